export type CompassMessages = Readonly<{
  compassN: string;
  compassNE: string;
  compassE: string;
  compassSE: string;
  compassS: string;
  compassSW: string;
  compassW: string;
  compassNW: string;
}>;

const points = ['compassN', 'compassNE', 'compassE', 'compassSE', 'compassS', 'compassSW', 'compassW', 'compassNW'] as const;

/** The eight-point index (0 = N, clockwise) of a bearing in degrees, negative bearings included. */
export function compassPointIndex(degrees: number): number {
  if (!Number.isFinite(degrees)) return 0;
  const normalised = ((degrees % 360) + 360) % 360;
  return Math.floor(normalised / 45 + 0.5) % 8;
}

/** The localised eight-point word of a bearing ("N", "NE", …). */
export function compassAbbreviation(messages: CompassMessages, degrees: number): string {
  return messages[points[compassPointIndex(degrees)]];
}
