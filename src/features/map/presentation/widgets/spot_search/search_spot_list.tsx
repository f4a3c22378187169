/*
 * Draws the search results as a virtual scroller. The result count gives the row sizes, the
 * virtualizer works out from the scroll position which rows to mount, and each mounted row is
 * shifted to its offset inside a spacer as tall as the whole list. A tap on a tile comes back
 * through `onSelect` with its spot. Row heights are computed, not measured, so the tile and
 * divider must really fit the constants below.
 */
import './spot_search.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { ChevronRightIcon } from '@core/presentation/icons/kit_icons';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { SearchSpeedCompassCircle, SearchWindBandPill } from './search_spot_badges';
import { SearchSpotNameHeader, SearchSpotTelemetryRow } from './search_spot_labels';

/** A result tile's height; a divider of 1 follows every tile but the last. */
export const SEARCH_TILE_HEIGHT = 68;
/**
 * Counted as part of the row above it, so a row with a divider is 69 tall.
 */
const DIVIDER = 1;

export type SearchSpotTileProps = Readonly<{
  spot: WindSpotEntity;
  favorite: boolean;
  unit: WindSpeedUnit;
  palette: WindPalette;
  messages: AppLocalizations;
  onTap: () => void;
}>;

/** One result: its speed circle, name and telemetry, band word and a chevron; tappable as a whole. */
export function SearchSpotTile({ spot, favorite, unit, palette, messages, onTap }: SearchSpotTileProps) {
  // Without a reading the circle shows its icon, the telemetry row its note, and the pill is left
  // out; the tile can still be tapped.
  const r = spot.currentLive;
  return (
    <button type="button" className="search-tile" data-testid="search-result" data-spot-id={spot.id} onClick={onTap}>
      <SearchSpeedCompassCircle reading={r} unit={unit} palette={palette} />
      <span className="search-tile-body">
        <SearchSpotNameHeader spot={spot} favorite={favorite} palette={palette} />
        <SearchSpotTelemetryRow spot={spot} unit={unit} palette={palette} messages={messages} />
      </span>
      {r ? <SearchWindBandPill reading={r} palette={palette} messages={messages} /> : null}
      <ChevronRightIcon size={18} color={cssColor(palette.textMuted)} />
    </button>
  );
}

export type SearchSpotListProps = Readonly<{
  results: readonly WindSpotEntity[];
  favoriteIds: ReadonlySet<string>;
  unit: WindSpeedUnit;
  palette: WindPalette;
  messages: AppLocalizations;
  onSelect: (spot: WindSpotEntity) => void;
  /** The rider scrolled the list: the keyboard goes away. */
  onScrolled: () => void;
}>;

/**
 * The ranked results, as tall as they need within the card; only the tiles in
 * view are in the page, so a query that matches thousands of spots stays quick.
 */
export function SearchSpotList({ results, favoriteIds, unit, palette, messages, onSelect, onScrolled }: SearchSpotListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const count = results.length;
  // Until the scroll element has been measured, a viewport 400 high is assumed, so the first
  // render already has rows: about six of 69, plus the four of overscan. An initial height of 0
  // would leave that render empty.
  const virtualizer = useVirtualizer({
    count,
    // Read through a function because the ref is still null during the first render and is filled
    // once the div is mounted.
    getScrollElement: () => scrollRef.current,
    // Three results give 69 + 69 + 68 = 206, and a single one gives 68. This condition must match
    // the one that draws the divider, or the offsets drift from what is drawn.
    estimateSize: (index) => SEARCH_TILE_HEIGHT + (index < count - 1 ? DIVIDER : 0),
    overscan: 4,
    initialRect: { width: 0, height: 400 },
    // Keyed by spot id, so a tile follows its spot when a new query changes the ranking. The ids
    // must be unique within the results, as they also serve as React keys. The index covers a
    // position with no result.
    getItemKey: (index) => results[index]?.id ?? index,
  });
  // Used twice below: on the outer box it keeps a short list short, and on the inner one it gives
  // the full scroll range when the outer box is held smaller.
  const total = virtualizer.getTotalSize();
  const divider = cssColor(withOpacity(palette.border, 0.4));
  // Wheel and touch moves are watched instead of `scroll`, so a scroll made by code does not call
  // `onScrolled`, while a wheel turn over a list too short to move does.
  return (
    <div
      ref={scrollRef}
      className="search-list"
      role="list"
      data-testid="search-results"
      style={{ height: total }}
      onWheel={onScrolled}
      onTouchMove={onScrolled}
    >
      <div style={{ height: total, position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          // `item.index` counts within the full results, not among the mounted rows, so it is also
          // right for the divider check below.
          const spot = results[item.index];
          return (
            <div
              key={item.key}
              role="listitem"
              className="search-list-row"
              style={{ transform: `translateY(${item.start}px)`, height: item.size }}
            >
              <SearchSpotTile
                spot={spot}
                favorite={favoriteIds.has(spot.id)}
                unit={unit}
                palette={palette}
                messages={messages}
                onTap={() => onSelect(spot)}
              />
              {item.index < count - 1 ? <div className="search-list-divider" style={{ backgroundColor: divider }} /> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
