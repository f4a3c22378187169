export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** Usage analytics. Calls never fail towards the caller's logic; adapters swallow and log transport failures. */
export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(uid: string | null): Promise<void>;
  /** A null value clears the property. */
  setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
