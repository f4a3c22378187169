import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState, type RefObject } from 'react';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { useRightToLeft } from '@core/presentation/use_right_to_left';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { mapLostFoundVisibleProvider } from '@features/map/di/map_page_providers';
import { lostFoundIntroSeenProvider, onboardingCompletedProvider, walkthroughModeProvider } from '@features/onboarding';
import { buildMapWalkthroughSteps } from '@features/onboarding';
import { walkthroughStepsForMode } from '@features/onboarding';
import type { WalkthroughStep } from '@features/onboarding';
import { LazyWalkthroughOverlay } from '@features/onboarding';
import type { MapFilterKeys } from '../map_chrome/map_filter_keys';

export type MapWalkthroughOverlayProps = Readonly<{
  filterKeys: MapFilterKeys;
  logoBadgeKey: RefObject<HTMLElement | null>;
}>;

/**
 * The first overlay of the map page, placed once the spots have data: the map
 * walkthrough pointing at the logo badge and the chrome's buttons, in full until
 * the tour was finished once, later only its lost & found step, once. Finishing
 * the full tour stores it as done; every finish stores the lost & found
 * introduction as seen.
 */
export function MapWalkthroughOverlay({ filterKeys, logoBadgeKey }: MapWalkthroughOverlayProps) {
  const store = useStore();
  const mode = useAtomValue(walkthroughModeProvider);
  const tracker = useAtomValue(analyticsTrackerProvider);
  const lostFoundVisible = useAtomValue(mapLostFoundVisibleProvider);
  const rightToLeft = useRightToLeft();
  const palette = useAtomValue(currentPaletteProvider);
  const steps = useMemo(
    () =>
      walkthroughStepsForMode(
        mode,
        buildMapWalkthroughSteps(
          {
            logoBadge: logoBadgeKey,
            search: filterKeys.search,
            favorites: filterKeys.favorites,
            live: filterKeys.live,
            webcam: filterKeys.webcam,
            reports: filterKeys.reports,
            lostFound: filterKeys.lostFound,
          },
          lostFoundVisible,
          rightToLeft,
        ),
      ),
    [mode, filterKeys, logoBadgeKey, lostFoundVisible, rightToLeft],
  );
  // While the flags are being stored the tour keeps its steps: a finished full tour
  // passes through the lost & found mode on its way to none.
  const [finishing, setFinishing] = useState<readonly WalkthroughStep[] | null>(null);
  const shown = finishing ?? steps;
  if (shown.length === 0) return null;
  const finish = async () => {
    setFinishing(steps);
    try {
      if (mode === 'full') await store.set(onboardingCompletedProvider, 'completeWalkthrough');
      await store.set(lostFoundIntroSeenProvider, 'markSeen');
    } finally {
      setFinishing(null);
    }
  };
  return <LazyWalkthroughOverlay steps={shown} onFinish={finish} palette={palette} tracker={tracker} />;
}
