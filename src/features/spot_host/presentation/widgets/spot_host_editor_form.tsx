/*
 * Renders the owner's editing form and wires its parts to one shared view model. Typed text,
 * contact edits and photo choices go into `viewModel`; its state comes back through
 * `useViewModelState` and feeds the error texts, the photo field and the preview card. The text
 * fields stand partly outside that loop: they take their starting text from a snapshot made on the
 * first render, and later state reaches them as errors. The publish bar gets the same view model,
 * so it acts on the edits made above it. The business name is shown as plain text and cannot be
 * edited here.
 */
import './spot_host_editor.css';
import { useState } from 'react';
import { showPhotoSourceSheet } from '@core/presentation/overlay/show_photo_source_sheet';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AppLocalizations } from '@l10n/app_localizations';
import { spotHostContactMax, spotHostTextMax } from '@shared/spot_host/spot_host_rules';
import { spotHostContactTypes, type SpotHostContactType } from '@features/spot_host/domain/entities/spot_host_contacts';
import type { SpotHostContactProblem } from '@features/spot_host/domain/services/spot_host_validation';
import { spotHostContactHint, spotHostContactLabel } from '../spot_host_contact_labels';
import type { SpotHostEditorViewModel } from '../view_models/spot_host_editor_view_model';
import { SpotHostCard } from './spot_host_card';
import { SpotHostFieldLabel, SpotHostTextField, type SpotHostKeyboard } from './spot_host_editor_fields';
import { SpotHostPhotoField, SpotHostPhotoPermissionNotice } from './spot_host_photo_field';
import { SpotHostPublishBar } from './spot_host_publish_bar';

/**
 * The full `Record` over the contact types makes a type added later a compile error until it gets
 * a keyboard here. Phone and WhatsApp entries share the phone keyboard.
 */
const keyboards: Readonly<Record<SpotHostContactType, SpotHostKeyboard>> = { phone: 'phone', whatsapp: 'phone', website: 'url', instagram: 'text' };

/**
 * Phone has a caption of its own in this form; the other contact types take theirs from
 * `spotHostContactLabel`.
 */
const contactCaption = (messages: AppLocalizations, type: SpotHostContactType) => (type === 'phone' ? messages.spotHostPhoneLabel : spotHostContactLabel(messages, type));

/**
 * Turns a validation code into the text for a contact field. A null problem, or a code not handled
 * here, gives null, which is passed on as no error. For `tooLong` the limit itself goes into the
 * message, so the text follows `spotHostContactMax` when that changes.
 */
function contactError(messages: AppLocalizations, problem: SpotHostContactProblem | null): string | null {
  if (problem === 'tooLong') return messages.spotHostTooLong(spotHostContactMax);
  if (problem === 'invalid') return messages.spotHostContactInvalid;
  return null;
}

/** The owner's form over a live listing: photo, text and contacts, the live preview and the publish bar. */
export function SpotHostEditorForm({ viewModel, palette }: Readonly<{ viewModel: SpotHostEditorViewModel; palette: WindPalette }>) {
  const state = useViewModelState(viewModel);
  const messages = useAppLocalizations();
  // The fields start from the content as loaded and keep their own text from then on.
  const [initial] = useState(() => viewModel.state);
  // The listing must be loaded before this form is rendered. The `!` is a promise to the compiler
  // with no check at run time, so a null host would throw at `host.businessName` below.
  const host = state.host!;

  // Asks for the photo source first and hands it to the view model. A null source means nothing
  // was chosen, and the current photo then stays as it is.
  const pick = async () => {
    const source = await showPhotoSourceSheet({ palette });
    if (source !== null) await viewModel.pickPhoto(source);
  };

  // The photo field and the preview card read the same `keptPhotoPath`, `newPhoto` and
  // `updatedAt`, so both show the same picture; keep them in step when changing one. The contact
  // fields are keyed by type, which ties the text a field holds to its contact even if the order
  // of `spotHostContactTypes` changes.
  return (
    <div className="spot-host-editor" data-testid="spot-host-editor">
      <SpotHostFieldLabel text={messages.spotHostBusinessNameLabel} palette={palette} />
      <div className="spot-host-editor__business-name" style={{ color: cssColor(palette.textPrimary) }}>
        {host.businessName}
      </div>
      <p className="spot-host-editor__small" style={{ color: cssColor(palette.textMuted) }}>
        {messages.spotHostBusinessNameHint}
      </p>
      {host.hidden ? (
        <p className="spot-host-editor__notice" data-testid="spot-host-hidden-notice" style={{ color: cssColor(palette.warning) }}>
          {messages.spotHostHiddenNotice}
        </p>
      ) : null}
      <div className="spot-host-editor__gap">
        <SpotHostPhotoField
          palette={palette}
          onPick={() => void pick()}
          onRemove={() => viewModel.removePhoto()}
          photoPath={state.keptPhotoPath}
          pickedFile={state.newPhoto}
          updatedAt={host.updatedAt}
        />
      </div>
      {state.photoPermissionDenied ? <SpotHostPhotoPermissionNotice palette={palette} onOpenSettings={() => void viewModel.openPhotoSettings()} /> : null}
      <div className="spot-host-editor__gap">
        <SpotHostTextField
          testKey="spot-host-text"
          label={messages.spotHostTextLabel}
          initialText={initial.text}
          onChange={(text) => viewModel.setText(text)}
          palette={palette}
          hint={messages.spotHostTextHint}
          max={spotHostTextMax}
          error={state.textTooLong ? messages.spotHostTooLong(spotHostTextMax) : null}
          minLines={4}
          keyboard="multiline"
        />
      </div>
      <div className="spot-host-editor__gap">
        <div className="spot-host-editor__contacts-label" style={{ color: cssColor(palette.textPrimary) }}>
          {messages.spotHostContactsLabel}
        </div>
        <div className="spot-host-editor__contacts">
          {spotHostContactTypes.map((type) => (
            <SpotHostTextField
              key={type}
              testKey={`spot-host-${type}`}
              label={contactCaption(messages, type)}
              initialText={initial.contacts[type]}
              onChange={(text) => viewModel.setContact(type, text)}
              palette={palette}
              hint={spotHostContactHint(messages, type)}
              error={contactError(messages, state.contactProblem(type))}
              keyboard={keyboards[type]}
            />
          ))}
        </div>
      </div>
      <hr className="spot-host-editor__divider" style={{ backgroundColor: cssColor(palette.border) }} />
      <SpotHostFieldLabel text={messages.spotHostPreviewLabel} palette={palette} />
      <SpotHostCard
        title={host.businessName}
        text={state.text}
        contacts={state.contacts}
        palette={palette}
        photoPath={state.keptPhotoPath}
        pickedFile={state.newPhoto}
        updatedAt={host.updatedAt}
        testId="spot-host-preview"
      />
      <SpotHostPublishBar viewModel={viewModel} palette={palette} />
    </div>
  );
}
