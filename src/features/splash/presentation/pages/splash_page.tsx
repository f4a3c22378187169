import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useState } from 'react';
import { preloadMapView } from '@core/map_view/preload_map_view';
import { prefersReducedMotion } from '@core/presentation/motion/use_reduced_motion';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { splashSpotsStreamSourceProvider, splashViewModelProvider } from '@features/splash/di/splash_providers';
import { readBootSplash, removeBootSplash } from '../boot_splash_handover';
import { SplashExitTimer } from '../splash_exit_timer';
import { SplashBrandText } from '../widgets/splash_brand_text';
import { SplashMark } from '../widgets/splash_mark';
import './splash_page.css';

/** The size of the brand mark. */
const MARK_SIZE = 140;

/**
 * The first screen: the animated brand while the spots stream starts, the minimum
 * display time passes and the run's remote settings arrive (or 8 s pass); then it
 * leaves for the map, or for the force-update screen when the app is too old.
 */
export function SplashPage() {
  const store = useStore();
  const palette = useAtomValue(currentPaletteProvider);
  const [reducedMotion] = useState(prefersReducedMotion);
  const [leaving, setLeaving] = useState(false);
  // The page's own splash painted the first frames; this screen goes on from where it is.
  const [shownAt] = useState(() => readBootSplash()?.shownAt);

  useLayoutEffect(() => removeBootSplash(), []);

  useEffect(() => {
    // Started at once, so that the map has its spots, its settings and its code when it opens.
    const spots = store.get(splashSpotsStreamSourceProvider);
    if (spots) store.get(spots);
    void preloadMapView();
    const remoteConfigReady = store.get(remoteConfigReadyProvider);

    const viewModel = store.get(splashViewModelProvider)();
    const timer = new SplashExitTimer();
    timer.start({
      reducedMotion,
      shownAt,
      remoteConfigReady: () => remoteConfigReady,
      leave: () => {
        setLeaving(true);
        viewModel.finishSplash();
      },
    });
    return () => {
      timer.dispose();
      viewModel.dispose();
    };
  }, [store, reducedMotion, shownAt]);

  return (
    <main className="splash-page" style={paletteStyle(palette)} aria-busy={!leaving}>
      <div className="splash-page__content" data-leaving={leaving || undefined}>
        <SplashMark size={MARK_SIZE} reducedMotion={reducedMotion} startedAt={shownAt} />
        <SplashBrandText reducedMotion={reducedMotion} startedAt={shownAt} />
      </div>
    </main>
  );
}
