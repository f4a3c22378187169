import { useAtomValue, useStore } from 'jotai';
import type { CSSProperties } from 'react';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { riderWindRangeFor } from '@shared/rider_type/rider_type';
import type { WindPalette } from '@core/theme/wind_palette';
import { formatDisplaySpeed, windSpeedUnitShort } from '@core/wind_speed/wind_speed_unit';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import type { AppLocalizations } from '@l10n/app_localizations';
import { signedInUserProvider } from '@features/auth';
import { profileCompletionProvider } from '@features/profile_completion/di/profile_completion_provider';
import { DefaultWindRangeNoticeCard } from './default_wind_range_notice_card';
import { type DefaultWindRangeNoticeCopy, isBlockedNoticeCopy } from './default_wind_range_notice_copy';

export type DefaultWindRangeNoticeProps = Readonly<{
  palette: WindPalette;
  copy: DefaultWindRangeNoticeCopy;
  /** CSS margin around the card. */
  margin?: CSSProperties['margin'];
  /** What "Set it" does; the settings screen opens when none is given. */
  onSetIt?: () => void;
}>;

function noticeText(messages: AppLocalizations, copy: DefaultWindRangeNoticeCopy, a: string, b: string, c: string): string {
  switch (copy) {
    case 'ranking':
      return messages.defaultWindRangeNotice(a, b, c);
    case 'liveWatch':
      return messages.defaultWindRangeLiveWatchNotice(a, b, c);
    case 'summaryDefault':
      return messages.defaultWindRangeSummaryNotice(a, b, c);
    case 'summaryBlocked':
      return messages.defaultWindRangeSummaryBlocked;
    case 'alertsBlocked':
      return messages.defaultWindRangeAlertsBlocked;
  }
}

/**
 * Says that the rider's wind range is a default (or missing) where a feature
 * ranks or runs by it, with a "Set it" action. Shown only while a signed-in rider
 * has no wind range of their own; otherwise it takes no space at all.
 */
export function DefaultWindRangeNotice({ palette, copy, margin, onSetIt }: DefaultWindRangeNoticeProps) {
  const user = useAtomValue(signedInUserProvider);
  const completion = useAtomValue(profileCompletionProvider);
  const unit = useAtomValue(windSpeedUnitProvider);
  const store = useStore();
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  if (user === null || !completion.missing.has('windRange')) return null;

  const range = riderWindRangeFor(user);
  return (
    <DefaultWindRangeNoticeCard
      palette={palette}
      blocked={isBlockedNoticeCopy(copy)}
      text={noticeText(messages, copy, formatDisplaySpeed(range.min, unit), formatDisplaySpeed(range.max, unit), windSpeedUnitShort(unit))}
      actionLabel={messages.defaultWindRangeNoticeAction}
      margin={margin}
      onAction={() => {
        haptics.selectionClick();
        if (onSetIt) onSetIt();
        // Read only now: the navigator exists once the app's router does.
        else store.get(appNavigatorProvider).pushNamed('settingsScreen');
      }}
    />
  );
}
