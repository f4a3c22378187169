/*
 * Turns a whole recommendation answer into either a run of period cards or one centred message.
 * The view check comes first and the check for an empty list of periods second, so the "no spots
 * in view" message wins when both hold. Each card gets its day texts from its own period, and a
 * tap on a spot goes straight through to the caller's handler.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { AirIcon, MapIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import { recommendationClockProvider } from '@features/map/di/smart_surf_providers';
import type { SmartSurfRecommendation } from '@features/map/domain/entities/smart_surf_recommendation';
import { PeriodRecommendationCard, type RecommendedSpot } from './period_recommendation_card';
import { recommendationDayTexts } from './recommendation_day_label';

export type RecommendationContentProps = Readonly<{
  answer: SmartSurfRecommendation<RecommendedSpot>;
  unit: WindSpeedUnit;
  palette: WindPalette;
  onOpenSpot: (spotId: string) => void;
}>;

/**
 * Shared by the two outcomes without cards. The status role makes it a polite live region, so
 * assistive technology can announce the message without moving focus.
 */
function CentredMessage({ icon, text, palette }: Readonly<{ icon: ReactNode; text: string; palette: WindPalette }>) {
  return (
    <div className="surf-rec-message" role="status">
      {icon}
      <p className="surf-rec-message-text" style={{ color: cssColor(palette.textSecondary) }}>
        {text}
      </p>
    </div>
  );
}

/**
 * The answer's periods, days first and each day's periods in order, one card
 * each; a message instead when no spot was in view or no period came back.
 */
export function RecommendationContent({ answer, unit, palette, onOpenSpot }: RecommendationContentProps) {
  const messages = useAppLocalizations();
  // The provider holds a function, called here on each render. One reading serves all the cards,
  // so two of them cannot fall on different sides of midnight.
  const now = useAtomValue(recommendationClockProvider)();
  const muted = cssColor(palette.textMuted);
  if (!answer.hasVisibleSpots) {
    return <CentredMessage icon={<MapIcon size={36} color={muted} />} text={messages.surfRecommendationNoSpotsInView} palette={palette} />;
  }
  // Two days with two periods and one period give three cards in that order. A day without periods
  // adds nothing, so an answer that has days can still end in the message below.
  const periods = answer.days.flatMap((day) => day.spots);
  if (periods.length === 0) {
    return <CentredMessage icon={<AirIcon size={36} color={muted} />} text={messages.surfRecommendationNotRecommendedAny} palette={palette} />;
  }
  return (
    <>
      {periods.map((period, index) => {
        // The day label and the "not recommended" sentence come from the same period and clock
        // reading, so both speak of the same day.
        const texts = recommendationDayTexts(messages, period.period, now);
        return (
          <PeriodRecommendationCard
            key={index}
            dayLabel={texts.dayLabel}
            period={period}
            unit={unit}
            palette={palette}
            onOpenSpot={onOpenSpot}
            notRecommendedText={texts.notRecommended}
          />
        );
      })}
    </>
  );
}
