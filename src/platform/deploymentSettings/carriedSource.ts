import { settingProblems } from '../../../deployment/checks';
import { DeploymentSettingError } from '../../lib/errors';
import type { CarriedSettings, DeploymentSettingsSource, SettingName } from './types';

/** A source over the settings a build carries; `read` runs once, at the first use. */
export function carriedSettingsSource(read: () => CarriedSettings): DeploymentSettingsSource {
  let carried: CarriedSettings | undefined;
  let checked = false;
  const settings = (): CarriedSettings => (carried ??= read());
  const source: DeploymentSettingsSource = {
    check() {
      if (checked) return;
      const [problem] = settingProblems(settings());
      if (problem !== undefined) throw new DeploymentSettingError(problem);
      checked = true;
    },
    settingIfCarried(name: SettingName) {
      source.check();
      return settings()[name]?.value;
    },
    setting(name: SettingName) {
      const value = source.settingIfCarried(name);
      if (value === undefined) throw new Error(`This platform's build does not carry the deployment setting ${name}`);
      return value;
    },
    secretValues() {
      return Object.values(settings())
        .filter((setting) => setting.secret === true && setting.value !== '')
        .map((setting) => setting.value);
    },
  };
  return source;
}
