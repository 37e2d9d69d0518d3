export type { HostLookup, ResolvedAddress } from './types';
export { hostLookup } from './hostLookup.native';
