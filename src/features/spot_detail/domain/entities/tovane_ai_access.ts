/** Who sees the AI model: only `hidden` withholds it; `adminPreview` shows it as `visible` does. */
export const tovaneAiAccessValues = ['hidden', 'visible', 'adminPreview'] as const;
export type TovaneAiAccess = (typeof tovaneAiAccessValues)[number];

/** The remote switch on: everybody; off: administrators on the remote list, as a preview; else nobody. */
export function tovaneAiAccessFor(adminUids: readonly string[], enabled: boolean, uid: string | null): TovaneAiAccess {
  if (enabled) return 'visible';
  if (uid !== null && adminUids.includes(uid)) return 'adminPreview';
  return 'hidden';
}
