import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard; false where it is missing or refused. */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
