import { deploymentSetting } from '../platform/deploymentSettings';
import { hostLookup, type HostLookup, type ResolvedAddress } from '../platform/hostLookup';

export type ProbeInternet = () => Promise<readonly ResolvedAddress[]>;

/** Looks up the probe address (a deployment setting); fails with `NoNetworkError` when unreachable. */
export function probeInternet(
  lookup: HostLookup = hostLookup,
  target: string = deploymentSetting('galleryProbeUrl'),
): Promise<readonly ResolvedAddress[]> {
  return lookup.lookup(target);
}
