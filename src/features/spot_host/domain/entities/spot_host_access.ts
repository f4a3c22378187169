/**
 * Who sees spot hosts: everyone (`visible`), administrators while the feature is
 * switched off (`adminPreview`, who see it as everyone would), or nobody (`hidden`).
 */
export const spotHostAccesses = ['visible', 'adminPreview', 'hidden'] as const;
export type SpotHostAccess = (typeof spotHostAccesses)[number];

export function spotHostAccessFor(adminUids: readonly string[], enabled: boolean, uid: string | null | undefined): SpotHostAccess {
  if (enabled) return 'visible';
  if (uid != null && adminUids.includes(uid)) return 'adminPreview';
  return 'hidden';
}
