/** A reporter's standing by points, lowest first; the order gives the next tier. */
export const reporterTiers = ['newcomer', 'local', 'localExpert'] as const;
export type ReporterTier = (typeof reporterTiers)[number];

/** The tier whose name equals `text` exactly; `newcomer` for anything else. */
export function reporterTierFromString(text: string | null | undefined): ReporterTier {
  return (reporterTiers as readonly string[]).includes(text ?? '') ? (text as ReporterTier) : 'newcomer';
}

/** The tier after `tier`, or null at the top. */
export function nextReporterTier(tier: ReporterTier): ReporterTier | null {
  const i = reporterTiers.indexOf(tier);
  return i + 1 < reporterTiers.length ? reporterTiers[i + 1] : null;
}
