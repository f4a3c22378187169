import type {
  SafeAreaInsets,
  ScreenPoint,
  ScreenSize,
  WalkthroughStep,
  WalkthroughTargetKey,
} from '@features/onboarding/domain/entities/walkthrough_step';

/** The map controls the walkthrough points at, top to bottom. */
export type MapWalkthroughKeys = Readonly<{
  logoBadge: WalkthroughTargetKey;
  search: WalkthroughTargetKey;
  favorites: WalkthroughTargetKey;
  live: WalkthroughTargetKey;
  webcam: WalkthroughTargetKey;
  reports: WalkthroughTargetKey;
  lostFound: WalkthroughTargetKey;
}>;

/** The side rail's buttons sit 38 from the trailing edge, 62 apart, the first 34 below the top inset. */
const SIDE_EDGE_OFFSET = 38;
const SIDE_FIRST_Y = 34;
const SIDE_SPACING = 62;
const LOGO_Y = 42;

function sideAnchor(rightToLeft: boolean, position: number) {
  return (screen: ScreenSize, insets: SafeAreaInsets): ScreenPoint => ({
    x: rightToLeft ? SIDE_EDGE_OFFSET : screen.width - SIDE_EDGE_OFFSET,
    y: insets.top + SIDE_FIRST_Y + SIDE_SPACING * position,
  });
}

/**
 * The steps of the map's tour: the logo badge, then the side rail from the top
 * down (search and the filters). The lost & found step comes last and only while
 * lost & found is shown. In a right-to-left layout the rail is on the left.
 */
export function buildMapWalkthroughSteps(keys: MapWalkthroughKeys, lostFoundShown: boolean, rightToLeft: boolean): WalkthroughStep[] {
  const side = (position: number) => sideAnchor(rightToLeft, position);
  const steps: WalkthroughStep[] = [
    {
      id: 'smart_recommendation',
      targetKey: keys.logoBadge,
      title: (l) => l.onboardingRecommendationTitle,
      body: (l) => l.onboardingRecommendationDesc,
      spotlightRadius: 36,
      placement: 'below',
      anchor: (screen, insets) => ({ x: screen.width / 2, y: insets.top + LOGO_Y }),
    },
    {
      id: 'search',
      targetKey: keys.search,
      title: (l) => l.onboardingSearchTitle,
      body: (l) => l.onboardingSearchDesc,
      spotlightRadius: 28,
      placement: 'side',
      anchor: side(0),
    },
    {
      id: 'favorites',
      targetKey: keys.favorites,
      title: (l) => l.onboardingFavoritesTitle,
      body: (l) => l.onboardingFavoritesDesc,
      spotlightRadius: 28,
      placement: 'side',
      anchor: side(1),
    },
    {
      id: 'live_stations',
      targetKey: keys.live,
      title: (l) => l.onboardingLiveTitle,
      body: (l) => l.onboardingLiveDesc,
      spotlightRadius: 28,
      placement: 'side',
      anchor: side(2),
    },
    {
      id: 'webcams',
      targetKey: keys.webcam,
      title: (l) => l.onboardingWebcamTitle,
      body: (l) => l.onboardingWebcamDesc,
      spotlightRadius: 28,
      placement: 'side',
      anchor: side(3),
    },
    {
      id: 'reports',
      targetKey: keys.reports,
      title: (l) => l.onboardingReportsTitle,
      body: (l) => l.onboardingReportsDesc,
      spotlightRadius: 28,
      placement: 'side',
      anchor: side(4),
    },
  ];
  if (lostFoundShown) {
    steps.push({
      id: 'lost_found',
      targetKey: keys.lostFound,
      title: (l) => l.onboardingLostFoundTitle,
      body: (l) => l.onboardingLostFoundDesc,
      spotlightRadius: 28,
      placement: 'side',
      anchor: side(5),
    });
  }
  return steps;
}
