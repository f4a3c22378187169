/*
 * Draws one spot as a single button: a title row, a row with the reading box and the forecast
 * sparkline, and the sentence about good wind. It keeps no state and works out no forecast. The
 * forecast parts arrive ready in `model`, while the reading box derives its own values from the
 * spot. The sparkline and the sentence are left out when the model holds none to show, so cards
 * can differ in height.
 */
import './visible_spots.css';
import type { CSSProperties } from 'react';
import { StarIcon, VideoCameraIcon } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { SpotForecastSparkline } from '../sparkline/spot_forecast_sparkline';
import { visibleSpotCardEntrance } from './visible_spot_card_entrance';
import type { VisibleSpotCardModel } from './visible_spot_card_models';
import { VisibleSpotNowBox } from './visible_spot_now_box';

export type VisibleSpotCardProps = Readonly<{
  spot: WindSpotEntity;
  /** Its place in the list, for the staggered entrance. */
  position: number;
  /** Plays the entrance (cards shown when the list opens); cards scrolled into view later just appear. */
  animateEntrance: boolean;
  unit: WindSpeedUnit;
  favorite: boolean;
  /** The forecast part, worked out once per spot object. */
  model: VisibleSpotCardModel;
  palette: WindPalette;
  messages: AppLocalizations;
  onTap: () => void;
}>;

/** One spot in view: name with its star and camera, the reading box, the forecast sparkline and the rider's next good-wind window. */
export function VisibleSpotCard({ spot, position, animateEntrance, unit, favorite, model, palette, messages, onTap }: VisibleSpotCardProps) {
  // The durations and easings are lists in the order fade, slide, and CSS pairs them by position
  // with the animation names, so the order must stay the same. The single delay serves both
  // animations: position 3 waits 120 ms, position 9 is capped at 6 and waits 240 ms. Without an
  // entrance no inline timing is set.
  const entrance: CSSProperties | undefined = animateEntrance
    ? {
        animationDelay: `${visibleSpotCardEntrance.delayMs(position)}ms`,
        animationDuration: `${visibleSpotCardEntrance.fadeMs}ms, ${visibleSpotCardEntrance.slideMs}ms`,
        animationTimingFunction: `${visibleSpotCardEntrance.fadeEasing}, ${visibleSpotCardEntrance.slideEasing}`,
      }
    : undefined;
  // The camera icon follows the summary whenever the spot has one, even if that says there is no
  // webcam; `webcamUrl` counts only without a summary. The colours are spread in after the
  // entrance timing, so both share one inline style.
  return (
    <button
      type="button"
      className="visible-spot-card"
      data-testid="visible-spot-card"
      data-spot-id={spot.id}
      data-entrance={animateEntrance ? 'true' : 'false'}
      onClick={onTap}
      style={{ ...entrance, backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}
    >
      <span className="visible-spot-card-title">
        <span className="visible-spot-card-name" style={{ color: cssColor(palette.textPrimary) }}>
          {spot.name}
        </span>
        {favorite ? <StarIcon size={15} color={cssColor(palette.warning)} /> : null}
        {(spot.summary ? spot.summary.hasWebcam : spot.webcamUrl) ? <VideoCameraIcon size={15} color={cssColor(palette.success)} /> : null}
      </span>
      <span className="visible-spot-card-line">
        <VisibleSpotNowBox spot={spot} unit={unit} palette={palette} messages={messages} />
        {model.showForecastBox ? (
          <span className="visible-spot-card-forecast">
            <span className="visible-spot-card-forecast-title" style={{ color: cssColor(palette.textSecondary) }}>
              {messages.forecastTitle.toUpperCase()}
            </span>
            <SpotForecastSparkline inputs={model.sparkline} />
          </span>
        ) : null}
      </span>
      {model.windowSentence !== null ? (
        <span
          className="visible-spot-card-window"
          style={{ color: cssColor(model.windowSentenceTone === 'accent' ? palette.accent : palette.textMuted) }}
        >
          {model.windowSentence}
        </span>
      ) : null}
    </button>
  );
}
