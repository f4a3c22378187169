import type { SpotHostContacts } from './spot_host_contacts';

/** What a listing's owner edits and a publish writes. */
export type SpotHostContent = Readonly<{ text: string; photoPath: string | null; contacts: SpotHostContacts }>;
