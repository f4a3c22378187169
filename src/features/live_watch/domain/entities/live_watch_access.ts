/** Whether the rider may start another live watch today. */
export type LiveWatchAccess = LiveWatchAccessAllowed | LiveWatchAccessLimitReached;

/** Allowed; `remaining` is null when the tier has no daily limit. */
export type LiveWatchAccessAllowed = Readonly<{ kind: 'allowed'; remaining: number | null }>;

/** Every one of the tier's `limit` watches of today is used. */
export type LiveWatchAccessLimitReached = Readonly<{ kind: 'limitReached'; limit: number }>;

export const LiveWatchAccessAllowed = (remaining: number | null): LiveWatchAccessAllowed => Object.freeze({ kind: 'allowed', remaining });
export const LiveWatchAccessLimitReached = (limit: number): LiveWatchAccessLimitReached => Object.freeze({ kind: 'limitReached', limit });

export const LiveWatchAccess = {
  equals(a: LiveWatchAccess | null, b: LiveWatchAccess | null): boolean {
    if (a === null || b === null) return a === b;
    if (a.kind === 'allowed') return b.kind === 'allowed' && a.remaining === b.remaining;
    return b.kind === 'limitReached' && a.limit === b.limit;
  },

  toText(a: LiveWatchAccess | null): string {
    if (a === null) return 'null';
    return a.kind === 'allowed' ? `LiveWatchAccessAllowed(remaining: ${a.remaining})` : `LiveWatchAccessLimitReached(limit: ${a.limit})`;
  },
} as const;
