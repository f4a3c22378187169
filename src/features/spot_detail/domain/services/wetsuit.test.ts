import { describe, expect, it } from 'vitest';
import { wetsuitFor, type Wetsuit } from './wetsuit';

describe('wetsuitFor', () => {
  it.each<[number, Wetsuit]>([
    [30, 'none'],
    [24, 'none'],
    // Printed as 24 °C, still a shorty: the class comes from the unrounded temperature.
    [23.6, 'shorty'],
    [22, 'shorty'],
    [21.9, 'mm32'],
    [18, 'mm32'],
    [15, 'mm43'],
    [12, 'mm54'],
    [11.99, 'mm65'],
    [-1, 'mm65'],
  ])('%s °C: %s', (celsius, wetsuit) => {
    expect(wetsuitFor(celsius)).toBe(wetsuit);
  });
});
