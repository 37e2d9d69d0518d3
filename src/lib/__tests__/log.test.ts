/*
 * Pins how links lose their query before they are logged, singly and inside prose.
 */
import { redactLinks, withoutQuery } from '../log';

describe('link redaction', () => {
  it.each([
    ['https://host/o/a.mp3?alt=media&token=secret', 'https://host/o/a.mp3'],
    ['https://host/o/a.mp3#frag', 'https://host/o/a.mp3'],
    ['https://host/o/a.mp3', 'https://host/o/a.mp3'],
  ])('strips the query of %s', (link, expected) => {
    expect(withoutQuery(link)).toBe(expected);
  });

  it('strips the query of every link inside a message', () => {
    // The comma after `k=2` is matched with the link, so it is set aside before the cut and put
    // back.
    expect(redactLinks('Failed http://a/x?token=1 and https://b/y?k=2, then stopped')).toBe(
      'Failed http://a/x and https://b/y, then stopped',
    );
  });
});
