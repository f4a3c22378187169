/*
 * Holds one listing as an immutable value and answers the questions other code asks about it:
 * whether it is running, visible, owned by someone or still without content. The time is passed in
 * by the caller instead of read from a clock, so one `now` can serve several checks and tests can
 * choose the instant. `isVisibleToRiders` builds on `isActive`, and the contacts decide their own
 * emptiness and equality.
 */
import { SpotHostContacts } from './spot_host_contacts';
import type { SpotHostPriority } from './spot_host_priority';

type SpotHostFields = Readonly<{
  spotId: string;
  ownerUid: string;
  businessName: string;
  activeUntil: Date;
  hidden: boolean;
  priority: SpotHostPriority;
  text: string;
  photoPath: string | null;
  contacts: SpotHostContacts;
  updatedAt: Date | null;
}>;

/** One business listed on one spot's page; its id is the spot's. */
export class SpotHost implements SpotHostFields {
  readonly spotId: string;
  readonly ownerUid: string;
  readonly businessName: string;
  readonly activeUntil: Date;
  readonly hidden: boolean;
  readonly priority: SpotHostPriority;
  readonly text: string;
  readonly photoPath: string | null;
  readonly contacts: SpotHostContacts;
  readonly updatedAt: Date | null;

  /**
   * Dates are kept by reference, so a caller must not change one after passing it in.
   */
  constructor(fields: SpotHostFields) {
    this.spotId = fields.spotId;
    this.ownerUid = fields.ownerUid;
    this.businessName = fields.businessName;
    this.activeUntil = fields.activeUntil;
    this.hidden = fields.hidden;
    this.priority = fields.priority;
    this.text = fields.text;
    this.photoPath = fields.photoPath;
    this.contacts = fields.contacts;
    this.updatedAt = fields.updatedAt;
  }

  /** Hosting runs while `now` is strictly before `activeUntil`. */
  isActive(now: Date): boolean {
    return now.getTime() < this.activeUntil.getTime();
  }

  /** Riders see it unless hidden or ended; a listing without content is visible. */
  isVisibleToRiders(now: Date): boolean {
    return !this.hidden && this.isActive(now);
  }

  /**
   * The loose `!= null` turns away both null and undefined, so a signed-out rider owns nothing.
   */
  isOwnedBy(uid: string | null | undefined): boolean {
    return uid != null && uid === this.ownerUid;
  }

  /** No text, no photo and no contact. */
  get isEmpty(): boolean {
    // Text made only of spaces or line breaks counts as none. A photo is judged by null alone,
    // which works because the mapper turns an empty stored path into null.
    return this.text.trim() === '' && this.photoPath === null && this.contacts.isEmpty;
  }

  equals(other: SpotHost): boolean {
    // Dates are compared by their milliseconds, since `===` on two Date objects is true only for
    // the same object. Two missing `updatedAt` values count as equal, while contacts are compared
    // untrimmed, so '123' and ' 123' differ.
    return (
      this.spotId === other.spotId &&
      this.ownerUid === other.ownerUid &&
      this.businessName === other.businessName &&
      this.activeUntil.getTime() === other.activeUntil.getTime() &&
      this.hidden === other.hidden &&
      this.priority === other.priority &&
      this.text === other.text &&
      this.photoPath === other.photoPath &&
      this.contacts.equals(other.contacts) &&
      (this.updatedAt?.getTime() ?? null) === (other.updatedAt?.getTime() ?? null)
    );
  }
}
