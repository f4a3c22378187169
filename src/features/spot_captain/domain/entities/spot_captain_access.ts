/** Whether spot captains are shown: to everybody, to an administrator as a preview, or not at all. */
export type SpotCaptainAccess = 'visible' | 'adminPreview' | 'hidden';
