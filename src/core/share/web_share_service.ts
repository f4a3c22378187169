/*
 * Offers a text to the browser's share sheet and falls back to the clipboard when the sheet is
 * absent or fails. Failures of either are turned into an outcome, so callers get a result instead
 * of a rejection.
 */
import { debugLog } from '../logging/debug_log';
import type { ShareOutcome, ShareService } from './share_service';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

/** The Web Share API; without it (or when it refuses the text), the clipboard. */
export class WebShareService implements ShareService {
  constructor(private readonly nav: ShareNavigator = typeof navigator === 'undefined' ? {} : navigator) {}

  async share({ text, subject }: Readonly<{ text: string; subject?: string }>): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share(subject === undefined ? { text } : { title: subject, text });
        return 'shared';
      } catch (error) {
        // Closing the sheet is the user's choice, so the clipboard must stay untouched; other
        // errors fall through to copying.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        debugLog(`[Share] the share sheet failed, copying instead: ${String(error)}`);
      }
    }
    try {
      // With no clipboard this throws inside the `try`, which ends as `failed`.
      await this.nav.clipboard!.writeText(text);
      return 'copied';
    } catch (error) {
      debugLog(`[Share] copying failed: ${String(error)}`);
      return 'failed';
    }
  }
}
