/*
 * Wraps the limit sheet in a content sheet and supplies the two props that callers may not pass.
 */
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { showContentSheet } from '@core/presentation/overlay/show_content_sheet';
import { LiveWatchLimitSheet, type LiveWatchLimitSheetProps } from './live_watch_limit_sheet';

/** Opens the limit sheet as a content sheet; completes when it closes. */
export async function showLiveWatchLimitSheet(options: Omit<LiveWatchLimitSheetProps, 'onClose' | 'titleId'>): Promise<void> {
  // One id serves as both `titleId` and `labelledBy`; they must match for the label to find the
  // title.
  const titleId = appOverlay.elementId('live-watch-limit-title');
  await showContentSheet<void>((sheet) => <LiveWatchLimitSheet {...options} titleId={titleId} onClose={() => sheet.close()} />, { labelledBy: titleId });
}
