/*
 * Shows an expandable row with a suggested gear size for the rider's sports in the current wind.
 * Suggestions are computed once per render and feed both the collapsed summary and the opened
 * body, so the two agree. A null weight skips the calculation and puts an invitation in both
 * places; the one in the body is a button that leads to the settings. The stylesheet import
 * supplies the class names used here.
 */
import './spot_rows.css';
import { useStore } from 'jotai';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { ExpandableRow } from '@core/presentation/components/expandable_row';
import { ExpandableRowTextSummary } from '@core/presentation/components/expandable_row_text_summary';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { ChevronRightIcon } from '@core/presentation/icons/kit_icons';
import { RiderTypeIcon } from '@core/presentation/painted/rider_type_icon';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { RiderType } from '@shared/rider_type/rider_type';
import { suggestGearSize } from '@features/spot_detail/domain/services/gear_size';
import { GearSizeSportLine, gearSizeText } from './gear_size_sport_line';

/**
 * Each sport should appear once in riderTypes, because the opened lines use it as their React key.
 */
export type GearSizeRowProps = Readonly<{
  /** The rider's sports, in the rider's order. */
  riderTypes: readonly RiderType[];
  /**
   * Null means no weight is known and is the sole value that brings up the invitation in the body;
   * 0 would be passed on to the calculation as a weight.
   */
  weightKg: number | null;
  /** The spot's current average wind. */
  windKnots: number;
  palette: WindPalette;
}>;

/** The "Size tip" row: the size for each of the rider's sports, or an invitation to add a weight. */
export function GearSizeRow({ riderTypes, weightKg, windKnots, palette }: GearSizeRowProps) {
  const messages = useAppLocalizations();
  // The suggestions keep the order of riderTypes, and that order decides which sport the collapsed
  // row shows. Two sports give the first one's size and "+1", three give "+2", and a single sport
  // gets no counter.
  const suggestions = weightKg === null ? null : riderTypes.map((type) => suggestGearSize(type, weightKg, windKnots));
  const accent = palette.accent;
  // The optional chaining covers a null list, and an empty list gives undefined too; the summary
  // has no size to show in either case.
  const first = suggestions?.[0];
  const summary =
    suggestions === null || first === undefined ? (
      <ExpandableRowTextSummary text={messages.sizeTipAddWeight} palette={palette} emphasisColor={accent} />
    ) : (
      <span className="gear-size-row__summary">
        <ExpandableRowTextSummary text={gearSizeText(messages, first)} palette={palette} emphasisColor={accent} />
        {suggestions.length > 1 ? (
          <span className="gear-size-row__more" style={{ color: cssColor(palette.textMuted) }}>
            +{suggestions.length - 1}
          </span>
        ) : null}
      </span>
    );
  // The row starts closed, and its leading icon is the kitesurfing one whichever sports are
  // listed.
  return (
    <div data-key="spot-row-size">
      <ExpandableRow
        leading={<RiderTypeIcon type="kitesurfing" color={accent} size={20} />}
        title={messages.sizeTipTitle}
        trailing={summary}
        initiallyOpen={false}
        palette={palette}
      >
        {suggestions === null ? (
          <AddWeightRow label={messages.sizeTipAddWeight} palette={palette} />
        ) : (
          <div className="gear-size-row__body">
            {suggestions.map((suggestion) => (
              <GearSizeSportLine key={suggestion.riderType} suggestion={suggestion} palette={palette} />
            ))}
            <p className="gear-size-row__disclaimer" style={{ color: cssColor(palette.textMuted) }}>
              {messages.sizeTipDisclaimer}
            </p>
          </div>
        )}
      </ExpandableRow>
    </div>
  );
}

/** The invitation to add a weight; it opens the settings. */
function AddWeightRow({ label, palette }: Readonly<{ label: string; palette: WindPalette }>) {
  // Takes the store itself instead of subscribing to the navigator atom, so rendering the button
  // does not resolve the navigator. It is looked up at the moment of the tap, which lets the row
  // render where no router is set up.
  const store = useStore();
  const haptics = useHaptics();
  const accent = cssColor(palette.accent);
  return (
    <button
      type="button"
      className="gear-size-row__add-weight"
      data-key="spot-row-size-add-weight"
      onClick={() => {
        // The haptic tick comes before the navigation, so feedback is requested even if opening
        // the settings fails.
        haptics.selectionClick();
        store.get(appNavigatorProvider).pushNamed('settingsScreen');
      }}
    >
      <span className="gear-size-row__add-weight-label" style={{ color: accent }}>
        {label}
      </span>
      <ChevronRightIcon size={20} color={accent} />
    </button>
  );
}
