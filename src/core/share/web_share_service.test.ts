/*
 * Runs `WebShareService` against a fake navigator whose share function and clipboard are stubs.
 * Each table row sets how the sheet and the clipboard behave, then names the expected outcome and
 * whether a clipboard write was attempted.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareService } from './web_share_service';

const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
const refused = Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });

describe('WebShareService', () => {
  it.each<[string, (() => Promise<void>) | undefined, boolean, string, boolean]>([
    ['shares through the share sheet', () => Promise.resolve(), true, 'shared', false],
    ['a dismissed sheet copies nothing', () => Promise.reject(abort), true, 'dismissed', false],
    ['a refused sheet copies the text', () => Promise.reject(refused), true, 'copied', true],
    ['without a share sheet the text is copied', undefined, true, 'copied', true],
    ['without both it failed', undefined, false, 'failed', true],
  ])('%s', async (_, share, clipboardWorks, outcome, copied) => {
    const writeText = vi.fn(() => (clipboardWorks ? Promise.resolve() : Promise.reject(new Error('denied'))));
    // Stays undefined for the rows without a share sheet, so the service takes its clipboard path
    // at once.
    const shareFn = share && vi.fn(share);
    const service = new WebShareService({ share: shareFn, clipboard: { writeText } as unknown as Clipboard });
    await expect(service.share({ text: 'Check this: https://x/1', subject: 'Tovane - X' })).resolves.toBe(outcome);
    if (shareFn) expect(shareFn).toHaveBeenCalledWith({ title: 'Tovane - X', text: 'Check this: https://x/1' });
    // Checks the attempt, not its success: in the last row `writeText` rejects, yet the call is
    // still recorded.
    expect(writeText.mock.calls).toEqual(copied ? [['Check this: https://x/1']] : []);
  });
});
