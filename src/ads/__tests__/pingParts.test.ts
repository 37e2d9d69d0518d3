import { LatestValueStream } from '../LatestValueStream';
import { parsePingEndpoint } from '../pingEndpoint';
import { decodeReplyText } from '../replyText';

describe('the ping endpoint', () => {
  it.each([
    ['https://ping.example', { scheme: 'https', host: 'ping.example' }],
    ['https://ping.example:8443/any/path', { scheme: 'https', host: 'ping.example:8443' }],
    ['HTTPS://Ping.Example', { scheme: 'https', host: 'Ping.Example' }],
    ['http://127.0.0.1:9301', { scheme: 'http', host: '127.0.0.1:9301' }],
    ['http://localhost:9301/', { scheme: 'http', host: 'localhost:9301' }],
    ['http://[::1]:9301', { scheme: 'http', host: '[::1]:9301' }],
  ])('%s is used as %j', (endpoint, expected) => {
    expect(parsePingEndpoint(endpoint)).toEqual(expected);
  });

  it.each([
    ['http://ping.example', /must use https/],
    ['http://127.0.0.1.example.com', /must use https/],
    ['http://10.0.2.2:9301', /must use https/],
    ['ftp://ping.example', /must use https/],
    ['ping.example', /not a URL with a host/],
    ['https://user:secret@ping.example', /not a URL with a host/],
    ['https://', /not a URL with a host/],
  ])('%s is refused', (endpoint, message) => {
    expect(() => parsePingEndpoint(endpoint)).toThrow(message);
  });
});

describe('reply text', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);

  it.each<[string, Uint8Array, string | undefined, string]>([
    [
      'UTF-8 by its charset',
      new TextEncoder().encode('{"a":"ü€😀"}'),
      'application/json; charset=utf-8',
      '{"a":"ü€😀"}',
    ],
    ['UTF-8 when no charset is named', new TextEncoder().encode('"é"'), 'application/json', '"é"'],
    ['UTF-8 without a content type', new TextEncoder().encode('1'), undefined, '1'],
    ['a quoted, upper-case charset', bytes(0x22, 0xe9, 0x22), 'text/plain; Charset="ISO-8859-1"', '"é"'],
    ['Latin-1', bytes(0xfc), 'text/plain;charset=latin1', 'ü'],
    ['ASCII', bytes(0x41), 'text/plain; charset=us-ascii', 'A'],
  ])('decodes %s', (_, body, contentType, text) => {
    expect(decodeReplyText(body, contentType)).toBe(text);
  });

  it.each<[string, Uint8Array, string]>([
    ['a stray continuation byte', bytes(0x80), 'utf-8'],
    ['a cut-off sequence', bytes(0xe2, 0x82), 'utf-8'],
    ['an overlong form', bytes(0xe0, 0x80, 0xaf), 'utf-8'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), 'utf-8'],
    ['a byte above ASCII', bytes(0xc3), 'us-ascii'],
    ['a charset it does not know', bytes(0x41), 'windows-1252'],
  ])('refuses %s', (_, body, charset) => {
    expect(() => decodeReplyText(body, `application/json; charset=${charset}`)).toThrow();
  });
});

describe('the splash-delay stream', () => {
  it('keeps only the latest value for a late subscriber and delivers later ones asynchronously', async () => {
    const stream = new LatestValueStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    stream.add(3);
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([2, 3]);
  });

  it('has one subscriber, delivers nothing after its cancel, and refuses values once closed', async () => {
    const stream = new LatestValueStream<number>();
    const seen: number[] = [];
    const cancel = stream.listen((value) => seen.push(value));
    expect(() => stream.listen(() => {})).toThrow('already been listened to');
    stream.add(1);
    cancel();
    await Promise.resolve();
    expect(seen).toEqual([]);
    stream.close();
    expect(() => stream.add(2)).toThrow('closed');
  });
});
