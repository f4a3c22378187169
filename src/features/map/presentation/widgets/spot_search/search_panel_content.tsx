/*
 * Lays out the inside of the search panel from a query and results that its parent holds. The
 * query and the result count go through `searchPanelTexts`, whose `kind` picks what follows the
 * input bar: nothing, the count header with the list, or the count header with the empty state. It
 * keeps no state of its own: typing, clearing, picking, requesting and scrolling go back out
 * through callbacks. The list's code loads lazily, so the first results may appear a moment after
 * their count header.
 */
import './spot_search.css';
import { lazy, Suspense, type Ref } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { SearchInputBar } from './search_input_bar';
import { searchPanelTexts } from './search_panel_texts';
import { SearchCountHeader, SearchEmptyState } from './search_result_states';

/** The result list's code (and its virtual scroller) is fetched with the first results. */
const SearchSpotList = lazy(() => import('./search_spot_list').then((m) => ({ default: m.SearchSpotList })));

export type SearchPanelContentProps = Readonly<{
  query: string;
  /**
   * Shown in the order given. Nothing here filters or sorts them against `query`, so the two have
   * to be passed in step.
   */
  results: readonly WindSpotEntity[];
  favoriteIds: ReadonlySet<string>;
  unit: WindSpeedUnit;
  palette: WindPalette;
  messages: AppLocalizations;
  clearLabel: string;
  inputRef: Ref<HTMLInputElement>;
  /**
   * Attached to the outer div, so whatever the owner does to it affects the input bar as well as
   * the results.
   */
  contentRef: Ref<HTMLDivElement>;
  onQueryChange: (text: string) => void;
  onClear: () => void;
  onSelect: (spot: WindSpotEntity) => void;
  onRequest: () => void;
  /**
   * Reaches the list as `onScrolled`, which repeats with every wheel and touch move, so it should
   * be cheap to call again.
   */
  onListScrolled: () => void;
}>;

/**
 * The input bar; with a query, a divider, the count header and either the
 * results or the empty state with the request button.
 */
export function SearchPanelContent(props: SearchPanelContentProps) {
  const { query, results, palette, messages } = props;
  // The query is tested before the count, so a query of spaces with 12 results still gives `idle`
  // and shows the input bar alone.
  const texts = searchPanelTexts(messages, query, results.length);
  return (
    <div ref={props.contentRef} className="search-panel-content">
      <SearchInputBar
        query={query}
        onChange={props.onQueryChange}
        onClear={props.onClear}
        hint={messages.spotSearchHint}
        clearLabel={props.clearLabel}
        palette={palette}
        inputRef={props.inputRef}
      />
      {texts.kind === 'idle' ? null : (
        <>
          <div className="search-divider" style={{ backgroundColor: cssColor(palette.border) }} />
          <SearchCountHeader text={texts.countText} palette={palette} />
          {texts.kind === 'empty' ? (
            <SearchEmptyState
              noResultsText={texts.noResultsText}
              hintText={texts.hintText}
              requestText={texts.requestText}
              palette={palette}
              onRequest={props.onRequest}
            />
          ) : (
            <Suspense fallback={null}>
              <SearchSpotList
                results={results}
                favoriteIds={props.favoriteIds}
                unit={props.unit}
                palette={palette}
                messages={messages}
                onSelect={props.onSelect}
                onScrolled={props.onListScrolled}
              />
            </Suspense>
          )}
        </>
      )}
    </div>
  );
}
