import { WINDGURU_WIDGET_PATH } from '@shared/web/windguru_widget_page';
import { escapeHtml, htmlPage, pageNonce } from './html_pages';
import type { HttpResponse, Route } from './http_types';

/** What the stand-in page does once loaded: report its height, stay silent, or report an error. */
export const windguruWidgetModes = ['height', 'silent', 'error'] as const;
export type WindguruWidgetMode = (typeof windguruWidgetModes)[number];

/** The content height the stand-in reports, in CSS pixels. */
export const WINDGURU_STAND_IN_HEIGHT = 734;

/** The stand-in's behaviour; tests switch it through the test control. */
export class WindguruWidgetStandIn {
  mode: WindguruWidgetMode = 'height';
}

const SHOWN_PARAMETERS = ['wj', 'lng', 'fhours', 'p', 'odh', 'doh', 'm'] as const;

function page(spotId: string, query: URLSearchParams, mode: WindguruWidgetMode): HttpResponse {
  const nonce = pageNonce();
  const message = mode === 'height' ? { type: 'height', value: WINDGURU_STAND_IN_HEIGHT } : mode === 'error' ? { type: 'error' } : null;
  const rows = SHOWN_PARAMETERS.filter((k) => query.has(k))
    .map((k) => `<tr><th>${k}</th><td>${escapeHtml(query.get(k) ?? '')}</td></tr>`)
    .join('');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Windguru forecast (stand-in)</title>
<style nonce="${nonce}">
html,body{margin:0;background:transparent;font-family:system-ui,sans-serif;color:#6f8396;font-size:13px}
main{box-sizing:border-box;height:${WINDGURU_STAND_IN_HEIGHT}px;padding:12px;overflow:hidden}
h1{font-size:15px;margin:0 0 8px;color:#3f7fb0}table{border-collapse:collapse;margin:0 0 12px}th,td{text-align:left;padding:2px 8px 2px 0}
a{color:#4fb3ff}p{margin:0 0 8px}
</style></head><body><main>
<h1>Windguru spot ${escapeHtml(spotId)}</h1>
<p>The local stand-in of the forecast widget page.</p>
<table>${rows}</table>
<p><a id="mail" href="mailto:forecast@windguru.example">Mail the forecaster</a></p>
<p><a id="outside" href="https://www.windguru.cz/${escapeHtml(spotId)}" target="_blank" rel="noopener">Windguru spot page</a></p>
</main>
<script nonce="${nonce}">
(function(){
  var message=${JSON.stringify(message === null ? null : JSON.stringify(message))};
  // Only the app's own origin, the one this page is served from, may hear it.
  if(message!==null && window.parent!==window){ window.parent.postMessage(message, location.origin); }
})();
</script></body></html>`;
  return htmlPage(html, nonce, "frame-ancestors 'self'");
}

/**
 * `GET /tovane/windguru?s=<Windguru spot id>&…`: a page that stands in for the
 * forecast widget page of the product's web host. Framed by the app, it posts
 * `{"type":"height","value":734}` to its parent (the app's origin only), or an
 * error, or nothing, as the stand-in's mode says.
 */
export function windguruWidgetRoutes(standIn: WindguruWidgetStandIn): Route[] {
  return [
    {
      method: 'GET',
      path: WINDGURU_WIDGET_PATH,
      maxBodyBytes: 0,
      handler: (req) => {
        const spotId = req.query.get('s') ?? '';
        if (!/^\d{1,12}$/.test(spotId)) return { status: 400, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Expected the Windguru spot id in "s".' };
        return page(spotId, req.query, standIn.mode);
      },
    },
  ];
}
