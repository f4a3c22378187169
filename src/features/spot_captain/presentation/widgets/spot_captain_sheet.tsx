/*
 * Shows a spot's captain sheet: the title, the leaders, the rules and a button that leads to the
 * spot's reports. showSpotCaptainSheet opens it as an overlay, and SpotCaptainSheet subscribes to
 * the summary, uid, rules and radius while it is mounted, handing them to the two lists. The
 * palette and spot name are fixed when the sheet is opened, whereas the watched values can change
 * underneath it.
 */
import './spot_captain.css';
import { useAtomValue, useStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { useSheet } from '@core/presentation/overlay/sheet_context';
import { showContentSheet } from '@core/presentation/overlay/show_content_sheet';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { reportRadiusMetersProvider } from '@core/remote_config/report_settings_providers';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { spotCaptainLoadableProvider, spotCaptainRulesProvider, spotCaptainUidProvider } from '@features/spot_captain/di/spot_captain_providers';
import { CaptainFlagIcon } from './captain_icons';
import { CAPTAIN_GOLD, isolatedSpotName } from './captain_texts';
import { SpotCaptainLeaders } from './spot_captain_leaders';
import { SpotCaptainRulesList } from './spot_captain_rules_list';

/**
 * Without a titleId the heading simply has no id; showSpotCaptainSheet passes one so that the
 * sheet can be labelled by its heading.
 */
export type SpotCaptainSheetProps = Readonly<{ spotId: string; spotName: string; palette: WindPalette; titleId?: string }>;

/** Opens the captain sheet of a spot; completes when it closes. */
export async function showSpotCaptainSheet(palette: WindPalette, spotId: string, spotName: string): Promise<void> {
  // Made before the sheet opens because two places need the same id: the heading inside and the
  // labelledBy option outside. If they differed, the dialog would lose its accessible name.
  const titleId = appOverlay.elementId('spot-captain-sheet-title');
  await showContentSheet(() => <SpotCaptainSheet spotId={spotId} spotName={spotName} palette={palette} titleId={titleId} />, { useSafeArea: true, labelledBy: titleId });
}

/** The spot's leaders, the rules of captaincy and the way to the spot's reports; follows the captain document while open. */
export function SpotCaptainSheet({ spotId, spotName, palette, titleId }: SpotCaptainSheetProps) {
  const store = useStore();
  const sheet = useSheet<void>();
  const haptics = useHaptics();
  const messages = useAppLocalizations();
  const loadable = useAtomValue(spotCaptainLoadableProvider(spotId));
  const uid = useAtomValue(spotCaptainUidProvider);
  const rules = useAtomValue(spotCaptainRulesProvider);
  const radius = useAtomValue(reportRadiusMetersProvider);
  // Loading and failure both become null, so the leaders list shows its "none" text while the
  // rules and the button stay usable. The podium differs: it draws nothing until it has data.
  const summary = loadable.state === 'hasData' ? loadable.data : null;
  return (
    <div className="kit-sheet-surface spot-captain-sheet" data-testid="spot-captain-sheet" style={{ backgroundColor: cssColor(palette.background) }}>
      <h2 id={titleId} className="spot-captain-sheet__title" style={{ color: cssColor(palette.textPrimary) }}>
        <CaptainFlagIcon size={18} color={cssColor(CAPTAIN_GOLD)} />
        <span>
          {messages.spotCaptainTitle}
          {' · '}
          {isolatedSpotName(spotName)}
        </span>
      </h2>
      <SpotCaptainLeaders summary={summary} uid={uid} rules={rules} palette={palette} />
      <SpotCaptainRulesList rules={rules} reportRadiusMeters={radius} palette={palette} />
      <button
        type="button"
        className="spot-captain-sheet__report"
        data-testid="spot-captain-report-now"
        style={{ backgroundColor: cssColor(palette.accent), color: '#fff' }}
        onClick={() => {
          haptics.selectionClick();
          // The tracker and the navigator are read from the store on the tap, which avoids
          // subscribing the sheet to them.
          store.get(analyticsTrackerProvider).spotCaptainReportNowTapped(spotId);
          // Closing comes before navigating, so the sheet is already told to go when the reports
          // screen is pushed and does not stay open over it.
          sheet.close();
          store.get(appNavigatorProvider).pushNamed('spotReportsScreen', { spot_id: spotId });
        }}
      >
        {messages.spotCaptainReportNow}
      </button>
    </div>
  );
}
