/** The moderation queue's filters, in the order the console offers them. */
export const adminLostFoundFilters = ['hidden', 'open', 'returned', 'expired', 'reported', 'all'] as const;
export type AdminLostFoundFilter = (typeof adminLostFoundFilters)[number];

export const AdminLostFoundFilter = {
  values: adminLostFoundFilters,
  /** The `status` the queue is asked for; null for `all`, which sends none. */
  wireValue: (filter: AdminLostFoundFilter): Exclude<AdminLostFoundFilter, 'all'> | null => (filter === 'all' ? null : filter),
};

/** What an administrator does to a post; sent by name. */
export const adminLostFoundActions = ['hide', 'restore', 'expire'] as const;
export type AdminLostFoundAction = (typeof adminLostFoundActions)[number];
