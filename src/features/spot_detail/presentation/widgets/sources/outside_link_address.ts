/**
 * The address a link from the spot's data may open outside the app: an absolute
 * `https:` or `http:` address only. Anything else (a relative link, `javascript:`,
 * `intent:`, `data:`, `file:`, other schemes, text that is no address) gives null.
 */
export function outsideLinkAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}
