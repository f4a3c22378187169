import { escapeHtml, htmlPage, pageNonce } from '../http/html_pages';
import type { HttpResponse } from '../http/http_types';

/**
 * The chooser's page where Google sign-in is off: it hands the failure to the
 * opening window (only to the given, already checked origin), whose sign-in then
 * fails with it, and closes once that window has it. Opened on its own, it says why.
 */
export function googleUnavailablePage(error: { code: string; message: string }, origin: string, state: string): HttpResponse {
  const nonce = pageNonce();
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Google sign-in is not available</title>
<style nonce="${nonce}">body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f6f7f9;color:#1b1d21}h1{font-size:20px;margin:0 0 8px}</style>
</head><body>
<h1>Google sign-in is not available</h1><p>${escapeHtml(error.message)}</p>
<script nonce="${nonce}">
(function(){
  var origin=${JSON.stringify(origin)}, state=${JSON.stringify(state)}, error=${JSON.stringify(error)};
  window.addEventListener('message', function(ev){
    if(ev.source===window.opener && ev.origin===origin && ev.data && ev.data.type==='tovane-google-chooser-received'){ window.close(); }
  });
  if(window.opener){ window.opener.postMessage({type:'tovane-google-chooser',state:state,error:error},origin); }
})();
</script></body></html>`;
  return htmlPage(html, nonce, "connect-src 'none'", { 'x-frame-options': 'DENY' });
}
