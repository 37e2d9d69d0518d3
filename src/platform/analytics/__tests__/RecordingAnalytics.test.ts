import { RecordingAnalytics } from '../RecordingAnalytics';

describe('RecordingAnalytics', () => {
  it('records events in order, each with the parameters as they were when logged', () => {
    const seen: string[] = [];
    const analytics = new RecordingAnalytics((event) => seen.push(event.name));
    const params = { to: 'DashboardConfig' };

    analytics.logEvent('v3-navigation', params);
    params.to = 'AboutConfig';
    analytics.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });

    expect(analytics.recordedEvents()).toEqual([
      { name: 'v3-navigation', params: { to: 'DashboardConfig' } },
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(seen).toEqual(['v3-navigation', 'v3-imp-banner-ad']);
  });
});
