import type { SpotHostPriority } from '@features/spot_host';

/** What a create-or-edit of a listing sends; the owner by typed e-mail, or the listing's current owner. */
export type AdminSpotHostInput = Readonly<{
  spotId: string;
  businessName: string;
  activeUntil: Date;
  priority: SpotHostPriority;
  ownerEmail?: string | null;
  ownerUid?: string | null;
  /** Add mode: the server refuses a spot that has a listing already instead of updating it. */
  create?: boolean;
}>;
