// Development page: the map walkthrough over stand-ins of the map's logo badge and side rail.
// Open it with `npx vite` and http://127.0.0.1:5173/dev/walkthrough.html
// (?theme=light, ?mode=lostFoundOnly, ?lostFound=hidden, ?dir=rtl).
import { createStore, Provider } from 'jotai';
import { createRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { cssColor } from '../src/core/theme/argb_color';
import { morvaneThemeFor } from '../src/core/theme/morvane_theme';
import { applyThemeCssVariables } from '../src/core/theme/theme_css_variables';
import { currentPaletteProvider, platformBrightnessProvider } from '../src/core/theme/theme_providers';
import type { WalkthroughMode } from '../src/features/onboarding/domain/entities/walkthrough_mode';
import { buildMapWalkthroughSteps, type MapWalkthroughKeys } from '../src/features/onboarding/presentation/steps/build_map_walkthrough_steps';
import { walkthroughStepsForMode } from '../src/features/onboarding/presentation/steps/walkthrough_steps_for_mode';
import { WalkthroughOverlay } from '../src/features/onboarding/presentation/widgets/walkthrough_overlay';

const query = new URLSearchParams(location.search);
const brightness = query.get('theme') === 'light' ? 'light' : 'dark';
/**
 * The cast does not check the text from the address, so the parameter has to be spelled exactly
 * like a WalkthroughMode value. Without it the mode is full.
 */
const mode = (query.get('mode') ?? 'full') as WalkthroughMode;
const lostFoundShown = query.get('lostFound') !== 'hidden';
const rightToLeft = query.get('dir') === 'rtl';
// Set on the root before the first render, because the rail is placed with insetInlineEnd: at the
// right edge in ltr, at the left edge in rtl.
document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
const store = createStore();
store.set(platformBrightnessProvider, brightness);
applyThemeCssVariables(document.documentElement, morvaneThemeFor(brightness === 'dark'));
/**
 * Read once and not subscribed to, so the brightness must already be in the store at this point. A
 * later change of brightness would not reach the page.
 */
const palette = store.get(currentPaletteProvider);

/**
 * The link between the two halves of the page: FakeChrome attaches these refs to its circles, and
 * the steps are built from the same objects.
 */
const keys: MapWalkthroughKeys = {
  logoBadge: createRef(),
  search: createRef(),
  favorites: createRef(),
  live: createRef(),
  webcam: createRef(),
  reports: createRef(),
  lostFound: createRef(),
};

/** Round stand-ins where the map page puts its controls: the logo badge at the top centre, the rail at the top end. */
function FakeChrome() {
  // With border-box the border counts towards the size, so round(60) is exactly 60 wide and the
  // logo's offset of 30px centres it.
  const round = (size: number) => ({
    width: size,
    height: size,
    borderRadius: '50%',
    background: cssColor(palette.surface),
    border: `1.5px solid ${cssColor(palette.border)}`,
    boxSizing: 'border-box' as const,
  });
  // When lost and found is hidden, its circle is not rendered and its ref stays null. The step
  // builder gets the same flag, so the two agree.
  const rail = [keys.favorites, keys.live, keys.webcam, keys.reports, ...(lostFoundShown ? [keys.lostFound] : [])];
  return (
    <div style={{ position: 'fixed', inset: 0, background: cssColor(palette.background), overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, opacity: 0.35, background: 'repeating-linear-gradient(45deg, #2a6f8f 0 18px, #1c4f68 18px 36px)' }} />
      <div ref={keys.logoBadge as React.RefObject<HTMLDivElement>} style={{ ...round(60), position: 'absolute', top: 12, left: 'calc(50% - 30px)' }} />
      <div style={{ position: 'absolute', top: 12, insetInlineEnd: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
        <div ref={keys.search as React.RefObject<HTMLDivElement>} style={round(52)} />
        {rail.map((key, i) => (
          <div key={i} ref={key as React.RefObject<HTMLDivElement>} style={round(44)} />
        ))}
      </div>
    </div>
  );
}

function Page() {
  // Goes from false to true once and unmounts the overlay; reload the page to see the walkthrough
  // again.
  const [finished, setFinished] = useState(false);
  // On the first render the refs are still empty, so the ref objects are passed on, not their
  // elements.
  const steps = walkthroughStepsForMode(mode, buildMapWalkthroughSteps(keys, lostFoundShown, rightToLeft));
  // FakeChrome comes first, so its refs are attached before the overlay's layout effects run.
  return (
    <>
      <FakeChrome />
      {!finished && (
        <WalkthroughOverlay
          steps={steps}
          palette={palette}
          tracker={{ onboardingStep: (id, action) => console.debug(`[walkthrough] ${id} ${action}`) }}
          onFinish={() => setFinished(true)}
        />
      )}
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <Page />
  </Provider>,
);
