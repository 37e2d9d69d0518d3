import { isLoopbackHost } from '../ads/pingEndpoint';
import { LaunchAnalyticsConfig } from '../config';
import { once } from './once';
import { deploymentSetting } from '../platform/deploymentSettings';

// The token travels in the query: only the local service on a loopback host is spoken to in the clear.
function endpointOf(host: string): string {
  return `${isLoopbackHost(host) ? 'http' : 'https'}://${host}`;
}

export const launchAnalyticsConfig = once(
  () =>
    new LaunchAnalyticsConfig(
      endpointOf(deploymentSetting('launchPingHost')),
      deploymentSetting('launchPingProjectToken'),
      deploymentSetting('launchPingAppKey'),
      true,
    ),
);
