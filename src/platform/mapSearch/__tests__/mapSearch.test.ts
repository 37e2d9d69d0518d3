/*
 * Checks the link each platform's map search builds, first through the platform modules, then
 * through the builders with a host given directly.
 */
import { mapSearch as androidMapSearch } from '../index.android';
import { mapSearch as iosMapSearchOfSettings } from '../index.ios';
import { mapSearch as webMapSearchOfSettings } from '../index.web';
import { iosMapSearch, webMapSearch } from '../types';

describe('map search links', () => {
  it.each([
    ['Android', androidMapSearch, 'geo:0,0?q=a%20b'],
    ['iOS', iosMapSearchOfSettings, 'https://maps.apple.com/?q=a%20b'],
    ['the web', webMapSearchOfSettings, 'https://www.openstreetmap.org/search?query=a%20b'],
  ])('on %s', (_platform, search, link) => {
    // The query goes in already encoded, so `%20` must come out unchanged and not as `%2520`.
    expect(search.link('a%20b')).toBe(link);
  });

  it('put the configured host in front of the query', () => {
    expect(iosMapSearch('maps.example').link('x')).toBe('https://maps.example/?q=x');
    expect(webMapSearch('osm.example').link('')).toBe('https://osm.example/search?query=');
  });
});
