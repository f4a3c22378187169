/*
 * Turns the row values worked out by spotDetailRows into a single card. The rows that apply are
 * first collected into a list in display order, then rendered with a divider before each one
 * except the first, so no divider is left at either edge whichever rows are missing.
 */
import './spot_rows.css';
import { useAtomValue } from 'jotai';
import { Fragment, type ReactNode } from 'react';
import { AfterBuild } from '@core/presentation/components/after_build';
import { SectionCard } from '@core/presentation/components/section_card';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { LostFoundSpotRow, lostFoundAccessProvider } from '@features/lost_found';
import type { WindSpotEntity } from '@features/map';
import { GearSizeRow } from './gear_size_row';
import { spotDetailRows } from './spot_detail_rows';
import { SurferReportsRow } from './surfer_reports_row';
import { WaveRow } from './wave_row';

export type SpotDetailRowsCardProps = Readonly<{
  spot: WindSpotEntity;
  user: MorvaneUserEntity | null;
  palette: WindPalette;
  /** Called after each render that shows the size tip. */
  onSizeTipShown: (args: { hasWeight: boolean }) => void;
}>;

/** The spot's expandable rows in one card: waves, size tip, surfer reports and lost & found, each when it applies. */
export function SpotDetailRowsCard({ spot, user, palette, onSizeTipShown }: SpotDetailRowsCardProps) {
  const access = useAtomValue(lostFoundAccessProvider);
  // The time is read anew on each render, so the nearest forecast hour moves on only when the card
  // renders again.
  const rows = spotDetailRows(spot, user, access, new Date());
  // The name in each pair becomes the React key. A row such as the reports thus keeps its state
  // when another row appears or goes above it, which an index key would not ensure.
  const items: [string, ReactNode][] = [];
  if (rows.waves) items.push(['waves', <WaveRow {...rows.waves} palette={palette} />]);
  if (rows.sizeTip) {
    // Only null counts as no weight; the row is shown either way, and the callback reports which
    // case it was.
    const hasWeight = rows.sizeTip.weightKg !== null;
    items.push([
      'size',
      <>
        <AfterBuild callback={() => onSizeTipShown({ hasWeight })} />
        <GearSizeRow {...rows.sizeTip} palette={palette} />
      </>,
    ]);
  }
  // Pushed without a condition, so the list is never empty and the card always has content.
  items.push(['reports', <SurferReportsRow spot={spot} palette={palette} />]);
  if (rows.lostFound) items.push(['lostFound', <LostFoundSpotRow spotId={spot.id} palette={palette} />]);
  return (
    <div className="spot-rows-card" data-key="spot-detail-rows-card" data-section="spotDetailRowsCard">
      <SectionCard palette={palette} padding={0}>
        <div className="spot-rows-card__surface">
          {items.map(([name, row], i) => (
            <Fragment key={name}>
              {i > 0 ? <div className="spot-rows-card__divider" role="separator" style={{ backgroundColor: cssColor(palette.border) }} /> : null}
              {row}
            </Fragment>
          ))}
        </div>
      </SectionCard>
    </div>
  );
}
