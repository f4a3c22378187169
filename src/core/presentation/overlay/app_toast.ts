import type { AppToastType } from './app_toast_type';
import { appOverlay } from './overlay_controller';

/** The app's toast: a short message at the top of the screen for 2.4 s; a tap dismisses it sooner. */
export const AppToast = Object.freeze({
  /** Shows the message above every page and sheet and returns at once; each call is its own toast. */
  show(message: string, type: AppToastType = 'success'): void {
    appOverlay.showToast(message, type);
  },
});
