/**
 * Carries the message that a backend refresh answers with.
 */
export type AdminTriggerRefreshResult = Readonly<{ message: string }>;
