import { ProviderKey } from '../state/providers';
import type { AppConfig } from './AppConfig';

/** The one `AppConfig` of the run, provided by the root to every screen. */
export const appConfigKey = new ProviderKey<AppConfig>('AppConfig');
