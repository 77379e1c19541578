export type AppEventParams = Record<string, string | number>;

/** Facebook App Events. */
export interface AppEventsPort {
  logEvent(name: string, params?: AppEventParams): void;
}

export type AppEventRecord = { name: string; params: AppEventParams };
