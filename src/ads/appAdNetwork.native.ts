// The app (and Jest): the platform's ad network.
export { adNetwork as appAdNetwork } from '../platform/ads';
