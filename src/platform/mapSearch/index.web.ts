/*
 * Builds the browser's map search link, reading the `mapSearchWebHost` setting anew for each link.
 */
import { deploymentSetting } from '../deploymentSettings';
import { webMapSearch, type MapSearch } from './types';

export type { MapSearch } from './types';

export const mapSearch = {
  link: (query: string) => webMapSearch(deploymentSetting('mapSearchWebHost')).link(query),
} satisfies MapSearch;
