/** The runtime permissions the app follows. */
export const permissionTypes = ['location', 'notifications'] as const;
export type PermissionType = (typeof permissionTypes)[number];

/** One permission and whether it is granted. */
export type PermissionEntity = Readonly<{
  type: PermissionType;
  granted: boolean;
}>;

export const PermissionEntity = {
  create(type: PermissionType, granted: boolean): PermissionEntity {
    return { type, granted };
  },

  equals(a: PermissionEntity, b: PermissionEntity): boolean {
    return a.type === b.type && a.granted === b.granted;
  },

  /** Element-by-element equality of two permission lists. */
  listsEqual(a: readonly PermissionEntity[], b: readonly PermissionEntity[]): boolean {
    return a.length === b.length && a.every((p, i) => PermissionEntity.equals(p, b[i]));
  },
};
