/*
 * Holds one listing's data and tells whether its hosting still runs at a given time. Being hidden
 * plays no part in that answer, so a hidden listing can still be active.
 */
import type { SpotHostPriority } from '@features/spot_host';

/**
 * Lets the constructor take its values by name, which keeps the several strings from being
 * swapped.
 */
type AdminSpotHostFields = Readonly<{
  spotId: string;
  ownerUid: string;
  ownerEmail: string | null;
  businessName: string;
  activeUntil: Date;
  hidden: boolean;
  priority: SpotHostPriority;
  updatedAt: Date | null;
}>;

/** One business listing as the administrators see it. */
export class AdminSpotHost implements AdminSpotHostFields {
  readonly spotId: string;
  readonly ownerUid: string;
  readonly ownerEmail: string | null;
  readonly businessName: string;
  readonly activeUntil: Date;
  readonly hidden: boolean;
  readonly priority: SpotHostPriority;
  readonly updatedAt: Date | null;

  constructor(fields: AdminSpotHostFields) {
    this.spotId = fields.spotId;
    this.ownerUid = fields.ownerUid;
    this.ownerEmail = fields.ownerEmail;
    this.businessName = fields.businessName;
    this.activeUntil = fields.activeUntil;
    this.hidden = fields.hidden;
    this.priority = fields.priority;
    this.updatedAt = fields.updatedAt;
  }

  /** Hosting runs while `now` is strictly before `activeUntil`. */
  isActive(now: Date): boolean {
    // With equal milliseconds the answer is already false, so the end moment itself is outside the
    // hosting.
    return now.getTime() < this.activeUntil.getTime();
  }
}
