/** What the device's share sheet did with a text. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The device's share sheet. */
export interface ShareService {
  /**
   * Offers the text (with a subject where the target has one) to the share sheet;
   * where there is none, the text goes to the clipboard (`copied`).
   */
  share(content: Readonly<{ text: string; subject?: string }>): Promise<ShareOutcome>;
}
