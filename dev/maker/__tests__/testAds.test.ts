/**
 * @jest-environment ./jest/nodeNetworkEnvironment.js
 */
import { startMakerServer, type MakerServer } from '../server';

let maker: MakerServer;

beforeAll(async () => {
  maker = await startMakerServer({ port: 0, appKey: '0badc0de', log: () => {} });
});
afterAll(() => maker.close());
beforeEach(async () => {
  // Puts the fill setting back to its starting value and forgets the recorded requests, so a test
  // that switches fill off does not affect the next.
  await fetch(`${maker.url}/control/reset`, { method: 'POST' });
});

const unit = 'ca-app-pub-3940256099942544/1033173712';

async function askForAd(): Promise<[number, unknown]> {
  // The unit contains a slash, sent as %2F. The record is later compared with the plain unit, so
  // the service has to decode it.
  const response = await fetch(`${maker.url}/test-ads/interstitial?unit=${encodeURIComponent(unit)}`);
  return [response.status, await response.json()];
}

function setFill(body: string): Promise<Response> {
  return fetch(`${maker.url}/control/test-ads`, { method: 'POST', body });
}

describe('the test-ad routes', () => {
  it('serve an interstitial whose picture is an SVG of the stated size', async () => {
    const [status, body] = await askForAd();
    expect(status).toBe(200);
    expect(body).toEqual({
      ad: { id: 'test-interstitial-1', format: 'interstitial', width: 320, height: 480, imagePath: expect.any(String) },
    });
    // The image path is relative to the service, so a client has to put the service's URL in
    // front. The picture's width and height must match the 320 by 480 stated in the ad.
    const picture = await fetch(`${maker.url}${(body as { ad: { imagePath: string } }).ad.imagePath}`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(await picture.text()).toMatch(/^<svg [^>]*width="320" height="480"[\s\S]*Test ad[\s\S]*<\/svg>\n$/);
  });

  it('answer no fill once told to, record every request, and serve again after a reset', async () => {
    expect((await setFill('{"fill": false}')).status).toBe(204);
    const [status, body] = await askForAd();
    // No fill is a normal outcome: the status stays 200 and the body carries an error in place of
    // an ad.
    expect([status, body]).toEqual([200, { error: { code: 'no-fill', message: expect.any(String) } }]);
    const control = (await (await fetch(`${maker.url}/control/test-ads`)).json()) as {
      fill: boolean;
      requests: { format: string; adUnitId: string; filled: boolean }[];
    };
    expect(control.fill).toBe(false);
    expect(control.requests).toEqual([
      { format: 'interstitial', adUnitId: unit, filled: false, receivedAtMs: expect.any(Number) },
    ]);
    await fetch(`${maker.url}/control/reset`, { method: 'POST' });
    expect((await askForAd())[1]).toHaveProperty('ad');
  });

  it('keep a service started without fill that way after a reset', async () => {
    // Needs a service of its own, because the shared one starts with fill on. Fill goes from false
    // to true by the control call, and the reset has to bring back false, not a fixed default.
    const empty = await startMakerServer({ port: 0, appKey: '0badc0de', testAdFill: false, log: () => {} });
    try {
      await fetch(`${empty.url}/control/test-ads`, { method: 'POST', body: '{"fill": true}' });
      await fetch(`${empty.url}/control/reset`, { method: 'POST' });
      const response = await fetch(`${empty.url}/test-ads/interstitial?unit=u`);
      expect(await response.json()).toEqual({ error: expect.objectContaining({ code: 'no-fill' }) });
    } finally {
      // Closes the extra service even when an expectation fails, so its port does not stay open.
      await empty.close();
    }
  });

  // The requests are wrapped in functions because this table is built before beforeAll has run,
  // when maker is still undefined.
  it.each([
    ['an ad without a unit', () => fetch(`${maker.url}/test-ads/interstitial`)],
    ['a setting that is not JSON', () => setFill('fill')],
    ['a setting that is not a bool', () => setFill('{"fill": "no"}')],
    ['a setting with other keys', () => setFill('{"fill": true, "delay": 1}')],
  ])('refuse %s', async (_name, request) => {
    expect((await request()).status).toBe(400);
    // A refused ad request leaves no record, and a refused setting leaves fill as it was.
    expect(maker.records.testAdRequests).toEqual([]);
    expect(maker.records.testAdFill).toBe(true);
  });
});
