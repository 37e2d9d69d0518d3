/*
 * Creates the typed key that identifies the `AppConfig` among provided values.
 */
import { ProviderKey } from '../state/providers';
import type { AppConfig } from './AppConfig';

export const appConfigKey = new ProviderKey<AppConfig>('AppConfig');
