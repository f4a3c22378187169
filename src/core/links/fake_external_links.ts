import { isAllowedExternalUrl, mailToUrl } from './external_link_policy';
import type { ExternalLinks } from './external_links';

/** Records the links the app opens, under the same scheme rule as the real one. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  async openUrl(url: string): Promise<boolean> {
    const parsed = new URL(url);
    if (!isAllowedExternalUrl(parsed)) return false;
    this.opened.push(parsed.href);
    return true;
  }

  openMailTo(address: string, subject: string): Promise<boolean> {
    return this.openUrl(mailToUrl(address, subject));
  }
}
