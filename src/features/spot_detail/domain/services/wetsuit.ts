export type Wetsuit = 'none' | 'shorty' | 'mm32' | 'mm43' | 'mm54' | 'mm65';

/** The lowest water temperature (°C) of each wetsuit, warmest first; colder water than the last takes `mm65`. */
const lowestTemperatures: readonly (readonly [number, Wetsuit])[] = [
  [24, 'none'],
  [22, 'shorty'],
  [18, 'mm32'],
  [15, 'mm43'],
  [12, 'mm54'],
];

/** The wetsuit for water of `celsius`; a bound belongs to the warmer class. */
export function wetsuitFor(celsius: number): Wetsuit {
  for (const [lowest, wetsuit] of lowestTemperatures) if (celsius >= lowest) return wetsuit;
  return 'mm65';
}
