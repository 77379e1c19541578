import { onPlatformInstalled, platform, type AnalyticsClient } from '@/platform';

type RewardedBehaviourParams = { page: 'test_info' | 'signtest_info' };

export type AdImpressionParams = {
  value: number;
  currency: string;
  ad_unit_id: string;
  ad_source: string;
  ad_source_id: string;
  ad_source_instance_name: string;
  ad_source_instance_id: string;
  ad_format: string;
  mediation_group_name: string;
  mediation_ab_test_name: string;
  mediation_ab_test_variant: string;
  precision: string;
  value_micros: number;
  cust_ad_position: string;
  cust_screen_template: string;
  cust_screen_name: string;
};

/** Every analytics event the app sends, with its parameters. */
export type AnalyticsEvents = {
  screen_view: {
    firebase_screen: string;
    firebase_screen_class: string;
    screen_name: string;
    screen_class: string;
  };
  ad_impression: AdImpressionParams;
  rewarded_ad_show: RewardedBehaviourParams;
  rewarded_ad_complete: RewardedBehaviourParams;
  rewarded_ad_skip: RewardedBehaviourParams;
  campaign_details: { source: string; medium: string; campaign: string };
};

export type AnalyticsEventName = keyof AnalyticsEvents;

/** The one way to send an event, so a misspelt name or a missing parameter fails to compile. */
export function logEvent<E extends AnalyticsEventName>(
  client: AnalyticsClient,
  name: E,
  params: AnalyticsEvents[E],
): Promise<void> {
  return client.logEvent(name, params);
}

let cached: AnalyticsClient | undefined;
// A cached client belongs to the services it came from.
onPlatformInstalled(() => {
  cached = undefined;
});

/** Access to the default Firebase app's analytics; every call is a no-op without it. */
export const FirebaseAnalyticsHelper = {
  analytics(): AnalyticsClient | undefined {
    if (cached) return cached;
    try {
      cached = platform().analytics.getClient();
      return cached;
    } catch (error) {
      console.log('Firebase Analytics not available: ' + String(error));
      return undefined;
    }
  },

  async setCurrentScreen(screenClass: string, screenName: string): Promise<void> {
    const client = FirebaseAnalyticsHelper.analytics();
    if (!client) return;
    try {
      await logEvent(client, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass,
        screen_name: screenName,
        screen_class: screenClass,
      });
      console.log('Screen view logged: ' + screenName);
    } catch (error) {
      console.log('Failed to set current screen: ' + String(error));
    }
  },

  async setUserProperty(name: string, value: string): Promise<void> {
    const client = FirebaseAnalyticsHelper.analytics();
    if (!client) return;
    try {
      await client.setUserProperty(name, value);
    } catch (error) {
      console.log('Failed to set user property: ' + String(error));
    }
  },
};
