export type AnalyticsParams = Readonly<Record<string, string | number | boolean | null>>;

export interface AnalyticsPort {
  /** An event with a fixed name ("PlayTrack", "FatalError", "StartSync_<groupId>", ...). */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** A screen view, named after the route. */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  /** The analytics user id: the authentication uid, or null to clear it. */
  setUserId(userId: string | null): Promise<void>;
  setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void>;
  /** The collection switch (off in automated device test labs). */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
