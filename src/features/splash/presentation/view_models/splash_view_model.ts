import type { AppNavigator } from '@core/navigation/app_navigator';

/** Leaves the splash screen through the navigator; the splash screen has no state of its own. */
export class SplashViewModel {
  constructor(private readonly navigator: AppNavigator) {}

  /** For the force-update screen when the app is too old, else for the map; either replaces the whole stack. */
  finishSplash(): void {
    this.navigator.start();
  }

  dispose(): void {}
}
