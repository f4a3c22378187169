/*
 * Starts a real local backend and fetches the forecast widget page over HTTP, checking its script,
 * its policy header and its handling of query values. One server and its data folder serve all the
 * cases, so a mode set through the test control stays in force until it is changed or reset. Cases
 * that depend on the mode therefore set or reset it themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../start_local_backend';
import { tempDataDir } from '../../test/backend/backend_harness';

// The stand-in of the product's forecast widget page, as the app's frame loads it.
describe('GET /tovane/windguru', () => {
  let server: LocalBackend;
  let data: ReturnType<typeof tempDataDir>;
  beforeAll(async () => {
    data = tempDataDir();
    // Port 0 lets the system pick a free port; requests take the actual address from `server.url`.
    server = await startLocalBackend({ dataDir: data.dir, port: 0, testMode: true, runFeatureSeed: false });
  });
  afterAll(async () => {
    await server.close();
    data.remove();
  });

  const get = async (query: string) => {
    const r = await fetch(`${server.url}/tovane/windguru${query}`);
    return { status: r.status, csp: r.headers.get('content-security-policy') ?? '', body: await r.text() };
  };
  const setMode = (mode: unknown) =>
    fetch(`${server.url}/__test/windguru-widget`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode }) }).then((r) => r.status);

  // The message is encoded as JSON twice, so the script holds a string literal with escaped
  // quotes; silent mode yields a bare `null`, which the script does not post.
  it.each([
    ['height', '"{\\"type\\":\\"height\\",\\"value\\":734}"'],
    ['error', '"{\\"type\\":\\"error\\"}"'],
    ['silent', 'null'],
  ])('in the mode %s posts %s to its parent, the origin it is served from', async (mode, message) => {
    expect(await setMode(mode)).toBe(200);
    const page = await get('?s=12345&wj=knots&lng=en');
    expect(page.status).toBe(200);
    expect(page.body).toContain(`var message=${message};`);
    expect(page.body).toContain('window.parent.postMessage(message, location.origin)');
    expect(page.body).toContain('href="mailto:');
    expect(page.csp).toContain("frame-ancestors 'self'");
    expect(page.csp).toMatch(/script-src 'nonce-[^']+'/);
  });

  it('shows the parameters it was given as text only', async () => {
    const page = await get(`?s=42&p=${encodeURIComponent('<img src=x onerror=alert(1)>')}`);
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).not.toContain('<img');
  });

  // An id must be 1 to 12 digits: `1%2F2` decodes to `1/2`, and thirteen nines are one digit too
  // long.
  it.each(['', '?s=abc', '?s=1%2F2', `?s=${'9'.repeat(13)}`])('refuses the spot id of %s', async (query) => {
    expect((await get(query)).status).toBe(400);
  });

  it('refuses an unknown mode and goes back to reporting its height after a reset', async () => {
    expect(await setMode('loud')).toBe(400);
    // Height is also the starting mode, so leaving it first is what makes the last check prove
    // that the reset worked.
    await setMode('silent');
    await fetch(`${server.url}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect((await get('?s=1')).body).toContain('\\"value\\":734');
  });
});
