/*
 * Checks how the build's output files become the splash's font tags: first the choice of files and
 * their addresses, then the preload links and font-face rules written from them.
 */
import { describe, expect, it } from 'vitest';
import { brandFontFiles } from '../../../../scripts/boot_splash_plugin';
import { BOOT_SPLASH_FONT_FAMILY, bootSplashFontFaces } from './boot_splash_markup';

/**
 * The 800 file stands before the 400 one here, while the expected result has 400 first, so the
 * order of the result is checked too.
 */
const built = [
  'assets/index-a1.js',
  'assets/inter-latin-ext-800-normal-x1.woff2',
  'assets/inter-latin-800-normal-BYj_oED-.woff',
  'assets/inter-latin-800-normal-BYj_oED-.woff2',
  'assets/inter-latin-700-normal-y2.woff2',
  'assets/inter-latin-400-normal-C38fXH4l.woff2',
  'assets/inter-cyrillic-400-normal-z3.woff2',
];

describe('the page splash’s brand faces', () => {
  it('are the Latin regular and extra-bold files of the build, not their extended, other-script or older-format siblings', () => {
    expect(brandFontFiles(built, '/')).toEqual([
      { href: '/assets/inter-latin-400-normal-C38fXH4l.woff2', weight: 400 },
      { href: '/assets/inter-latin-800-normal-BYj_oED-.woff2', weight: 800 },
    ]);
    // The base path is put in front of the file name, so an app served from a subfolder gets
    // matching addresses.
    expect(brandFontFiles(built, '/app/')[0].href).toBe('/app/assets/inter-latin-400-normal-C38fXH4l.woff2');
    expect(brandFontFiles(['assets/index-a1.js'], '/')).toEqual([]);
  });

  it('are preloaded as fonts (a fetch the style sheet’s own faces reuse) and held invisible until in', () => {
    const head = bootSplashFontFaces(brandFontFiles(built, '/'));
    expect(head.match(/<link rel="preload" [^>]*as="font" type="font\/woff2" crossorigin>/g)).toHaveLength(2);
    expect(head).toContain(`font-family:"${BOOT_SPLASH_FONT_FAMILY}";font-style:normal;font-weight:800;font-display:block;src:url(/assets/inter-latin-800-normal-BYj_oED-.woff2)`);
    // No files must give an empty string, not an empty style element.
    expect(bootSplashFontFaces([])).toBe('');
  });
});
