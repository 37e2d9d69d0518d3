/*
 * Searches the map on Android by a `geo:` link, needing no host setting.
 */
import { geoMapSearch, type MapSearch } from './types';

export type { MapSearch } from './types';

export const mapSearch = geoMapSearch satisfies MapSearch;
