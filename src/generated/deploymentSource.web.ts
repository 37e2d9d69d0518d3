// The app (and Jest): the settings the build carries.
export { deploymentSettings as deploymentSource } from '../platform/deploymentSettings';
