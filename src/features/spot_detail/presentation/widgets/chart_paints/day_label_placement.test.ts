import { describe, expect, it } from 'vitest';
import { placeDayLabels, type DayLabelBox } from './day_label_placement';

const box = (centre: number, width: number): DayLabelBox => ({ centre, width });

describe('placeDayLabels', () => {
  it.each<[string, DayLabelBox[], number, DayLabelBox[]]>([
    ['labels inside the plot stay', [box(100, 70), box(400, 70)], 600, [box(100, 70), box(400, 70)]],
    // A forecast from 22:00: the first day has one column at x = 24.
    ['a first label crossing the start moves right, over the next day\'s columns', [box(24, 70), box(310, 70)], 600, [box(35, 70), box(310, 70)]],
    ['a last label crossing the end moves left', [box(300, 70), box(576, 70)], 600, [box(300, 70), box(565, 70)]],
    // The next label starts at 55: the first takes the 49 px up to 6 px before it.
    ['a moved label stops short of the next label', [box(24, 70), box(90, 70)], 600, [box(24.5, 49), box(90, 70)]],
    ['with no room before the next label, it takes none', [box(10, 70), box(40, 70)], 600, [box(0, 0), box(40, 70)]],
    ['a single label wider than the plot takes the plot', [box(24, 70)], 48, [box(24, 48)]],
  ])('%s', (_, labels, extent, placed) => {
    expect(placeDayLabels(labels, extent)).toEqual(placed);
  });
});
