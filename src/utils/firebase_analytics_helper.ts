import { platform, type AnalyticsClient } from '@/platform';

let cached: AnalyticsClient | undefined;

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
      await client.logEvent('screen_view', {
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

  /** Tests install a new platform between cases; the cached client belongs to the old one. */
  resetForTests(): void {
    cached = undefined;
  },
};
