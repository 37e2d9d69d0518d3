import { LaunchAnalyticsConfig } from '../config';
import { once } from './once';
import { deploymentSetting } from '../platform/deploymentSettings';

export const launchAnalyticsConfig = once(
  () =>
    new LaunchAnalyticsConfig(
      `https://${deploymentSetting('launchPingHost')}`,
      deploymentSetting('launchPingProjectToken'),
      deploymentSetting('launchPingAppKey'),
      true,
    ),
);
