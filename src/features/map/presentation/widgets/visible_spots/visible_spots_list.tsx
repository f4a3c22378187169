/*
 * Shows the spots in view as a scrolling panel that renders only the cards near the visible part.
 * The virtualizer picks the rows, and for those the memoised card models supply the forecast
 * parts, based on a shared context that holds the time, range, tuning, messages and palette. The
 * ids of the rendered rows are also reported to the map, which then listens to those spots' whole
 * documents. A clock renews the context once a minute, so windows and sentences keep up with the
 * time.
 */
import './visible_spots.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState } from 'react';
import { CloseIcon, ListBulletedIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useKitLabels } from '@core/presentation/use_kit_labels';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindMatchTuning } from '@core/wind_speed/wind_match';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { useWholeSpotsOnScreen } from './use_whole_spots_on_screen';
import { VisibleSpotCard } from './visible_spot_card';
import { VisibleSpotCardModels, type RiderWindRange, type VisibleSpotCardContext } from './visible_spot_card_models';
import { visibleSpotsPanelTexts } from './visible_spots_panel_texts';

/** A card's height before it is measured. */
const ESTIMATED_CARD_HEIGHT = 132;
/**
 * Also used as the padding above the first card and below the last: two unmeasured cards take 10 +
 * 132 + 10 + 132 + 10 = 294 px.
 */
const CARD_GAP = 10;
/** Cards that appear within this time of the list's opening play their entrance. */
const ENTRANCE_WINDOW_MS = 600;
const MINUTE_MS = 60_000;

export type VisibleSpotsListProps = Readonly<{
  /** The spots in view, in the order of the spots stream. */
  spots: readonly WindSpotEntity[];
  unit: WindSpeedUnit;
  onOpenSpot: (spotId: string) => void;
  favoriteIds: ReadonlySet<string>;
  palette: WindPalette;
  onClose: () => void;
  /** The rider's own wind range; none when signed out or unset. */
  range: RiderWindRange | null;
  tuning: WindMatchTuning;
}>;

/** The instant the cards take as now, moved on once a minute. */
function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Ticks are counted from when the panel is mounted, not from the full minute of the clock.
    // Clearing the timer on unmount stops further state updates.
    const timer = setInterval(() => setNow(new Date()), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * The panel of the spots in view: a header with their number and a close
 * button, then one card per spot. Only the cards on screen are in the page, and
 * each card's forecast is worked out once per spot object.
 */
export function VisibleSpotsList({ spots, unit, onOpenSpot, favoriteIds, palette, onClose, range, tuning }: VisibleSpotsListProps) {
  const messages = useAppLocalizations();
  const kitLabels = useKitLabels();
  // `emptyText` is set only for a count of 0 and decides below between the hint and the scrolling
  // list.
  const texts = visibleSpotsPanelTexts(messages, spots.length);
  const now = useMinuteClock();
  const models = useRef<VisibleSpotCardModels | null>(null);
  // Created on the first render and kept for the life of the panel. A new instance per render
  // would lose the memo and work out the forecasts again each time.
  models.current ??= new VisibleSpotCardModels();
  // Keeping the same object between renders lets `cardFor` match it by identity. A minute tick
  // makes a new one, and the models of the rendered cards are then rebuilt with the new time.
  const context = useMemo<VisibleSpotCardContext>(
    () => ({ now, range, tuning, messages, palette }),
    [now, range, tuning, messages, palette],
  );
  // Fixed at the first render, so closing and mounting the panel again starts a new entrance
  // period.
  const [openedAt] = useState(() => Date.now());
  const scrollRef = useRef<HTMLDivElement>(null);
  // `initialRect` stands in until the scroll element has been measured, so the first render
  // already has rows: at 400 px high, cards starting at 10, 152 and 294 px are in view, and
  // `overscan` adds three more.
  const virtualizer = useVirtualizer({
    count: spots.length,
    getScrollElement: () => scrollRef.current,
    // Only a first guess; `measureElement` on the row replaces it with the real height, and it
    // finds the row's index through `data-index`.
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    gap: CARD_GAP,
    paddingStart: CARD_GAP,
    paddingEnd: CARD_GAP,
    overscan: 3,
    initialRect: { width: 0, height: 400 },
    // Keyed by spot id so that a measured height and the row's React state follow the spot when
    // the list changes order.
    getItemKey: (index) => spots[index]?.id ?? index,
  });
  // Worked out at render time, so it turns false at the first render after 600 ms. The longest
  // entrance fits within that: 240 ms of delay and 250 ms of animation end at 490 ms.
  const animateEntrance = Date.now() - openedAt < ENTRANCE_WINDOW_MS;
  const items = virtualizer.getVirtualItems();
  // The overscan rows are included, so up to three spots beyond either edge are reported too. The
  // new array on each render does no harm, because the hook compares the joined ids.
  useWholeSpotsOnScreen(texts.emptyText !== null ? [] : items.map((item) => spots[item.index]?.id).filter((id): id is string => id !== undefined));

  return (
    <section
      className="visible-spots-panel"
      aria-label={texts.title}
      data-testid="visible-spots-panel"
      style={{ backgroundColor: cssColor(withOpacity(palette.background, 0.96)), borderColor: cssColor(palette.border), color: cssColor(palette.textPrimary) }}
    >
      <header className="visible-spots-header" style={{ borderBottomColor: cssColor(palette.border) }}>
        <ListBulletedIcon size={16} color={cssColor(palette.accent)} />
        <h2 className="visible-spots-title">{texts.title}</h2>
        <button type="button" className="visible-spots-close" aria-label={kitLabels.close} title={kitLabels.close} onClick={onClose}>
          <CloseIcon size={16} color={cssColor(palette.textMuted)} />
        </button>
      </header>
      {texts.emptyText !== null ? (
        <p className="visible-spots-empty" style={{ color: cssColor(palette.textSecondary) }}>
          {texts.emptyText}
        </p>
      ) : (
        <div ref={scrollRef} className="visible-spots-scroll" role="list" data-testid="visible-spots-scroll">
          <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
            {items.map((item) => {
              const spot = spots[item.index];
              return (
                <div
                  key={item.key}
                  role="listitem"
                  data-index={item.index}
                  ref={virtualizer.measureElement}
                  className="visible-spots-row"
                  style={{ transform: `translateY(${item.start}px)` }}
                >
                  <VisibleSpotCard
                    spot={spot}
                    position={item.index}
                    animateEntrance={animateEntrance}
                    unit={unit}
                    favorite={favoriteIds.has(spot.id)}
                    model={models.current!.cardFor(spot, context)}
                    palette={palette}
                    messages={messages}
                    onTap={() => onOpenSpot(spot.id)}
                  />
                </div>
              );
            })}
          </div>
        </div>
      )}
    </section>
  );
}
