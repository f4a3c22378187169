import type { Clipboard } from './clipboard';

/** Keeps what was copied, last text last. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];

  async setText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
