/*
 * Checks the exact text of the addresses BrandLinks builds. The hosts are passed in explicitly, so
 * the expected addresses do not depend on the build's deployment settings.
 */
import { describe, expect, it } from 'vitest';
import { BrandLinks } from './brand_links';

/**
 * Two different hosts, so that a link built on the wrong one fails its case.
 */
const hosts = { webHost: 'site.example', linkHost: 'links.example' };

describe('BrandLinks', () => {
  // The addresses are built while the table is collected, before a case runs. In the last row "a&b
  // c" becomes "a%26b+c": unencoded, the "&" would start a new parameter.
  it.each([
    ['the rider guide in Hebrew, dark', BrandLinks.riderGuideUrl('he', true, hosts), 'https://site.example/guide?lang=he&theme=dark&embed=app'],
    ['the accessibility statement in Portuguese, light', BrandLinks.accessibilityStatementUrl('pt', false, hosts), 'https://site.example/accessibility?lang=pt&theme=light&embed=app'],
    ['the terms of use', BrandLinks.termsOfUseUrl(hosts), 'https://site.example/en/tovane/terms-of-use/'],
    ['the privacy policy', BrandLinks.privacyPolicyUrl(hosts), 'https://site.example/en/tovane/privacy-policy/'],
    ['the invitation', BrandLinks.inviteUrl(hosts), 'https://links.example/tovane/join'],
    ['a spot page', BrandLinks.spotUrl('abc', hosts), 'https://links.example/tovane/spot/abc'],
    ['a query value that needs encoding', BrandLinks.riderGuideUrl('a&b c', false, hosts), 'https://site.example/guide?lang=a%26b+c&theme=light&embed=app'],
  ])('%s', (_what, url, expected) => {
    expect(url).toBe(expected);
  });
});
