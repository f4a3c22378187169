/*
 * Turns a set of contacts into tappable buttons. Each contact value is first made into a link,
 * those that give none are dropped, and the rest are drawn with the shared icon and label for
 * their type. Opening the link is left to the caller's handler.
 */
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import { spotHostContactTypes, type SpotHostContacts, type SpotHostContactType } from '@features/spot_host/domain/entities/spot_host_contacts';
import { spotHostContactLink } from '@features/spot_host/domain/services/spot_host_links';
import { spotHostContactIcons, spotHostContactLabel } from '../spot_host_contact_labels';
import { SpotHostActionButton } from './spot_host_action_button';

/**
 * Receives the finished link, the same string the button carries as its href, so a handler need
 * not build it from the raw contact value.
 */
export type SpotHostContactHandler = (type: SpotHostContactType, link: string) => void;

/** One button per contact that makes a working link, in the contacts' order; nothing without any. */
export function SpotHostContactButtons({
  contacts,
  palette,
  onContact,
}: Readonly<{ contacts: SpotHostContacts; palette: WindPalette; onContact?: SpotHostContactHandler }>) {
  const messages = useAppLocalizations();
  // The order comes from the shared list of types, not from the contacts object. An empty array
  // makes flatMap drop a type: if only the phone and website give links, two entries remain.
  const buttons = spotHostContactTypes.flatMap((type) => {
    const link = spotHostContactLink(type, contacts[type]);
    return link === null ? [] : [{ type, link }];
  });
  // Returning null also avoids an empty wrapper element.
  if (buttons.length === 0) return null;
  return (
    <div className="spot-host-contact-buttons">
      {buttons.map(({ type, link }) => (
        <SpotHostActionButton
          key={type}
          testId={`spot-host-contact-${type}`}
          href={link}
          icon={spotHostContactIcons[type]}
          label={spotHostContactLabel(messages, type)}
          palette={palette}
          onTap={onContact ? () => onContact(type, link) : undefined}
        />
      ))}
    </div>
  );
}
