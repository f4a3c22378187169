/**
 * The items whose id is in `ids`, in the order of `ids`; items whose id is not
 * there are dropped. A repeated id keeps the position of its first occurrence.
 */
export function inFavoriteOrder<T>(ids: readonly string[], items: readonly T[], idOf: (item: T) => string): T[] {
  const position = new Map<string, number>();
  ids.forEach((id, i) => {
    if (!position.has(id)) position.set(id, i);
  });
  const kept: { item: T; at: number }[] = [];
  for (const item of items) {
    const at = position.get(idOf(item));
    if (at !== undefined) kept.push({ item, at });
  }
  kept.sort((a, b) => a.at - b.at);
  return kept.map((k) => k.item);
}

/**
 * All ids after moving the shown id at `from` to `to` (its position in the shown
 * list after the move, clamped into it). The ids that are not shown follow the
 * shown ones in their existing order. A `from` outside the shown list changes nothing.
 */
export function reorderFavoriteIds(allIds: readonly string[], shownIds: readonly string[], from: number, to: number): string[] {
  if (!Number.isInteger(from) || from < 0 || from >= shownIds.length) return [...allIds];
  const target = Math.min(Math.max(Math.trunc(to), 0), shownIds.length - 1);
  const moved = [...shownIds];
  const [item] = moved.splice(from, 1);
  moved.splice(target, 0, item);
  const shown = new Set(shownIds);
  return [...moved, ...allIds.filter((id) => !shown.has(id))];
}
