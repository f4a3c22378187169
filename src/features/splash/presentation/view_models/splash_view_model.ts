import { BehaviorSubject } from 'rxjs';
import type { AppNavigator } from '@core/navigation/app_navigator';

/** The splash screen's state: it has none of its own. */
export type SplashState = Readonly<Record<never, never>>;

export const SplashState = {
  initial(): SplashState {
    return Object.freeze({});
  },
  text(_state: SplashState): string {
    return 'SplashState()';
  },
} as const;

/** Leaves the splash screen through the navigator. */
export class SplashViewModel {
  readonly state: BehaviorSubject<SplashState> = new BehaviorSubject(SplashState.initial());

  constructor(private readonly navigator: AppNavigator) {}

  /** For the force-update screen when the app is too old, else for the map; either replaces the whole stack. */
  finishSplash(): void {
    this.navigator.start();
  }

  dispose(): void {
    this.state.complete();
  }
}
