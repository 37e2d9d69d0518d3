import { jsonReply, MakerHttpError, type MakerContext, type MakerRoute } from './routes';

/**
 * The test ads the web build shows in place of the ad network's. A request
 * names the format and the ad unit; the reply is either one ad (its picture's
 * path and size) or the network's no-fill answer, which a control call
 * switches on for tests that need loads to fail.
 */
export const testAdFormats = {
  interstitial: { width: 320, height: 480, creativePath: '/test-ads/creatives/interstitial.svg' },
} as const;

const interstitialCreative = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="480" viewBox="0 0 320 480">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1d3b72"/>
      <stop offset="1" stop-color="#138a96"/>
    </linearGradient>
  </defs>
  <rect width="320" height="480" fill="url(#sky)"/>
  <circle cx="236" cy="118" r="44" fill="#ffd166"/>
  <path d="M0 318 L86 236 L150 290 L226 210 L320 300 L320 480 L0 480 Z" fill="#0d5a66"/>
  <path d="M0 360 L110 306 L196 346 L320 318 L320 480 L0 480 Z" fill="#073d47"/>
  <text x="160" y="404" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="40" fill="#ffffff">Test ad</text>
  <text x="160" y="436" text-anchor="middle" font-family="sans-serif" font-size="16" fill="#d8f3f6">Sample interstitial, 320 × 480</text>
  <text x="160" y="460" text-anchor="middle" font-family="sans-serif" font-size="13" fill="#a9dde3">No real advertiser</text>
</svg>
`;

function parseFillSetting(text: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new MakerHttpError(400, 'The body is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new MakerHttpError(400, 'The body is a JSON object');
  }
  const keys = Object.keys(value);
  const fill = (value as { fill?: unknown }).fill;
  if (keys.length !== 1 || typeof fill !== 'boolean') throw new MakerHttpError(400, 'The body is {"fill": true|false}');
  return fill;
}

/**
 *   GET  /test-ads/<format>?unit=<ad unit id>  one test ad, or {"error": {"code": "no-fill", ...}}
 *   GET  /test-ads/creatives/<format>.svg      the ad's picture
 *   POST /control/test-ads  {"fill": false}    answer every request with no fill (true: serve again)
 *   GET  /control/test-ads                     {"fill", "requests"}: the setting and the requests so far
 */
export function testAdRoutes({ records }: MakerContext): MakerRoute[] {
  let served = 0;
  const adRoutes = Object.entries(testAdFormats).map(([format, look]): MakerRoute => ({
    method: 'GET',
    path: `/test-ads/${format}`,
    handle(request) {
      const adUnitId = request.params.find(([key]) => key === 'unit')?.[1] ?? '';
      if (adUnitId === '') throw new MakerHttpError(400, 'A test ad is asked for with "unit", the ad unit id');
      const filled = records.testAdFill;
      records.testAdRequests.push({ format, adUnitId, filled, receivedAtMs: Date.now() });
      if (!filled) {
        return jsonReply(200, { error: { code: 'no-fill', message: 'The test-ad service fills no ads now' } });
      }
      served += 1;
      return jsonReply(200, {
        ad: {
          id: `test-${format}-${served}`,
          format,
          width: look.width,
          height: look.height,
          imagePath: look.creativePath,
        },
      });
    },
  }));
  return [
    ...adRoutes,
    {
      method: 'GET',
      path: testAdFormats.interstitial.creativePath,
      handle: () => ({ status: 200, contentType: 'image/svg+xml; charset=utf-8', body: interstitialCreative }),
    },
    {
      method: 'POST',
      path: '/control/test-ads',
      async handle(request) {
        records.testAdFill = parseFillSetting(await request.body());
        return { status: 204 };
      },
    },
    {
      method: 'GET',
      path: '/control/test-ads',
      handle: () => jsonReply(200, { fill: records.testAdFill, requests: records.testAdRequests }),
    },
  ];
}
