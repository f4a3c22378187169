import { debugLog } from '../logging/debug_log';
import { isAllowedExternalUrl, isAppHandledScheme, mailToUrl } from './external_link_policy';
import type { ExternalLinks } from './external_links';

/** How a link leaves the page. */
export interface LinkOpener {
  /** A web page in a new browsing context, with no way back to this page. */
  openPage(url: string): void;
  /** A link the operating system hands to its app (mail, phone, messages). */
  handOff(url: string): void;
}

const windowOpener: LinkOpener = {
  openPage: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  handOff: (url) => window.location.assign(url),
};

/** Opens links from the browser; refuses every scheme outside the safe list. */
export class UrlLauncherExternalLinks implements ExternalLinks {
  constructor(private readonly opener: LinkOpener = windowOpener) {}

  async openUrl(url: string): Promise<boolean> {
    const parsed = new URL(url);
    if (!isAllowedExternalUrl(parsed)) {
      debugLog(`[ExternalLinks] refused a link with the scheme "${parsed.protocol}"`);
      return false;
    }
    try {
      if (isAppHandledScheme(parsed)) this.opener.handOff(parsed.href);
      else this.opener.openPage(parsed.href);
      return true;
    } catch (e) {
      debugLog(`[ExternalLinks] could not open a link: ${e}`);
      return false;
    }
  }

  openMailTo(address: string, subject: string): Promise<boolean> {
    return this.openUrl(mailToUrl(address, subject));
  }
}
