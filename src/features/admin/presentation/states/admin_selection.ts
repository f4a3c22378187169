// The picked ids of a tool: an insertion-ordered set, replaced on every change.

export const AdminSelection = {
  /** Removes the id when present, else adds it at the end. */
  toggle(selected: ReadonlySet<string>, id: string): ReadonlySet<string> {
    const next = new Set(selected);
    if (!next.delete(id)) next.add(id);
    return next;
  },

  /** Adds each missing id, in the given order. */
  select(selected: ReadonlySet<string>, ids: Iterable<string>): ReadonlySet<string> {
    return new Set([...selected, ...ids]);
  },

  deselect(selected: ReadonlySet<string>, ids: Iterable<string>): ReadonlySet<string> {
    const next = new Set(selected);
    for (const id of ids) next.delete(id);
    return next;
  },

  equals(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
    if (a.size !== b.size) return false;
    const bs = [...b];
    return [...a].every((id, i) => id === bs[i]);
  },
} as const;
