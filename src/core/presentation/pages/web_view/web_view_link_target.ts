/** Where a link followed inside the web view goes: into the view, out to the device, or nowhere. */
export const webViewLinkTargets = ['inApp', 'external', 'blocked'] as const;
export type WebViewLinkTarget = (typeof webViewLinkTargets)[number];

/** Links that belong to another app even though they are web addresses. */
const APP_WEB_HOSTS: ReadonlySet<string> = new Set(['wa.me', 'api.whatsapp.com']);

/** Schemes of the device's mail, phone, messaging and WhatsApp apps. */
const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['mailto:', 'tel:', 'sms:', 'whatsapp:']);

/**
 * Web pages (`https:`, `http:`) and the blank page stay in the view; mail, phone,
 * text-message and WhatsApp links go to the device. Everything else is refused and
 * never loads: `javascript:`, `data:`, `file:`, `blob:`, `intent:`, `content:`, other
 * apps' schemes, and any text that is not an address.
 */
export function webViewLinkTarget(address: string): WebViewLinkTarget {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return 'blocked';
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    return APP_WEB_HOSTS.has(url.hostname.toLowerCase()) ? 'external' : 'inApp';
  }
  if (url.protocol === 'about:') return url.href === 'about:blank' ? 'inApp' : 'blocked';
  return EXTERNAL_SCHEMES.has(url.protocol) ? 'external' : 'blocked';
}
