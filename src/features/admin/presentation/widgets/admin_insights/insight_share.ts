/** count out of total as a whole percentage, halves away from zero; 0 when there is no total. */
export function insightSharePercent(count: number, total: number): number {
  if (total <= 0) return 0;
  const scaled = (count / total) * 100;
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
}
