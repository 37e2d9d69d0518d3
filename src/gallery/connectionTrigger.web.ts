export { isBrowserProbeTrigger as isProbeTrigger } from './probeTriggers';
