import { escapeHtml, htmlPage, pageNonce } from '../http/html_pages';
import type { HttpResponse } from '../http/http_types';
import type { TestIdentity } from './test_identities';
import { authPaths } from '@shared/protocol/wire_protocol';

/**
 * The local stand-in of the Google account chooser: a page that lists the test
 * identities. Choosing one posts a one-time code to the opening window (only to
 * the given, already checked origin) and closes once that window has it; closing
 * the page cancels the sign-in. The accounts can be chosen once the page's script
 * runs, so that no early tap is lost.
 */
export function chooserPage(identities: readonly TestIdentity[], origin: string, state: string): HttpResponse {
  const nonce = pageNonce();
  const rows = identities
    .map(
      (i) =>
        `<li><button type="button" disabled data-id="${escapeHtml(i.id)}"><strong>${escapeHtml(i.displayName ?? i.email)}</strong><span>${escapeHtml(i.email)}</span></button></li>`,
    )
    .join('');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account</title>
<style nonce="${nonce}">
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f6f7f9;color:#1b1d21}
h1{font-size:20px;margin:0 0 4px}p{margin:0 0 16px;color:#5a6170}ul{list-style:none;padding:0;margin:0}
li button{display:flex;flex-direction:column;align-items:flex-start;width:100%;padding:12px 16px;margin:0 0 8px;border:1px solid #d6d9e0;border-radius:8px;background:#fff;font:inherit;cursor:pointer;text-align:left}
li button span{color:#5a6170;font-size:14px}#cancel{margin-top:8px;padding:8px 16px;border:0;background:none;color:#3056d3;font:inherit;cursor:pointer}
</style></head><body>
<h1>Choose an account</h1><p>Local test identities (Google sign-in stand-in)</p>
<ul>${rows || '<li>No test identities: add some to test-identities.json in the data folder.</li>'}</ul>
<button id="cancel" type="button">Cancel</button>
<script nonce="${nonce}">
(function(){
  var origin=${JSON.stringify(origin)}, state=${JSON.stringify(state)};
  // Closing before the opener has the code would read as a cancel there: close when it says it has it.
  window.addEventListener('message', function(ev){
    if(ev.source===window.opener && ev.origin===origin && ev.data && ev.data.type==='tovane-google-chooser-received'){ window.close(); }
  });
  document.querySelectorAll('li button').forEach(function(b){
    b.disabled=false;
    b.addEventListener('click', function(){
      fetch(${JSON.stringify(authPaths.googleSelect)},{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify({identityId:b.dataset.id})})
        .then(function(r){return r.json()}).then(function(body){
          if(!body.code){return}
          if(!window.opener){ window.close(); return; }
          window.opener.postMessage({type:'tovane-google-chooser',state:state,code:body.code},origin);
          setTimeout(function(){ window.close(); }, 5000);
        });
    });
  });
  document.getElementById('cancel').addEventListener('click', function(){ window.close(); });
})();
</script></body></html>`;
  return htmlPage(html, nonce, "connect-src 'self'; img-src 'self' data: https:", { 'x-frame-options': 'DENY' });
}
