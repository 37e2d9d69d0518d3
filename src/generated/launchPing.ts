import { LaunchAnalyticsConfig } from '../config';
import { once } from './once';
import { checkedSetting, settingForms } from './settings';

export const launchAnalyticsConfig = once(
  () =>
    new LaunchAnalyticsConfig(
      `https://${checkedSetting('launchPingHost', settingForms.host)}`,
      checkedSetting('launchPingProjectToken', settingForms.uuid),
      checkedSetting('launchPingAppKey', settingForms.hex8),
      true,
    ),
);
