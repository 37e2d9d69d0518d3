// Plain Node (the configuration scripts): the settings app.config.ts resolves, read the same way.
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import type { DeploymentSettings } from '../app/deploymentSettings';

export function deploymentSource(): DeploymentSettings {
  const extra = appConfig({ config: {} } as ConfigContext).extra as { deployment: DeploymentSettings };
  return extra.deployment;
}
