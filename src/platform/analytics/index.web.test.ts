import type { AnalyticsRecord } from './types';

// The web adapter is what the journeys read; it must record every kind of call in the page.
describe('web analytics', () => {
  it('records events, screen views and user properties in window.__lanewickAnalytics', async () => {
    const { analytics } = jest.requireActual<typeof import('./index.web')>('./index.web');
    const client = analytics.getClient();
    await client.logEvent('ad_impression', { value: 0.012345, currency: 'USD' });
    await client.logScreenView({
      screen_name: 'Ohio Car Handbook',
      screen_class: 'Ohio Car Handbook',
    });
    await client.setUserProperty('source', 'google-play');
    const records = (globalThis as unknown as { __lanewickAnalytics: AnalyticsRecord[] })
      .__lanewickAnalytics;
    expect(records).toEqual([
      { kind: 'event', name: 'ad_impression', params: { value: 0.012345, currency: 'USD' } },
      {
        kind: 'screenView',
        name: 'Ohio Car Handbook',
        params: { screen_name: 'Ohio Car Handbook', screen_class: 'Ohio Car Handbook' },
      },
      { kind: 'userProperty', name: 'source', params: { value: 'google-play' } },
    ]);
    expect(analytics.getClient()).toBe(client);
  });
});
