// Plain Node (the configuration scripts): the settings app.config.ts resolves, read the same way.
import appConfig from '../../app.config';
import type { DeploymentSettings } from '../platform/deploymentSettings';

export function deploymentSource(): DeploymentSettings {
  const extra = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra as {
    deployment: DeploymentSettings;
  };
  return extra.deployment;
}
