/**
 * The rider's taps and key presses as the browser counts them for what only a user
 * gesture may start (a permission dialog, say).
 */
export type UserGesture = Readonly<{
  /** A gesture is in progress now (the browser's transient activation). */
  active: () => boolean;
  /** Resolves during the rider's next gesture, while it is active. */
  next: () => Promise<void>;
}>;

/** The browser's: its transient activation where it tells it, else every moment counts as one (as browsers without it did). */
export const browserUserGesture: UserGesture = {
  active: () => (typeof navigator !== 'undefined' && 'userActivation' in navigator ? navigator.userActivation.isActive : true),
  next: () =>
    new Promise<void>((resolve) => {
      const events = ['click', 'keydown'] as const;
      const onInput = (event: Event) => {
        if (!event.isTrusted || !browserUserGesture.active()) return;
        for (const name of events) window.removeEventListener(name, onInput, true);
        resolve();
      };
      for (const name of events) window.addEventListener(name, onInput, true);
    }),
};
