import type { AdminMessages } from './messages/admin_messages';
import type { CommunityMessages } from './messages/community_messages';
import type { CoreMessages } from './messages/core_messages';
import type { LostFoundMessages } from './messages/lost_found_messages';
import type { MapMessages } from './messages/map_messages';
import type { SettingsMessages } from './messages/settings_messages';
import type { SignInMessages } from './messages/sign_in_messages';
import type { SpotHostMessages } from './messages/spot_host_messages';
import type { SpotMessages } from './messages/spot_messages';

/**
 * The message catalogue: every rider-facing text of the app is one of its members, a getter for
 * a message without arguments and a method for a message with arguments. The catalogue of the
 * rider's language comes from `lookupAppLocalizations`; screens read it and never build texts
 * of their own.
 *
 * The messages are declared by family (one interface per area of the app, in `messages/`), and
 * each family's English texts live beside it in `en/`.
 *
 * Arguments are inserted plainly: a whole number as plain decimal digits, a text unchanged,
 * any other value by its text form. No message formats a number, date or unit itself: callers
 * pass such values already formatted.
 */
export interface AppLocalizations
  extends CoreMessages,
    SignInMessages,
    MapMessages,
    SpotMessages,
    CommunityMessages,
    SettingsMessages,
    LostFoundMessages,
    SpotHostMessages,
    AdminMessages {
  /**
   * The canonical name of the locale this instance was built for ("en", "en_GB", "pt_BR"):
   * its plural messages choose their forms by the plural rules of this locale.
   */
  readonly localeName: string;
}

/** All messages of the catalogue, without the locale name. */
export type CatalogueMessages = Omit<AppLocalizations, 'localeName'>;

export type MessageKey = keyof CatalogueMessages;

export type GetterKey = {
  [K in MessageKey]: CatalogueMessages[K] extends string ? K : never;
}[MessageKey];

export type MethodKey = Exclude<MessageKey, GetterKey>;
