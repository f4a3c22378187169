import { atom } from 'jotai';

/** Whether the dashboard's insights block is open: open at every start of the app, kept while it runs. */
export const adminInsightsExpandedProvider = atom(true);
adminInsightsExpandedProvider.debugLabel = 'adminInsightsExpandedProvider';

/** Whether the dashboard's users list uses its dense layout; off at every start of the app. */
export const adminDenseUserListProvider = atom(false);
adminDenseUserListProvider.debugLabel = 'adminDenseUserListProvider';
