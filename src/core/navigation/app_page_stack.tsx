import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useMatches } from 'react-router';
import type { AppRouteHandle } from './app_route';
import {
  adoptPreparedPage,
  historyStackDepth,
  initialPageStack,
  pageLayers,
  settlePageStack,
  showInPageStack,
  topOf,
  type PageStackState,
  type PreparedPage,
} from './page_stack';
import { RouteAnimationContext } from '../presentation/motion/route_animation_context';
import { PageOnTopContext } from './page_on_top_context';
import { prefersReducedMotion } from '../presentation/motion/use_reduced_motion';
import { PageEntranceAnimation } from './page_entrance_animation';
import { transitionDurationMs, type ScreenTransition } from './screen';
import { useBackSwipe } from './use_back_swipe';
import { PageErrorBoundary } from './page_error_boundary';
import { Screen } from './screen';

/** Screens with nothing to go back to: a failed one offers only to draw it again. */
const bottomScreens: ReadonlySet<string> = new Set([Screen.splashScreen.name, Screen.forceUpdateScreen.name, Screen.mapScreen.name]);
import './route_transitions.css';

type StackPage = Readonly<{ screenName: string | null; search: string; transition: ScreenTransition; element: ReactNode }>;

/** The page made ahead while the first page of the run shows: `screenName`'s page, under the `under` screen. */
export type PreparedScreen = Readonly<{ under: string; screenName: string; transition: ScreenTransition; page: () => ReactNode }>;

const PREPARED_LAYER_ID = 'prepared';

function leavingDurationMs(stack: PageStackState<StackPage>): number {
  if (prefersReducedMotion()) return 0;
  const popped = stack.popped.map((e) => transitionDurationMs(e.page.transition));
  const covered = stack.covered.length > 0 ? [transitionDurationMs(topOf(stack).page.transition)] : [];
  return Math.max(0, ...popped, ...covered);
}

/**
 * Draws the navigation stack: every page of it stays mounted (a page under another
 * keeps its state), only the top one takes input. A new page fades or slides in over
 * the one below; a popped page leaves the same way in reverse; pages that a new
 * page replaced stay under it until it is in. Going by name to the screen at the
 * bottom of the stack (the map, say) brings that page back alive while the pages
 * above it leave. With reduced motion nothing moves.
 */
export function AppPageStack({
  onSwipeBack,
  onBack,
  onDrawn,
  prepare,
}: Readonly<{ onSwipeBack?: () => void; onBack?: () => void; onDrawn?: (locationKey: string) => void; prepare?: PreparedScreen }>) {
  const location = useLocation();
  const matches = useMatches();
  const handle = matches[matches.length - 1]?.handle as AppRouteHandle | undefined;
  const makePage = (): StackPage => ({
    screenName: handle?.screenName ?? null,
    search: location.search,
    transition: handle?.transition ?? 'fade',
    element: handle ? handle.page(new URLSearchParams(location.search)) : null,
  });

  const [stack, setStack] = useState(() => initialPageStack(location.key, makePage()));
  // The page that follows the first one (the map after the splash) is made under it while it shows,
  // hidden and taking no input, from the first page's first commit on (after the first page's own start).
  const [prepared, setPrepared] = useState<PreparedPage<StackPage> | null>(null);
  const [preparing, setPreparing] = useState(() => prepare !== undefined && topOf(stack).page.screenName === prepare.under);
  useEffect(() => {
    if (!preparing || !prepare || prepared) return;
    setPrepared({
      id: PREPARED_LAYER_ID,
      page: { screenName: prepare.screenName, search: '', transition: prepare.transition, element: prepare.page() },
    });
  }, [preparing, prepare, prepared]);
  let shown = stack;
  let preparedShown = preparing ? prepared : null;
  if (topOf(stack).key !== location.key) {
    const screenName = handle?.screenName ?? null;
    const samePage = (page: StackPage) => screenName !== null && page.screenName === screenName && page.search === location.search;
    shown = showInPageStack(stack, location.key, historyStackDepth(location.state), makePage, samePage);
    if (preparedShown) {
      const made = preparedShown;
      shown = adoptPreparedPage(shown, made, (page) => page.screenName === made.page.screenName && page.search === made.page.search);
      preparedShown = null;
      setPreparing(false);
    }
    setStack(shown);
  }

  const topKey = topOf(stack).key;
  useEffect(() => {
    onDrawn?.(topKey);
  }, [onDrawn, topKey]);

  useEffect(() => {
    if (stack.popped.length === 0 && stack.covered.length === 0) return;
    const timer = setTimeout(() => setStack(settlePageStack), leavingDurationMs(stack));
    return () => clearTimeout(timer);
  }, [stack]);

  return (
    <div className="app-page-stack">
      {/* One list, so that the prepared page keeps its element (and its state) when it comes on top. */}
      {[
        ...pageLayers(shown).map(({ entry, role }) => (
          <PageLayer
            key={entry.id}
            screenName={entry.page.screenName}
            role={role}
            transition={entry.page.transition}
            animateIn={entry.animateIn}
            onSwipeBack={role === 'top' && entry.depth > 0 && entry.page.transition === 'slide' ? onSwipeBack : undefined}
            onBack={entry.depth > 0 || !bottomScreens.has(entry.page.screenName ?? '') ? onBack : undefined}
          >
            {entry.page.element}
          </PageLayer>
        )),
        // Last, so that it keeps its place when it comes on top; drawn under the layers meanwhile.
        preparedShown && (
          <PageLayer key={preparedShown.id} screenName={null} role="prepared" transition={preparedShown.page.transition} animateIn>
            {preparedShown.page.element}
          </PageLayer>
        ),
      ]}
    </div>
  );
}

type PageLayerProps = Readonly<{
  screenName: string | null;
  role: string;
  transition: ScreenTransition;
  animateIn: boolean;
  onSwipeBack?: () => void;
  onBack?: () => void;
  children: ReactNode;
}>;

/**
 * One page of the stack, telling its content when its entrance is over (`RouteAnimationContext`).
 * A prepared page's entrance waits until it is shown.
 */
function PageLayer({ screenName, role, transition, animateIn, onSwipeBack, onBack, children }: PageLayerProps) {
  const element = useRef<HTMLDivElement>(null);
  useBackSwipe(element, onSwipeBack);
  const [entrance] = useState(() => new PageEntranceAnimation(animateIn));
  const prepared = role === 'prepared';
  useLayoutEffect(() => {
    if (prepared) return;
    if (element.current) entrance.follow(element.current);
    else entrance.complete();
  }, [entrance, prepared]);
  return (
    <div
      ref={element}
      className="app-route"
      data-screen={screenName ?? undefined}
      data-role={role}
      data-transition={transition}
      data-enter={animateIn && !prepared ? transition : undefined}
      inert={role !== 'top'}
      aria-hidden={role !== 'top' ? true : undefined}
    >
      <PageOnTopContext.Provider value={role === 'top'}>
        <RouteAnimationContext.Provider value={entrance}>
          <PageErrorBoundary onBack={onBack}>
            {/* A page whose code is still on its way shows nothing within its layer meanwhile. */}
            <Suspense fallback={null}>{children}</Suspense>
          </PageErrorBoundary>
        </RouteAnimationContext.Provider>
      </PageOnTopContext.Provider>
    </div>
  );
}
