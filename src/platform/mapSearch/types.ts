/** Where a header's map button sends its search: each platform has its own map link. */
export interface MapSearch {
  /** The link that searches the map for an already encoded query text. */
  link(encodedQuery: string): string;
}

/** A web map's search page. */
export function webMapSearch(host: string): MapSearch {
  return { link: (query) => `https://${host}/search?query=${query}` };
}

/** The iOS maps app, reached through its web address. */
export function iosMapSearch(host: string): MapSearch {
  return { link: (query) => `https://${host}/?q=${query}` };
}

/** Android hands a geo: link to whichever map app the user has. */
export const geoMapSearch: MapSearch = { link: (query) => `geo:0,0?q=${query}` };
