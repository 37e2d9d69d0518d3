import { isLoopbackHost } from '../ads/pingEndpoint';
import { LaunchAnalyticsConfig } from '../config';
import { once } from './once';
import { checkedSetting, settingForms } from './settings';

// The token travels in the query: only the local service on a loopback host is spoken to in the clear.
function endpointOf(host: string): string {
  return `${isLoopbackHost(host) ? 'http' : 'https'}://${host}`;
}

export const launchAnalyticsConfig = once(
  () =>
    new LaunchAnalyticsConfig(
      endpointOf(checkedSetting('launchPingHost', settingForms.host)),
      checkedSetting('launchPingProjectToken', settingForms.uuid),
      checkedSetting('launchPingAppKey', settingForms.hex8),
      true,
    ),
);
