import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { showContentSheet } from '@core/presentation/overlay/show_content_sheet';
import type { WindPalette } from '@core/theme/wind_palette';
import { RecommendationLimitSheet } from './recommendation_limit_sheet';
import { type RecommendationLimitSheetInput, recommendationLimitSheetModel } from './recommendation_limit_sheet_model';

export type RecommendationLimitSheetOptions = RecommendationLimitSheetInput &
  Readonly<{
    palette: WindPalette;
    /** What "Report on a spot" does after the sheet has closed. */
    onReport: () => void;
  }>;

/** Opens the limit sheet as a content sheet; completes when it closes. */
export async function showRecommendationLimitSheet(options: RecommendationLimitSheetOptions): Promise<void> {
  const { palette, onReport, ...input } = options;
  const model = recommendationLimitSheetModel(input);
  const titleId = appOverlay.elementId('recommendation-limit-title');
  const report = await showContentSheet<'report'>(
    (sheet) => <RecommendationLimitSheet model={model} palette={palette} titleId={titleId} onReport={() => sheet.close('report')} />,
    { labelledBy: titleId },
  );
  if (report === 'report') onReport();
}
