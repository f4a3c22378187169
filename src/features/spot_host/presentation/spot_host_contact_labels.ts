/*
 * Maps each contact type to its localized button label, its editor hint and its icon, so that
 * widgets need no cases of their own.
 */
import type { AppLocalizations } from '@l10n/app_localizations';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import type { SpotHostContactType } from '@features/spot_host/domain/entities/spot_host_contacts';
import { CameraIcon, ChatBubbleIcon, GlobeIcon, PhoneIcon } from './widgets/spot_host_icons';

/** The button label of a contact type. */
export function spotHostContactLabel(messages: AppLocalizations, type: SpotHostContactType): string {
  // There is no default on purpose of the type check: in strict mode a contact type added without
  // a case here fails to compile, as the function could then end without a string.
  switch (type) {
    case 'phone':
      return messages.spotHostCall;
    case 'whatsapp':
      return messages.spotHostWhatsapp;
    case 'website':
      return messages.spotHostWebsite;
    case 'instagram':
      return messages.spotHostInstagram;
  }
}

/** The editor's hint for a contact type. */
export function spotHostContactHint(messages: AppLocalizations, type: SpotHostContactType): string {
  switch (type) {
    // Both take a phone number, so they share one hint.
    case 'phone':
    case 'whatsapp':
      return messages.spotHostPhoneHint;
    case 'website':
      return messages.spotHostWebsiteHint;
    case 'instagram':
      return messages.spotHostInstagramHint;
  }
}

/**
 * The Record type demands an entry for every contact type, so a new one can't go without an icon.
 */
export const spotHostContactIcons: Readonly<Record<SpotHostContactType, IconComponent>> = {
  phone: PhoneIcon,
  whatsapp: ChatBubbleIcon,
  website: GlobeIcon,
  instagram: CameraIcon,
};
