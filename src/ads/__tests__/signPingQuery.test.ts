import { createHmac } from 'node:crypto';

import { base64UrlWithoutPadding, signPingQuery } from '../signPingQuery';

describe('the impression signature', () => {
  it('matches the published HMAC-SHA1 vector (RFC 2202, case 2)', () => {
    // effcdf6ae5eb2fa2d27416d5f184df9c259a7c79
    expect(signPingQuery('what do ya want for nothing?', 'Jefe')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
  });

  it.each([
    ['0a1b2c3d-4e5f-4a6b-8c7d-00000000feed:1700000000123:admob:i', '0badc0de'],
    ['00000000-0000-0000-0000-000000000000:0:admob:i', '00000000'],
    ['', 'ffffffff'],
    ['Grüße:ü', 'clé'],
  ])('is the Base64url HMAC-SHA1 that Node computes for %j', (text, key) => {
    const signature = signPingQuery(text, key);
    expect(signature).toBe(createHmac('sha1', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64url'));
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
  ])('encodes %j without padding as %s', (bytes, text) => {
    expect(base64UrlWithoutPadding(new Uint8Array(bytes))).toBe(text);
  });
});
