function clampIndex(index: number, length: number): number {
  return Math.min(Math.max(index, 0), Math.max(length - 1, 0));
}

/**
 * The step index after the step list changed: the position of the step that was
 * shown (the old index clamped into the old list) in the new list; when that step
 * is gone, the old index clamped into the new list.
 */
export function remapWalkthroughStepIndex(oldIds: readonly string[], oldIndex: number, newIds: readonly string[]): number {
  if (oldIds.length > 0) {
    const shownId = oldIds[clampIndex(oldIndex, oldIds.length)];
    const found = newIds.indexOf(shownId);
    if (found >= 0) return found;
  }
  return clampIndex(oldIndex, newIds.length);
}
