/** A face as the font loading API lists it: its family and the characters it is fetched for. */
export type CoveredFace = { readonly family: string; readonly unicodeRange: string };

/** A font to load (or check) and the characters of the text it draws. */
export type FaceRequest = { readonly font: string; readonly text: string };

type CodeRange = readonly [number, number];

/** The code point ranges of a CSS `unicode-range` ("U+0-FF, U+131, U+4??"); none for a malformed one. */
export function parseUnicodeRange(value: string): CodeRange[] {
  const ranges: CodeRange[] = [];
  for (const part of value.split(',')) {
    const match = /^\s*U\+([0-9a-f?]{1,6})(?:-([0-9a-f]{1,6}))?\s*$/i.exec(part);
    if (!match) continue;
    const [, start, end] = match;
    if (start.includes('?')) {
      if (end !== undefined) continue;
      ranges.push([parseInt(start.replace(/\?/g, '0'), 16), parseInt(start.replace(/\?/g, 'f'), 16)]);
    } else {
      ranges.push([parseInt(start, 16), parseInt(end ?? start, 16)]);
    }
  }
  return ranges;
}

const unquote = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');

/** The leading part of a font shorthand (style, weight, size) and its family list, or null if it has no size. */
function splitFont(font: string): { prefix: string; families: string[] } | null {
  const match = /^(.*?\d(?:\.\d+)?(?:px|pt|em|rem|%)(?:\s*\/\s*\S+)?)\s+(.+)$/.exec(font.trim());
  if (!match) return null;
  return { prefix: match[1], families: match[2].split(',').map((family) => family.trim()) };
}

/** Sorted, merged ranges, and whether a code point falls in one of them. */
function mergeRanges(ranges: CodeRange[]): CodeRange[] {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [start, end] of sorted) {
    const last = merged.at(-1);
    if (last && start <= last[1] + 1) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

function inRanges(ranges: readonly CodeRange[], codePoint: number): boolean {
  let [low, high] = [0, ranges.length - 1];
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [start, end] = ranges[middle];
    if (codePoint < start) high = middle - 1;
    else if (codePoint > end) low = middle + 1;
    else return true;
  }
  return false;
}

/**
 * The characters each family of a font set has faces for, to tell what to load so that a text is
 * drawn as the browser draws it: each character by the first family in the list that has a face
 * for it, so a face later in the list (a face of another script) is asked for only the characters
 * no face before it covers. A family without faces in the set (a generic one) takes nothing.
 */
export class FontFaceCoverage {
  /** Each family's faces' `unicode-range` values (one of each), read into code ranges when first asked for. */
  private readonly declaredByFamily = new Map<string, Set<string>>();
  private readonly rangesByFamily = new Map<string, CodeRange[]>();

  constructor(faces: Iterable<CoveredFace>) {
    for (const face of faces) {
      const family = unquote(face.family).toLowerCase();
      const declared = this.declaredByFamily.get(family) ?? new Set<string>();
      declared.add(face.unicodeRange || 'U+0-10FFFF');
      this.declaredByFamily.set(family, declared);
    }
  }

  /**
   * A family's merged ranges. Read on demand: a set holds hundreds of faces of other scripts,
   * each with a long range list, and a Latin text never gets past the app's own family.
   */
  private rangesOf(family: string): CodeRange[] | undefined {
    const known = this.rangesByFamily.get(family);
    if (known) return known;
    const declared = this.declaredByFamily.get(family);
    if (!declared) return undefined;
    const ranges = mergeRanges([...declared].flatMap(parseUnicodeRange));
    this.rangesByFamily.set(family, ranges);
    return ranges;
  }

  /**
   * The fonts (each one family of `font`) and characters to load for `text`; `font` whole if it
   * is no shorthand with a size or the set has faces of none of its families (not read yet).
   */
  requestsFor(font: string, text: string): FaceRequest[] {
    const parts = splitFont(font);
    if (!parts || !parts.families.some((family) => this.declaredByFamily.has(unquote(family).toLowerCase()))) return [{ font, text }];
    let remaining = [...new Set(text)];
    const requests: FaceRequest[] = [];
    for (const family of parts.families) {
      if (remaining.length === 0) break;
      const ranges = this.rangesOf(unquote(family).toLowerCase());
      if (!ranges) continue;
      const covered = (char: string) => inRanges(ranges, char.codePointAt(0)!);
      const drawn = remaining.filter(covered);
      if (drawn.length === 0) continue;
      requests.push({ font: `${parts.prefix} ${family}`, text: drawn.join('') });
      remaining = remaining.filter((char) => !covered(char));
    }
    return requests;
  }
}
