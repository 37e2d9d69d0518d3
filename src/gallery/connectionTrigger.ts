export { isPhoneProbeTrigger as isProbeTrigger } from './probeTriggers';
