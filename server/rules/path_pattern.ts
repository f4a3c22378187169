/** A compiled path pattern such as `spots/{spotId}` or `spot_reports/{spotId}/{file}`. */
export interface PathPattern {
  readonly text: string;
  readonly segments: readonly { readonly literal?: string; readonly name?: string }[];
  readonly literals: number;
}

export function compilePattern(text: string): PathPattern {
  const parts = text.split('/');
  if (parts.some((p) => p.length === 0)) throw new Error(`Malformed path pattern "${text}"`);
  const segments = parts.map((p) => {
    const m = /^\{([A-Za-z_][A-Za-z0-9_]*)\}$/.exec(p);
    return m ? { name: m[1] } : { literal: p };
  });
  return { text, segments, literals: segments.filter((s) => s.literal !== undefined).length };
}

/** The values of the pattern's `{name}` segments when `segments` match it, else null. */
export function matchPattern(pattern: PathPattern, segments: readonly string[]): Record<string, string> | null {
  if (pattern.segments.length !== segments.length) return null;
  const ids: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const s = pattern.segments[i];
    if (s.literal !== undefined) {
      if (s.literal !== segments[i]) return null;
    } else ids[s.name!] = segments[i];
  }
  return ids;
}

/** The best match among patterns: the one with the most literal segments. */
export function bestMatch<T extends { pattern: PathPattern }>(entries: readonly T[], segments: readonly string[]): { entry: T; ids: Record<string, string> } | null {
  let best: { entry: T; ids: Record<string, string> } | null = null;
  for (const entry of entries) {
    const ids = matchPattern(entry.pattern, segments);
    if (ids && (!best || entry.pattern.literals > best.entry.pattern.literals)) best = { entry, ids };
  }
  return best;
}
