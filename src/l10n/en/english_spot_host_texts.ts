import type { MessageTexts } from '../message_texts';
import type { SpotHostMessages } from '../messages/spot_host_messages';

/**
 * English texts of spot hosts: the rider-facing slot and the owner's editor. In a method's text,
 * {1} … {5} stand for its arguments in order.
 */
export const englishSpotHostTexts: MessageTexts<SpotHostMessages> = {
  // Spot hosts
  spotHostAdAction: 'Advertise here',
  spotHostAdText:
    'Run a kite school, shop or café at {1}? Riders who check the wind here will see your name, photo and contact buttons in this spot.',
  spotHostAdTitle: 'Your business here',
  spotHostAddPhoto: 'Add a photo',
  spotHostBusinessLabel: 'Tovane Business',
  spotHostBusinessNameHint: 'Set by Tovane. Contact us to change it.',
  spotHostBusinessNameLabel: 'Business name',
  spotHostCall: 'Call',
  spotHostChangePhoto: 'Change photo',
  spotHostContactInvalid: "This won't make a working link. Check it.",
  spotHostContactsLabel: 'Contact buttons (fill in the ones you want)',
  spotHostEdit: 'Edit',
  spotHostEditEntry: 'Edit your section',
  spotHostEditorTitle: 'Your section',
  spotHostEndedBody:
    'Riders no longer see your section. Your photo and text are kept, so renewing brings them back as they were.',
  spotHostEndedOn: 'Your hosting ended on {1}',
  spotHostHiddenNotice:
    "Tovane has hidden your section for review. You can keep editing; riders see it again once it's shown.",
  spotHostInstagram: 'Instagram',
  spotHostInstagramHint: '@yourbusiness',
  spotHostLabel: 'Spot host',
  spotHostLastPublished: 'Last published',
  spotHostLoadFailed: "Couldn't load your section.",
  spotHostMySpots: 'My spots',
  spotHostPhoneHint: 'With country code',
  spotHostPhoneLabel: 'Phone',
  spotHostPhotoLabel: 'Photo',
  spotHostPhotoUnreadable: "That photo couldn't be read. Try another one.",
  spotHostPreviewLabel: 'Riders will see',
  spotHostPublish: 'Publish',
  spotHostPublishFailed: "Couldn't publish. Check your connection and try again.",
  spotHostPublishHint: 'Goes live right away. Hosting until {1}.',
  spotHostPublished: 'Published. Riders see it now.',
  spotHostRemovePhoto: 'Remove',
  spotHostRenew: 'Renew hosting',
  spotHostSetUp: 'Set up',
  spotHostStatusEnded: 'Ended {1}',
  spotHostStatusHidden: 'Hidden by Tovane',
  spotHostStatusLive: 'Live',
  spotHostStatusNotSetUp: 'Not set up yet',
  spotHostTextHint: 'Lessons, rentals, opening hours…',
  spotHostTextLabel: 'What riders should know',
  spotHostTooLong: 'Up to {1} characters',
  spotHostWebsite: 'Website',
  spotHostWebsiteHint: 'https://',
  spotHostWhatsapp: 'WhatsApp',
};
