/*
 * Builds the iOS map search link, reading the `mapSearchIosHost` setting anew for each link.
 */
import { deploymentSetting } from '../deploymentSettings';
import { iosMapSearch, type MapSearch } from './types';

export type { MapSearch } from './types';

export const mapSearch = {
  link: (query: string) => iosMapSearch(deploymentSetting('mapSearchIosHost')).link(query),
} satisfies MapSearch;
