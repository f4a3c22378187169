import type { AppLocalizations } from '@l10n/app_localizations';
import type { MorvaneUserEntity } from '@features/auth';
import { reportCtaLabel } from '@core/presentation/components/report_cta_label';

/** The reports the row lists; with more today, the button offers to see them all. */
export const SHOWN_REPORTS = 3;

export type SurferReportsButton = Readonly<{ label: string; showsAddIcon: boolean }>;

/**
 * The reports row's button: "See all {n} reports" past three reports today, else "Add report",
 * either turned into the points offer for a rider who can still score here today. It carries
 * the add icon unless it shows the see-all text.
 */
export function surferReportsButton(
  reportCount: number,
  messages: Pick<AppLocalizations, 'seeAllReportsButton' | 'addReportButton' | 'reportNowEarnPointsButton'>,
  pointsPerReport: number,
  spotId: string,
  user: Pick<MorvaneUserEntity, 'reporterScore'> | null,
): SurferReportsButton {
  const seeAll = reportCount > SHOWN_REPORTS;
  const plain = seeAll ? messages.seeAllReportsButton(reportCount) : messages.addReportButton;
  const label = reportCtaLabel(plain, messages, pointsPerReport, spotId, user);
  return { label, showsAddIcon: !(seeAll && label === plain) };
}
