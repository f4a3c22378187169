/**
 * The schemes that may leave the app: web pages, e-mail, phone calls, text
 * messages and WhatsApp. Everything else (`intent:`, `javascript:`, `file:`,
 * `data:`, `content:`, `blob:`, custom app schemes) is refused.
 */
export const ALLOWED_EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:', 'tel:', 'sms:', 'whatsapp:']);

export function isAllowedExternalUrl(url: URL): boolean {
  return ALLOWED_EXTERNAL_SCHEMES.has(url.protocol);
}

/** Schemes handed to the operating system rather than opened as a page. */
export function isAppHandledScheme(url: URL): boolean {
  return url.protocol !== 'https:' && url.protocol !== 'http:';
}

/** The "mailto" link to an address with a subject. */
export function mailToUrl(address: string, subject: string): string {
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}`;
}
