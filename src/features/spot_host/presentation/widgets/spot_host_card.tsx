/*
 * Lays out a business's card from plain values instead of a listing entity, so that the same
 * layout can serve stored content, unsaved edits or another kind of card. Optional parts are left
 * out together with their wrappers when they have nothing to show. Contact taps pass through to
 * the caller's handler, and the card keeps no state of its own.
 */
import './spot_host.css';
import type { ReactNode } from 'react';
import { SectionCard } from '@core/presentation/components/section_card';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotHostContacts } from '@features/spot_host/domain/entities/spot_host_contacts';
import { SpotHostContactButtons, type SpotHostContactHandler } from './spot_host_contact_buttons';
import { SpotHostPhoto } from './spot_host_photo';

export type SpotHostCardProps = Readonly<{
  title: string;
  text: string;
  contacts: SpotHostContacts;
  palette: WindPalette;
  /**
   * This, the picked file and the update time matter only when no ready-made picture is given;
   * they are handed to the photo widget.
   */
  photoPath?: string | null;
  pickedFile?: Blob | null;
  updatedAt?: Date | null;
  /**
   * Without a handler the contact buttons still appear, but disabled.
   */
  onContact?: SpotHostContactHandler;
  editButton?: ReactNode;
  /**
   * Replaces the localized default label; leaving it out keeps the default.
   */
  label?: string;
  picture?: ReactNode;
  actionButton?: ReactNode;
  testId?: string;
}>;

/** A business's card: name and label, picture, text, contact buttons, then an action and an edit button when given. */
export function SpotHostCard({
  title,
  text,
  contacts,
  palette,
  photoPath = null,
  pickedFile = null,
  updatedAt = null,
  onContact,
  editButton,
  label,
  picture,
  actionButton,
  testId = 'spot-host-card',
}: SpotHostCardProps) {
  const messages = useAppLocalizations();
  // Text made only of spaces becomes empty here, and the paragraph is then dropped.
  const body = text.trim();
  // A given picture wins over both photo sources. Otherwise the photo widget appears if there is a
  // picked file or a stored path, so a new pick shows even for a listing without a stored photo.
  // With none of the three the picture area is left out.
  const shownPicture = picture ?? (pickedFile || photoPath !== null ? <SpotHostPhoto palette={palette} photoPath={photoPath} pickedFile={pickedFile} updatedAt={updatedAt} /> : null);
  return (
    <div className="spot-host-card" data-testid={testId}>
      <SectionCard palette={palette} padding={16}>
        <div className="spot-host-card__head">
          <span className="spot-host-card__title" dir="auto" style={{ color: cssColor(palette.textPrimary) }}>
            {title}
          </span>
          <span className="spot-host-card__label" style={{ borderColor: cssColor(palette.border), color: cssColor(palette.textSecondary) }}>
            {label ?? messages.spotHostLabel}
          </span>
        </div>
        {shownPicture ? <div className="spot-host-card__picture">{shownPicture}</div> : null}
        {body !== '' ? (
          <p className="spot-host-card__text" dir="auto" style={{ color: cssColor(palette.textSecondary) }}>
            {body}
          </p>
        ) : null}
        {contacts.isEmpty ? null : (
          <div className="spot-host-card__contacts">
            <SpotHostContactButtons contacts={contacts} palette={palette} onContact={onContact} />
          </div>
        )}
        {actionButton ? <div className="spot-host-card__action">{actionButton}</div> : null}
        {editButton ? <div className="spot-host-card__edit">{editButton}</div> : null}
      </SectionCard>
    </div>
  );
}
