// The JS SDK serves both platforms.
import { firebaseAppRegistry } from './firebaseAppRegistry';
import type { CloudAppRegistry } from './types';

export type { CloudApp, CloudAppOptions, CloudAppRegistry } from './types';
export { CloudRegistryError } from './types';

/**
 * `satisfies` checks the registry against the interface at compile time and leaves the type of the
 * export unchanged.
 */
export const cloudAppRegistry = firebaseAppRegistry satisfies CloudAppRegistry;
