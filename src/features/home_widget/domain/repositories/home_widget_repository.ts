import type { HomeWidgetSettings } from '../entities/home_widget_settings';

/** Tells the app's native side what its home-screen widgets should show. */
export interface HomeWidgetRepository {
  /**
   * True when the native side took the settings (or the build has no native
   * widgets), false when it answered with an error. Any other failure rejects.
   */
  update(settings: HomeWidgetSettings): Promise<boolean>;
}
