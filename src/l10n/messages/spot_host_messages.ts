import type { MessageArity } from '../message_texts';
import type { MessageValue } from '../message_format';

/** Messages of spot hosts: the rider-facing slot and the owner's editor. */
export interface SpotHostMessages {
  // Spot hosts
  readonly spotHostAdAction: string;
  /** @param spotName the spot's name */
  spotHostAdText(spotName: MessageValue): string;
  readonly spotHostAdTitle: string;
  readonly spotHostAddPhoto: string;
  readonly spotHostBusinessLabel: string;
  readonly spotHostBusinessNameHint: string;
  readonly spotHostBusinessNameLabel: string;
  readonly spotHostCall: string;
  readonly spotHostChangePhoto: string;
  readonly spotHostContactInvalid: string;
  readonly spotHostContactsLabel: string;
  readonly spotHostEdit: string;
  readonly spotHostEditEntry: string;
  readonly spotHostEditorTitle: string;
  readonly spotHostEndedBody: string;
  /** @param date date the hosting ended (medium date of the app's locale) */
  spotHostEndedOn(date: string): string;
  readonly spotHostHiddenNotice: string;
  readonly spotHostInstagram: string;
  readonly spotHostInstagramHint: string;
  readonly spotHostLabel: string;
  readonly spotHostLastPublished: string;
  readonly spotHostLoadFailed: string;
  readonly spotHostMySpots: string;
  readonly spotHostPhoneHint: string;
  readonly spotHostPhoneLabel: string;
  readonly spotHostPhotoLabel: string;
  readonly spotHostPhotoUnreadable: string;
  readonly spotHostPreviewLabel: string;
  readonly spotHostPublish: string;
  readonly spotHostPublishFailed: string;
  /** @param date date until which the hosting runs (medium date) */
  spotHostPublishHint(date: string): string;
  readonly spotHostPublished: string;
  readonly spotHostRemovePhoto: string;
  readonly spotHostRenew: string;
  readonly spotHostSetUp: string;
  /** @param date end date (medium date) */
  spotHostStatusEnded(date: string): string;
  readonly spotHostStatusHidden: string;
  readonly spotHostStatusLive: string;
  readonly spotHostStatusNotSetUp: string;
  readonly spotHostTextHint: string;
  readonly spotHostTextLabel: string;
  /** @param max most characters (the callers pass 300 for the text and 100 for a contact) */
  spotHostTooLong(max: number): string;
  readonly spotHostWebsite: string;
  readonly spotHostWebsiteHint: string;
  readonly spotHostWhatsapp: string;
}

/** Which members of SpotHostMessages are getters (0) and how many arguments each method takes. */
export const spotHostMessageArity = {
  spotHostAdAction: 0,
  spotHostAdText: 1,
  spotHostAdTitle: 0,
  spotHostAddPhoto: 0,
  spotHostBusinessLabel: 0,
  spotHostBusinessNameHint: 0,
  spotHostBusinessNameLabel: 0,
  spotHostCall: 0,
  spotHostChangePhoto: 0,
  spotHostContactInvalid: 0,
  spotHostContactsLabel: 0,
  spotHostEdit: 0,
  spotHostEditEntry: 0,
  spotHostEditorTitle: 0,
  spotHostEndedBody: 0,
  spotHostEndedOn: 1,
  spotHostHiddenNotice: 0,
  spotHostInstagram: 0,
  spotHostInstagramHint: 0,
  spotHostLabel: 0,
  spotHostLastPublished: 0,
  spotHostLoadFailed: 0,
  spotHostMySpots: 0,
  spotHostPhoneHint: 0,
  spotHostPhoneLabel: 0,
  spotHostPhotoLabel: 0,
  spotHostPhotoUnreadable: 0,
  spotHostPreviewLabel: 0,
  spotHostPublish: 0,
  spotHostPublishFailed: 0,
  spotHostPublishHint: 1,
  spotHostPublished: 0,
  spotHostRemovePhoto: 0,
  spotHostRenew: 0,
  spotHostSetUp: 0,
  spotHostStatusEnded: 1,
  spotHostStatusHidden: 0,
  spotHostStatusLive: 0,
  spotHostStatusNotSetUp: 0,
  spotHostTextHint: 0,
  spotHostTextLabel: 0,
  spotHostTooLong: 1,
  spotHostWebsite: 0,
  spotHostWebsiteHint: 0,
  spotHostWhatsapp: 0,
} as const satisfies MessageArity<SpotHostMessages>;
