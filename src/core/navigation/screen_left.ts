import type { AppNavigator } from './app_navigator';

const SCREEN_POLL_MS = 16;
const SCREEN_WAIT_MS = 2000;

/**
 * Resolves once the screen on top is no longer `screen`: a pop lands asynchronously, so what is
 * pushed after one waits for it. Gives up after two seconds.
 */
export function screenLeft(navigator: () => Pick<AppNavigator, 'currentScreen'>, screen: string): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      if (navigator().currentScreen !== screen || Date.now() - started > SCREEN_WAIT_MS) resolve();
      else setTimeout(check, SCREEN_POLL_MS);
    };
    check();
  });
}
