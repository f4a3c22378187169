// The two modules used, not the package's index (which brings ranges and every helper).
import type SemVer from 'semver/classes/semver';
import parse from 'semver/functions/parse';

/** The stored form of an app version: "1.4.2+57", or "1.4.2" without a build number. */
export function formatAppVersion(version: string, buildNumber: string): string {
  return buildNumber === '' ? version : `${version}+${buildNumber}`;
}

/** The trimmed text as a semantic version, or null for a missing, blank or invalid text. */
export function tryParseAppVersion(text: string | null | undefined): SemVer | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  return parse(text.trim());
}

/** Sort order for version texts, newest first, unparsable texts last. */
export function compareAppVersionsDesc(a: string, b: string): number {
  const va = tryParseAppVersion(a);
  const vb = tryParseAppVersion(b);
  if (!va && !vb) return 0;
  if (!va) return 1;
  if (!vb) return -1;
  return vb.compare(va);
}
