/*
 * Draws the search panel and animates it by writing styles straight to the DOM, so no React render
 * happens per frame. A change of `isOpen` starts the motion: one frame later the origin is
 * measured and the transition started, then each frame ticks the transition and applies its values
 * until it reports that it has finished. Refs carry what the frame callbacks need, because those
 * callbacks outlive the render that queued them. The typed query is the view's own state; whether
 * it is open belongs to the caller, which hears of choices through callbacks.
 */
import './spot_search/spot_search.css';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { Curves } from '@core/presentation/motion/curves';
import { useHeightFollow } from '@core/presentation/motion/use_height_follow';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useKitLabels } from '@core/presentation/use_kit_labels';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import type { SearchSpotsUseCase } from '@features/map/domain/usecases/search_spots_use_case';
import { SearchPanelContent } from './spot_search/search_panel_content';
import { captureSearchPanelOrigin, SearchPanelMorph, type SearchPanelOrigin } from './spot_search/search_panel_morph';
import { requestedSpotName } from './spot_search/search_panel_texts';
import { SearchPanelSurface } from './spot_search/search_panel_surface';
import { SearchPanelTransition } from './spot_search/search_panel_transition';

export type FloatingSpotSearchViewProps = Readonly<{
  isOpen: boolean;
  /**
   * A new array reruns the search even when the query is unchanged.
   */
  allSpots: readonly WindSpotEntity[];
  unit: WindSpeedUnit;
  favoriteIds: ReadonlySet<string>;
  palette: WindPalette;
  /** A result was chosen. */
  onSpotSelected: (spotId: string) => void;
  /** The search button the panel grows out of. */
  originRef: RefObject<HTMLElement | null>;
  /** "Can't find it?": the typed text, trimmed. */
  onRequestSpot: (name: string) => void;
  /** A search was used, with the number of results listed. */
  onSearched: (resultCount: number) => void;
  searchSpots: SearchSpotsUseCase;
}>;

/**
 * Without `requestAnimationFrame` a 16 ms timer stands in, about one frame at 60 Hz.
 */
function afterFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 16);
}

/**
 * The transition's start and its ticks both read this clock; mixing two clocks would give wrong
 * elapsed times.
 */
function frameTime(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * The map's floating search panel. Opening, it grows out of the search button
 * (320 ms) and takes the focus; as the rider types, the spots whose name or
 * region contains the text are listed at once, best first. Closing forgets the
 * text and shrinks it back (250 ms). While closed it lets every touch through.
 */
export function FloatingSpotSearchView({
  isOpen,
  allSpots,
  unit,
  favoriteIds,
  palette,
  onSpotSelected,
  originRef,
  onRequestSpot,
  onSearched,
  searchSpots,
}: FloatingSpotSearchViewProps) {
  const messages = useAppLocalizations();
  const kitLabels = useKitLabels();
  const haptics = useHaptics();
  const [query, setQuery] = useState('');
  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const transitionRef = useRef<SearchPanelTransition | null>(null);
  // Created once and kept across renders. It starts from the first `isOpen`, so a view mounted
  // open needs no motion to get there.
  transitionRef.current ??= new SearchPanelTransition(isOpen);
  const origin = useRef<SearchPanelOrigin | null>(null);
  const openNow = useRef(isOpen);
  // Written on every render, so a callback queued in an earlier frame can compare its own
  // direction with the latest one.
  openNow.current = isOpen;
  const mounted = useRef(false);
  const shownOpen = useRef(isOpen);

  // Reads only refs, hence the empty dependency list. Its stable identity keeps `run` and the
  // effects from being set up again on each render.
  const apply = useCallback(() => {
    const transition = transitionRef.current!;
    const panel = panelRef.current;
    const content = contentRef.current;
    const root = rootRef.current;
    if (!panel || !content || !root) return;
    const morph = SearchPanelMorph.at(origin.current, transition.t);
    panel.style.transform = morph.transform;
    panel.style.transformOrigin = morph.transformOrigin;
    panel.style.borderRadius = `${morph.radius}px`;
    panel.style.opacity = String(morph.opacity);
    const contentOpacity = transition.contentOpacity;
    content.style.opacity = String(contentOpacity);
    // The slide fades out along with the opacity: at 0.4 it is 6, at 1 it is 0.
    content.style.setProperty('--search-slide', String((1 - contentOpacity) * 10));
    // Stays true through the closing motion and turns false only once the value is back at 0 and
    // nothing runs.
    root.dataset.shown = transition.value > 0 || transition.running ? 'true' : 'false';
  }, []);

  const run = useCallback(() => {
    const step = () => {
      // A frame queued before unmounting can still fire; stopping here also ends the loop.
      if (!mounted.current) return;
      const going = transitionRef.current!.tick(frameTime());
      apply();
      if (going) afterFrame(step);
    };
    step();
  }, [apply]);

  const schedule = useCallback(
    (opening: boolean) => {
      afterFrame(() => {
        // Opening and closing again within one frame queues two callbacks; the opening one finds
        // `openNow` false and drops out, leaving only the closing.
        if (!mounted.current || openNow.current !== opening) return;
        // Measured anew for each direction, and before the start, so that the first step already
        // morphs from the current place of the button.
        origin.current = captureSearchPanelOrigin(originRef.current, panelRef.current);
        transitionRef.current!.start(opening, frameTime());
        run();
      });
    },
    [originRef, run],
  );

  useLayoutEffect(() => {
    // Set in the effect body rather than as the ref's initial value, so that an effect set up
    // again after a cleanup counts as mounted.
    mounted.current = true;
    apply();
    return () => {
      mounted.current = false;
    };
  }, [apply]);

  useLayoutEffect(() => {
    // Skips the first mount and any rerun caused by a new `schedule`, so only a real change of
    // `isOpen` moves the panel.
    if (shownOpen.current === isOpen) return;
    shownOpen.current = isOpen;
    if (isOpen) {
      schedule(true);
      afterFrame(() => {
        if (mounted.current && openNow.current) inputRef.current?.focus();
      });
    } else {
      inputRef.current?.blur();
      setQuery('');
      schedule(false);
    }
  }, [isOpen, schedule]);

  // Blank text lists nothing instead of every spot; otherwise the query is passed on untrimmed.
  const results = useMemo(
    () => (query.trim() === '' ? [] : searchSpots.call(query, allSpots)),
    [query, allSpots, searchSpots],
  );

  // The card follows its content's height as results come and go.
  useHeightFollow(panelRef, `${query.trim() === ''}|${results.length}`, { durationMs: 250, curve: Curves.easeOutCubic, enabled: isOpen });

  // `inert` follows `isOpen` at once, so the panel takes no input while it is still shrinking.
  return (
    <div
      ref={rootRef}
      className="floating-spot-search"
      data-open={isOpen ? 'true' : 'false'}
      data-testid="floating-spot-search"
      aria-hidden={isOpen ? undefined : 'true'}
      inert={!isOpen}
    >
      <SearchPanelSurface palette={palette} panelRef={panelRef}>
        <SearchPanelContent
          query={query}
          results={results}
          favoriteIds={favoriteIds}
          unit={unit}
          palette={palette}
          messages={messages}
          clearLabel={kitLabels.clear}
          inputRef={inputRef}
          contentRef={contentRef}
          onQueryChange={setQuery}
          onClear={() => {
            haptics.selectionClick();
            setQuery('');
          }}
          onSelect={(spot) => {
            // `results` is the list of this render, so the count holds even if the selection
            // closes the view and empties the query.
            onSearched(results.length);
            onSpotSelected(spot.id);
          }}
          onRequest={() => {
            haptics.selectionClick();
            // The count is fixed at 0 here, not taken from `results`.
            onSearched(0);
            onRequestSpot(requestedSpotName(query));
          }}
          onListScrolled={() => inputRef.current?.blur()}
        />
      </SearchPanelSurface>
    </div>
  );
}
