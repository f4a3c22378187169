/*
 * Shows a favourite spot as a card with two separate actions: the main area opens the parent's tap
 * handler and an optional bell toggles the spot's morning summary. Everything about the wind hangs
 * on the spot's current reading; without one, the dial becomes a plain icon and the figures become
 * a message. The card holds no state, so a muted bell changes its look only when the parent passes
 * new props.
 */
import { DataSourceIndicator } from '@core/presentation/components/data_source_indicator';
import { AirIcon, VideoCameraIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { colorForKnots } from '@core/theme/wind_shade';
import { knotsInUnit, windSpeedUnitShort, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { WindSpotEntity } from '@features/map';
import { LiveReadingCompass } from '@core/presentation/wind_compass/live_reading_compass';
import { BellIcon, BellOffIcon } from './settings_icons';

/**
 * The parent owns `muted`; `onToggle` only asks for the change.
 */
export type FavoriteDigestBell = Readonly<{ muted: boolean; onToggle: () => void }>;

export type FavoriteSpotCardProps = Readonly<{
  spot: WindSpotEntity;
  palette: WindPalette;
  unit: WindSpeedUnit;
  onTap: () => void;
  /**
   * Null leaves the bell out altogether, which is different from a muted bell that can still be
   * pressed.
   */
  bell: FavoriteDigestBell | null;
}>;

/** One favourite: its wind dial, name, source and webcam marks, the wind now, and the morning summary's bell. */
export function FavoriteSpotCard({ spot, palette, unit, onTap, bell }: FavoriteSpotCardProps) {
  const messages = useAppLocalizations();
  // One value decides the dial, the source mark and the wind figures, so these appear or give way
  // together. A reading need not be live: its `isLive` flag is passed on to the source mark.
  const reading = spot.currentLive;
  const secondary = cssColor(palette.textSecondary);
  // With no bell this falls to the "on" text, which has no effect because the text is used only
  // inside the bell's button.
  const bellTip = bell?.muted ? messages.morningDigestBellOff : messages.morningDigestBellOn;
  // The two buttons are siblings because HTML doesn't allow one button inside another; it also
  // keeps a press on the bell from calling `onTap`. The webcam mark needs a non-empty URL, so null
  // and an empty string both hide it. The average's colour is picked from knots before any
  // conversion, so it stays the same when the rider changes the unit, while both shown figures are
  // converted and then rounded.
  return (
    <div className="favorite-spot-card" data-testid="favorite-spot-card" data-spot-id={spot.id} style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}>
      <button type="button" className="favorite-spot-card__main" onClick={onTap}>
        <span className="favorite-spot-card__dial">
          {reading ? (
            <LiveReadingCompass reading={reading} unit={unit} palette={palette} needleSize={0.13} valueFontSize={0.36} unitFontSize={0.13} needleInset={6 / 210} showGustLabel={false} />
          ) : (
            <span className="favorite-spot-card__no-dial" style={{ backgroundColor: cssColor(palette.surfaceMuted) }}>
              <AirIcon size={20} color={cssColor(palette.textMuted)} />
            </span>
          )}
        </span>
        <span className="favorite-spot-card__lines">
          <span className="favorite-spot-card__title">
            <strong className="favorite-spot-card__name" style={{ color: cssColor(palette.textPrimary) }}>
              {spot.name}
            </strong>
            {reading && <DataSourceIndicator isLive={reading.isLive} palette={palette} />}
            {(spot.webcamUrl ?? '') !== '' && <VideoCameraIcon size={14} color={secondary} />}
          </span>
          {reading ? (
            <span className="favorite-spot-card__wind" data-testid="favorite-spot-wind">
              <span style={{ color: cssColor(colorForKnots(palette, reading.avgKnots)) }}>
                {`${Math.round(knotsInUnit(reading.avgKnots, unit))} ${windSpeedUnitShort(unit)}`}
              </span>
              <span style={{ color: secondary }}>{` ↑ ${Math.round(knotsInUnit(reading.maxKnots, unit))}`}</span>
            </span>
          ) : (
            <em className="favorite-spot-card__no-data" style={{ color: secondary }}>
              {messages.noLiveDataYetMessage}
            </em>
          )}
        </span>
      </button>
      {bell && (
        <button
          type="button"
          className="favorite-spot-card__bell"
          data-testid={`digest-bell-${spot.id}`}
          data-muted={bell.muted ? 'true' : 'false'}
          aria-label={bellTip}
          title={bellTip}
          onClick={bell.onToggle}
        >
          {bell.muted ? <BellOffIcon size={22} color={cssColor(palette.textMuted)} /> : <BellIcon size={22} color={cssColor(palette.accent)} />}
        </button>
      )}
    </div>
  );
}
