/** What the walkthrough shows: the whole tour, only its lost & found step, or nothing. */
export const walkthroughModes = ['full', 'lostFoundOnly', 'none'] as const;
export type WalkthroughMode = (typeof walkthroughModes)[number];

/**
 * The tour runs in full until it was finished once; after that only its lost &
 * found step, once, while lost & found is shown and its introduction not yet
 * seen; otherwise nothing.
 */
export function walkthroughModeFor(walkthroughCompleted: boolean, lostFoundShown: boolean, lostFoundIntroSeen: boolean): WalkthroughMode {
  if (!walkthroughCompleted) return 'full';
  if (!lostFoundShown || lostFoundIntroSeen) return 'none';
  return 'lostFoundOnly';
}
