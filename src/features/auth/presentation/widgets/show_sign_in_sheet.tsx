import type { createStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import type { SignInPromptReason } from '@core/analytics/analytics_enums';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';

type Store = ReturnType<typeof createStore>;

/**
 * Asks the rider to sign in, for the reason the calling screen gives: logs the
 * prompt, then opens the sign-in sheet as a modal bottom sheet (its code fetched the
 * first time). Completes when the sheet closes (by itself after a sign-in, or
 * dismissed by the rider).
 */
export async function showSignInSheet(store: Store, reason: SignInPromptReason): Promise<void> {
  store.get(analyticsTrackerProvider).signInPromptShown(reason);
  const { SignInSheet } = await import('./sign_in_sheet');
  const titleId = appOverlay.elementId('sign-in-title');
  await appOverlay.openModal<void>({
    kind: 'sheet',
    barrierDismissible: true,
    labelledBy: titleId,
    render: () => <SignInSheet titleId={titleId} />,
  });
}
