import { jsonReply, MakerHttpError, type MakerContext, type MakerRoute } from './routes';

/**
 * The test ads the web build shows in place of the ad network's. A request
 * names the format and the ad unit; the reply is either one ad (its picture's
 * path and size; a native ad also its texts) or the network's error answer:
 * no fill, which a control call switches on for tests that need loads to fail,
 * or an internal error for the formats a control call names.
 */
export const testAdFormats = {
  interstitial: { width: 320, height: 480, creativePath: '/test-ads/creatives/interstitial.svg' },
  banner: { width: 320, height: 50, creativePath: '/test-ads/creatives/banner.svg' },
  native: { width: 320, height: 180, creativePath: '/test-ads/creatives/native.svg' },
} as const;

type TestAdFormat = keyof typeof testAdFormats;

function isTestAdFormat(name: unknown): name is TestAdFormat {
  return typeof name === 'string' && Object.hasOwn(testAdFormats, name);
}

const nativeTexts = {
  headline: 'Sample native ad',
  advertiser: 'Test advertiser',
  body: 'A test ad from the local test-ad service. No real advertiser.',
  callToAction: 'Learn more',
};

const bannerCreative = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="50" viewBox="0 0 320 50">
  <rect width="320" height="50" fill="#1d3b72"/>
  <rect x="0" y="44" width="320" height="6" fill="#138a96"/>
  <circle cx="292" cy="25" r="14" fill="#ffd166"/>
  <text x="160" y="24" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="17" fill="#ffffff">Test ad</text>
  <text x="160" y="39" text-anchor="middle" font-family="sans-serif" font-size="10" fill="#d8f3f6">Sample banner, 320 × 50 · no real advertiser</text>
</svg>
`;

const nativeCreative = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
  <rect width="320" height="180" fill="#1d3b72"/>
  <circle cx="250" cy="52" r="28" fill="#ffd166"/>
  <path d="M0 130 L80 78 L140 112 L210 70 L320 124 L320 180 L0 180 Z" fill="#0d5a66"/>
  <text x="160" y="162" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="22" fill="#ffffff">Test ad</text>
</svg>
`;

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

const creatives: Record<TestAdFormat, string> = {
  interstitial: interstitialCreative,
  banner: bannerCreative,
  native: nativeCreative,
};

type TestAdSetting = { readonly fill?: boolean; readonly failing?: readonly TestAdFormat[] };

const settingForm = 'The body is {"fill": true|false, "failing": [format, ...]}, with one key or both';

function parseTestAdSetting(text: string): TestAdSetting {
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
  const { fill, failing } = value as { fill?: unknown; failing?: unknown };
  if (keys.length === 0 || keys.some((key) => key !== 'fill' && key !== 'failing')) {
    throw new MakerHttpError(400, settingForm);
  }
  if (fill !== undefined && typeof fill !== 'boolean') throw new MakerHttpError(400, settingForm);
  if (failing !== undefined && !(Array.isArray(failing) && failing.every(isTestAdFormat))) {
    throw new MakerHttpError(400, `${settingForm}; the formats are ${Object.keys(testAdFormats).join(', ')}`);
  }
  return { ...(fill === undefined ? {} : { fill }), ...(failing === undefined ? {} : { failing: [...failing] }) };
}

/**
 *   GET  /test-ads/<format>?unit=<ad unit id>  one test ad, or {"error": {"code": "no-fill" | "internal-error", ...}}
 *   GET  /test-ads/creatives/<format>.svg      the ad's picture
 *   POST /control/test-ads  {"fill": false}    answer every request with no fill (true: serve again)
 *   POST /control/test-ads  {"failing": ["native"]}  fail these formats' requests ([]: none)
 *   GET  /control/test-ads                     {"fill", "failing", "requests"}: the settings and the requests so far
 */
export function testAdRoutes({ records }: MakerContext): MakerRoute[] {
  const served = new Map<string, number>();
  const adRoutes = Object.entries(testAdFormats).map(([format, look]): MakerRoute => ({
    method: 'GET',
    path: `/test-ads/${format}`,
    handle(request) {
      const adUnitId = request.params.find(([key]) => key === 'unit')?.[1] ?? '';
      if (adUnitId === '') throw new MakerHttpError(400, 'A test ad is asked for with "unit", the ad unit id');
      const failing = records.testAdFailingFormats.includes(format);
      const filled = records.testAdFill && !failing;
      records.testAdRequests.push({ format, adUnitId, filled, receivedAtMs: Date.now() });
      if (failing) {
        return jsonReply(200, {
          error: { code: 'internal-error', message: 'The test-ad service fails this format now' },
        });
      }
      if (!filled) {
        return jsonReply(200, { error: { code: 'no-fill', message: 'The test-ad service fills no ads now' } });
      }
      const number = (served.get(format) ?? 0) + 1;
      served.set(format, number);
      return jsonReply(200, {
        ad: {
          id: `test-${format}-${number}`,
          format,
          width: look.width,
          height: look.height,
          imagePath: look.creativePath,
          ...(format === 'native' ? nativeTexts : {}),
        },
      });
    },
  }));
  return [
    ...adRoutes,
    ...Object.entries(testAdFormats).map(([format, look]): MakerRoute => ({
      method: 'GET',
      path: look.creativePath,
      handle: () => ({
        status: 200,
        contentType: 'image/svg+xml; charset=utf-8',
        body: creatives[format as TestAdFormat],
      }),
    })),
    {
      method: 'POST',
      path: '/control/test-ads',
      async handle(request) {
        const setting = parseTestAdSetting(await request.body());
        if (setting.fill !== undefined) records.testAdFill = setting.fill;
        if (setting.failing !== undefined) records.testAdFailingFormats = setting.failing;
        return { status: 204 };
      },
    },
    {
      method: 'GET',
      path: '/control/test-ads',
      handle: () =>
        jsonReply(200, {
          fill: records.testAdFill,
          failing: records.testAdFailingFormats,
          requests: records.testAdRequests,
        }),
    },
  ];
}
