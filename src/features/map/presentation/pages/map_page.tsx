import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useLayoutEffect, useRef, useState } from 'react';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { usePageOnTop } from '@core/navigation/page_on_top_context';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { AppShell } from '@core/presentation/components/app_shell';
import { useRouteTransitionGate } from '@core/presentation/motion/use_route_transition_gate';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';
import { deepEqual } from '@core/util/deep_equal';
import { signedInUserProvider } from '@features/auth';
import { profileCompletionProvider } from '@features/profile_completion';
import { acquireMapViewModel } from '@features/map/di/map_view_model_provider';
import { createMapFilterKeys } from '../widgets/map_chrome/map_filter_keys';
import { MapLoadingBlurLayer } from '../widgets/map_chrome/map_loading_blur_layer';
import { MapWalkthroughOverlay } from '../widgets/walkthrough/map_walkthrough_overlay';
import { MapPageBody } from './map_page_layers';
import { MapPageController, windowViewSize } from './map_page_controller';
import { installMapPageTestHook } from './map_page_test_hook';
import './map_page.css';

/** The page background in both themes, under the map while it loads. */
const MAP_PAGE_BACKGROUND = 0xff12181e;

/** Whether a rider is signed in, and the rider's photo for the user button; told only of a change. */
const userButtonProvider = selectAtom(
  signedInUserProvider,
  (user) => ({ signedIn: user !== null, photoUrl: user?.photoUrl ?? null }),
  deepEqual,
);

/**
 * The map screen: a full-screen map of the wind spots, in the rider's theme, with
 * the wind-coloured marker of every spot in view (and of the selected spot),
 * following the spots stream live and turning with the map, under the map chrome,
 * the recommendation, the quick view and the search. Before any spots arrive the
 * map shows without markers; a spots stream that fails before any list shows the
 * error text instead.
 */
export function MapPage() {
  const store = useStore();
  const gate = useRouteTransitionGate();
  const onTop = usePageOnTop();
  const onTopNow = useRef(onTop);
  const viewModel = useViewModel(acquireMapViewModel);
  const [page] = useState(() => new MapPageController({ store, viewModel, gate, onTop: () => onTopNow.current, viewSize: windowViewSize }));
  const [filterKeys] = useState(createMapFilterKeys);
  const logoBadgeKey = useRef<HTMLElement>(null);
  const userButtonRef = useRef<HTMLDivElement>(null);

  // Before the map view's own effects, so that the map finds the page ready when it is made.
  useLayoutEffect(() => {
    onTopNow.current = onTop;
  }, [onTop]);
  useLayoutEffect(() => {
    page.mount();
    return () => page.dispose();
  }, [page]);
  // Browser tests see the page once it has been shown, not while it is made under the splash.
  const [shown, setShown] = useState(onTop);
  if (onTop && !shown) setShown(true);
  useLayoutEffect(() => (shown ? installMapPageTestHook(page) : undefined), [page, shown]);

  const pageView = useViewModelState(page);
  const mapState = useViewModelState(viewModel);
  const { signedIn, photoUrl } = useAtomValue(userButtonProvider);
  const palette = useAtomValue(currentPaletteProvider);
  const dark = useAtomValue(isDarkModeProvider);
  const showDot = useAtomValue(profileCompletionProvider).missing.size > 0;
  const l10n = useAppLocalizations();
  const haptics = useHaptics();

  const { loadError } = pageView;
  const body = loadError ? (
    <div className="map-page__error" role="alert" data-testid="map-load-error">
      {l10n.mapLoadError(String(loadError.error))}
    </div>
  ) : (
    <MapPageBody page={page} view={pageView} viewModel={viewModel} mapState={mapState} palette={palette} filterKeys={filterKeys} logoBadgeKey={logoBadgeKey} />
  );
  const spotsHaveData = pageView.spotsValue.value !== undefined;

  return (
    <div className="map-page" data-testid="map-page" style={paletteStyle(palette)} data-theme={dark ? 'dark' : 'light'}>
      <AppShell
        body={body}
        signedIn={signedIn}
        photoUrl={photoUrl}
        onUserButtonTap={() => {
          haptics.selectionClick();
          store.get(appNavigatorProvider).pushNamed('settingsScreen');
        }}
        palette={palette}
        showDot={showDot}
        userButtonRef={userButtonRef}
        overlays={
          <>
            {spotsHaveData && <MapWalkthroughOverlay filterKeys={filterKeys} logoBadgeKey={logoBadgeKey} />}
            <MapLoadingBlurLayer ready={spotsHaveData && pageView.mapReady} palette={palette} />
          </>
        }
        backgroundColor={MAP_PAGE_BACKGROUND}
      />
    </div>
  );
}
