import { randomBytes } from 'node:crypto';
import type { HttpResponse } from './http_types';

/** Text made safe to stand in HTML, inside elements and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** A fresh nonce for one page's own scripts and styles. */
export function pageNonce(): string {
  return randomBytes(16).toString('base64');
}

/**
 * One of the server's own HTML pages, never cached: only its own scripts and styles
 * (by `nonce`) run, plus whatever `extraPolicy` allows (e.g. "connect-src 'self'").
 */
export function htmlPage(html: string, nonce: string, extraPolicy: string, headers: Readonly<Record<string, string>> = {}): HttpResponse {
  return {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; ${extraPolicy}`,
      ...headers,
    },
    body: html,
  };
}
