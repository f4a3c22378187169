/**
 * Who sees lost & found: everyone (`visible`), administrators only while the feature
 * is switched off (`adminPreview`), or nobody (`hidden`). Only `hidden` withholds it.
 */
export const lostFoundAccesses = ['visible', 'adminPreview', 'hidden'] as const;
export type LostFoundAccess = (typeof lostFoundAccesses)[number];

/**
 * The access of a rider: `visible` when the feature is switched on; otherwise
 * `adminPreview` for a signed-in rider whose uid is on the administrator list;
 * otherwise `hidden`.
 */
export function lostFoundAccessFor(
  adminUids: readonly string[],
  enabled: boolean,
  uid: string | null | undefined,
): LostFoundAccess {
  if (enabled) return 'visible';
  if (uid != null && adminUids.includes(uid)) return 'adminPreview';
  return 'hidden';
}
