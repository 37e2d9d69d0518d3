/*
 * Checks building a map link and opening a link, with fakes in place of the platform. Text is
 * percent-encoded before the map search gets it, and a link is opened only after the launcher says
 * it can be.
 */
import { FakeLinkLauncher, FakeMapSearch } from '../../../platform/testing';
import { launchLink } from '../launchLink';
import { encodeFullUri, mapSearchLink } from '../mapSearchLink';

describe('mapSearchLink', () => {
  it('hands the platform map search the text encoded by the full-URI rule', () => {
    const search = new FakeMapSearch();
    expect(mapSearchLink('Café Müller, 5 rue [A]', search)).toBe('map:Caf%C3%A9%20M%C3%BCller,%205%20rue%20%5BA%5D');
    expect(mapSearchLink('', search)).toBe('map:');
  });
});

describe('encodeFullUri', () => {
  // Encoding goes by code point, not UTF-16 unit: 😀 is one character and gives four bytes. A
  // percent sign is encoded too, so text that is already encoded gets encoded again: %20 becomes
  // %2520.
  it.each([
    ['keeps letters, digits and the marks the rule lists', "az09-._~!#$&'()*+,/:;=?@", "az09-._~!#$&'()*+,/:;=?@"],
    ['encodes blanks, percent signs, quotes and brackets', ' %"<>[]{}|\\^`', '%20%25%22%3C%3E%5B%5D%7B%7D%7C%5C%5E%60'],
    ['writes each UTF-8 byte in upper-case hex', 'é€😀', '%C3%A9%E2%82%AC%F0%9F%98%80'],
    ['writes a lone surrogate as the replacement character', '\ud800x', '%EF%BF%BDx'],
    ['leaves an empty text empty', '', ''],
  ])('%s', (_, text, encoded) => {
    expect(encodeFullUri(text)).toBe(encoded);
  });
});

describe('launchLink', () => {
  it('opens a link the platform can open', async () => {
    const launcher = new FakeLinkLauncher();
    await launchLink('geo:0,0?q=', launcher);
    expect(launcher.opened).toEqual(['geo:0,0?q=']);
  });

  it('fails with "Could not launch " and the link when nothing can open it, and opens nothing', async () => {
    const launcher = new FakeLinkLauncher(() => false);
    // Given an `Error` object, `toThrow` compares the whole message; a string would pass on a mere
    // part of it.
    await expect(launchLink('geo:0,0?q=', launcher)).rejects.toThrow(new Error('Could not launch geo:0,0?q='));
    expect(launcher.opened).toEqual([]);
  });
});
