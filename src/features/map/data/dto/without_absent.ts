/** The map without its null and undefined values (absent keys stay absent on the wire). */
export function withoutAbsent(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}
