/** The size a photo is drawn at: no wider than `maxWidth`, the height scaled to keep the aspect (at least 1 px). */
export function photoTargetSize(width: number, height: number, maxWidth: number): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}
