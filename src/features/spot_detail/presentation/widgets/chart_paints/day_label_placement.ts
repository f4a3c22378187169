/** A day's label where its chart or table centres it, and its width. */
export type DayLabelBox = Readonly<{ centre: number; width: number }>;

/** The least room between two day labels, px. */
const LABEL_GAP = 6;

const leftOf = (box: DayLabelBox) => box.centre - box.width / 2;
const rightOf = (box: DayLabelBox) => box.centre + box.width / 2;

/**
 * The day labels of a plot that runs from 0 to `extent`, in day order. A label
 * that would cross either end moves inward: it may then cover the next day's
 * columns, never that day's label; where the room up to it is short, the label
 * takes only that room (and is squeezed or cut to it). The others stay as they are.
 */
export function placeDayLabels(labels: readonly DayLabelBox[], extent: number): DayLabelBox[] {
  const inside = labels.map((box) => ({ ...box, centre: Math.min(Math.max(box.centre, box.width / 2), extent - box.width / 2) }));
  return labels.map((box, i) => {
    if (leftOf(box) >= 0 && rightOf(box) <= extent) return box;
    const from = i > 0 ? Math.max(0, rightOf(inside[i - 1]) + LABEL_GAP) : 0;
    const to = i < labels.length - 1 ? Math.min(extent, leftOf(inside[i + 1]) - LABEL_GAP) : extent;
    const room = Math.max(0, to - from);
    if (box.width > room) return { centre: from + room / 2, width: room };
    return { centre: Math.min(Math.max(box.centre, from + box.width / 2), to - box.width / 2), width: box.width };
  });
}
