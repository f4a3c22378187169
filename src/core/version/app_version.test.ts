/*
 * Checks how version texts are written, read and ordered.
 */
import { describe, expect, it } from 'vitest';
import { compareAppVersionsDesc, formatAppVersion, tryParseAppVersion } from './app_version';

describe('app versions', () => {
  it('formats with and without a build number', () => {
    expect(formatAppVersion('1.4.2', '57')).toBe('1.4.2+57');
    expect(formatAppVersion('1.4.2', '')).toBe('1.4.2');
  });

  // "1.2" fails because a semantic version needs three numbers.
  it.each([[null], [''], ['  '], ['abc'], ['1.2']])('%j does not parse', (text) => {
    expect(tryParseAppVersion(text)).toBeNull();
  });

  it('parses trimmed texts with pre-release and build parts', () => {
    expect(tryParseAppVersion(' 1.4.2-beta.1+57 ')?.prerelease).toEqual(['beta', 1]);
  });

  it('sorts newest first with unparsable texts last', () => {
    // The parts compare as numbers: 10 is above 9, so 1.10.0 comes before 1.9.3, which a plain
    // text sort would reverse.
    expect(['1.10.0', '1.9.3', 'abc', '2.0.0'].sort(compareAppVersionsDesc)).toEqual(['2.0.0', '1.10.0', '1.9.3', 'abc']);
  });
});
