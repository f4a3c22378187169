import { describe, expect, it } from 'vitest';
import { UrlLauncherExternalLinks, type LinkOpener } from './url_launcher_external_links';

function launcher() {
  const pages: string[] = [];
  const handedOff: string[] = [];
  const opener: LinkOpener = { openPage: (u) => void pages.push(u), handOff: (u) => void handedOff.push(u) };
  return { pages, handedOff, links: new UrlLauncherExternalLinks(opener) };
}

describe('external links', () => {
  // The scheme alone decides, so the wa.me link is a page although whatsapp: goes to an app. The
  // URL parser trims leading spaces and lowercases the scheme, which is why the mixed-case script
  // link is still refused.
  it.each<[string, 'page' | 'app' | 'refused']>([
    ['https://example.com/guide?lang=he', 'page'],
    ['http://station.example.org/live', 'page'],
    ['https://wa.me/972501234567', 'page'],
    ['mailto:support@example.com', 'app'],
    ['tel:+972501234567', 'app'],
    ['sms:+972501234567', 'app'],
    ['whatsapp://send?phone=972501234567', 'app'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['javascript:alert(document.cookie)', 'refused'],
    ['  JaVaScRiPt:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['content://media/external/images/1', 'refused'],
    ['blob:https://example.com/1234', 'refused'],
    ['market://details?id=app', 'refused'],
    ['tovane://spot/abc', 'refused'],
  ])('%s: %s', async (url, outcome) => {
    const { pages, handedOff, links } = launcher();
    expect(await links.openUrl(url)).toBe(outcome !== 'refused');
    expect(pages.length).toBe(outcome === 'page' ? 1 : 0);
    expect(handedOff.length).toBe(outcome === 'app' ? 1 : 0);
  });

  it('a text that is not a URL makes the call fail', async () => {
    await expect(launcher().links.openUrl('not a url')).rejects.toThrow(TypeError);
  });

  it('a new e-mail carries the address and the subject', async () => {
    const { handedOff, links } = launcher();
    expect(await links.openMailTo('support@example.com', 'Spot request: Bat Galim & more?')).toBe(true);
    expect(handedOff).toEqual(['mailto:support@example.com?subject=Spot%20request%3A%20Bat%20Galim%20%26%20more%3F']);
  });

  // Encoding turns "&cc=" into "%26cc%3D", so the whole text stays the value of the one subject
  // parameter.
  it('a subject cannot add recipients or a body', async () => {
    const { handedOff, links } = launcher();
    await links.openMailTo('support@example.com', 'x&cc=attacker@example.net&body=hi');
    expect(new URL(handedOff[0]).searchParams.get('cc')).toBeNull();
  });
});
