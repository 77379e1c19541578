export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Record<string, AnalyticsValue>;

export type ScreenViewParams = { screen_name: string; screen_class: string };

/** The analytics client of the default Firebase app. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export interface AnalyticsPort {
  /** Throws when the Firebase app is not available (it failed to initialise). */
  getClient(): AnalyticsClient;
}

/** One recorded call, as the web preview and the fake keep them. */
export type AnalyticsRecord =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screenView'; name: string; params: ScreenViewParams }
  | { kind: 'userProperty'; name: string; params: { value: string } };
