/** Whether the gear was lost or found. */
export const lostFoundTypes = ['lost', 'found'] as const;
export type LostFoundType = (typeof lostFoundTypes)[number];

/** What the item is. */
export const lostFoundCategories = ['kite', 'bar', 'board', 'wing', 'foil', 'harness', 'leash', 'wetsuit', 'other'] as const;
export type LostFoundCategory = (typeof lostFoundCategories)[number];

export const lostFoundPostStatuses = ['open', 'returned', 'hidden', 'expired'] as const;
export type LostFoundPostStatus = (typeof lostFoundPostStatuses)[number];

export const lostFoundClaimStatuses = ['pending', 'approved', 'declined', 'closed'] as const;
export type LostFoundClaimStatus = (typeof lostFoundClaimStatuses)[number];

export const lostFoundChatStatuses = ['open', 'closed'] as const;
export type LostFoundChatStatus = (typeof lostFoundChatStatuses)[number];

/** What is wrong with a new post's texts, found on the device before it is sent. */
export const lostFoundDraftProblems = ['brandTooLong', 'colourTooLong', 'noteTooLong', 'contactDetails'] as const;
export type LostFoundDraftProblem = (typeof lostFoundDraftProblems)[number];
