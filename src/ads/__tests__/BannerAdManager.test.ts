/*
 * Checks ownership, impression counting and navigation for the banner manager with a single unit.
 * The unit must be in the list before the manager takes ownership, and a second call throws
 * because a unit accepts its owner only once.
 */
import { FakeAnalytics } from '../../platform/testing';
import { AdMobBannerUnit } from '../AdMobBannerUnit';
import { BannerAdManager } from '../BannerAdManager';

describe('the banner manager', () => {
  it('owns its units once, counts each impression and never takes a navigation over', async () => {
    const analytics = new FakeAnalytics();
    const manager = new BannerAdManager(analytics);
    const unit = new AdMobBannerUnit('banner-id', async () => true);
    expect(() => unit.owner).toThrow('no owner');
    manager.units.push(unit);
    manager.ownUnits();
    unit.owner.reportBannerImpression(unit);
    expect(analytics.recordedEvents()).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(() => manager.ownUnits()).toThrow('already');
    await expect(manager.onNavigationRequested()).resolves.toBe(false);
  });
});
