/*
 * Draws the request form from the view model's state and hands every edit back to it, keeping no
 * field values of its own. Typing, moving the pin and tapping a chip each call the view model,
 * whose new state the page then renders. Sending goes the same way: the view model sends and
 * navigates, and the page adds only the haptic and the toast once success is reported. A failure
 * comes back through the state as text above the send button.
 */
import '../widgets/spot_requests.css';
import { useAtomValue } from 'jotai';
import { useId } from 'react';
import type { RequestSpotArgs } from '@core/navigation/route_params';
import { PageHeader } from '@core/presentation/components/page_header';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { riderTypeLabel } from '@core/presentation/painted/rider_type_label';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useMountedRef } from '@core/presentation/use_mounted_ref';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';
import { riderTypes } from '@shared/rider_type/rider_type';
import { acquireRequestSpotViewModel } from '@features/spot_requests/di/request_spot_view_model_provider';
import { spotRequestFailureMessage } from '../spot_request_messages';
import { RequestSpotState, SPOT_NAME_MAX_LENGTH, SPOT_NOTE_MAX_LENGTH } from '../states/request_spot_state';
import {
  RequestSpotCounter,
  RequestSpotRiderTypeChip,
  RequestSpotSectionLabel,
  RequestSpotSubmitButton,
  requestSpotInputDecoration,
} from '../widgets/request_spot_form_parts';
import { SpotLocationPicker } from '../widgets/spot_location_picker';

/**
 * The form in which a signed-in rider asks for a missing spot (`requestSpotScreen`):
 * name, a point on the map, the rider types it suits and a note. After sending, a
 * toast over every page thanks the rider, who lands on the own requests list.
 */
export function RequestSpotPage({ args }: Readonly<{ args: RequestSpotArgs }>) {
  const viewModel = useViewModel(acquireRequestSpotViewModel, args);
  const state = useViewModelState(viewModel);
  const palette = useAtomValue(currentPaletteProvider);
  const dark = useAtomValue(isDarkModeProvider);
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  // A ref rather than a plain value, because `submit` needs the answer after its await, when the
  // values its closure holds are those of an earlier render.
  const mounted = useMountedRef();
  // These ids tie the name and note labels to their fields, so tapping a label focuses its field
  // and screen readers announce it; `useId` keeps them unique in the document.
  const nameId = useId();
  const noteId = useId();
  const decoration = requestSpotInputDecoration(palette);

  // The button starts this without awaiting it. The view model turns a failed send into false
  // instead of throwing, and by the time it gives true the form has been popped or had already
  // been left.
  const submit = async () => {
    const sent = await viewModel.submit();
    // False covers a failed send, whose text is already in the state, and a call the view model
    // ignored because the name was invalid or a send was running; neither may thank the rider.
    if (!sent) return;
    // The toast lives on the app's overlay, so it stays on the next screen.
    if (mounted.current) haptics.mediumImpact();
    // Shown even when the page is gone, since the request was sent all the same; the text comes
    // from the `messages` this closure captured.
    AppToast.show(messages.requestSpotSentMessage, 'success');
  };

  // The counters take the text as typed while the name rule trims it first: "  ab  " reads 6/60
  // but counts as 2 characters. An empty name is invalid too, so the hint under the field shows
  // before anything is typed. The picker gets the coordinates of `args`, not those of the state,
  // so they only say where it opens; later moves come back through `onChanged`. The chips follow
  // the order of `riderTypes`, whatever order they were tapped in.
  return (
    <main
      className="request-spot-page"
      data-testid="request-spot-page"
      data-theme={dark ? 'dark' : 'light'}
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <div className="request-spot-page__safe-area">
        <PageHeader title={messages.requestSpotTitle} onBack={() => viewModel.goBack()} palette={palette} />
        <div className="request-spot-page__list">
          <RequestSpotSectionLabel text={messages.requestSpotNameLabel} palette={palette} htmlFor={nameId} />
          <div className="request-spot__field">
            <input
              id={nameId}
              className="request-spot__input"
              style={decoration}
              type="text"
              autoCapitalize="words"
              maxLength={SPOT_NAME_MAX_LENGTH}
              value={state.name}
              onChange={(e) => viewModel.onNameChanged(e.target.value)}
            />
            <RequestSpotCounter length={state.name.length} max={SPOT_NAME_MAX_LENGTH} palette={palette} />
          </div>
          {!RequestSpotState.isNameValid(state) && (
            <p className="request-spot__name-hint" style={{ color: cssColor(palette.warning) }}>
              {messages.requestSpotNameLengthHint}
            </p>
          )}

          <div className="request-spot__gap-12" />
          <RequestSpotSectionLabel text={messages.requestSpotLocationLabel} palette={palette} />
          <p className="request-spot__location-hint" style={{ color: cssColor(palette.textMuted) }}>
            {messages.requestSpotLocationHint}
          </p>
          <SpotLocationPicker
            initialLatitude={args.latitude}
            initialLongitude={args.longitude}
            palette={palette}
            onChanged={(lat, lng) => viewModel.onLocationChanged(lat, lng)}
          />

          <div className="request-spot__gap-20" />
          <RequestSpotSectionLabel text={messages.requestSpotRiderTypesLabel} palette={palette} />
          <div className="request-spot__chips" role="group" aria-label={messages.requestSpotRiderTypesLabel}>
            {riderTypes.map((type) => (
              <RequestSpotRiderTypeChip
                key={type}
                type={type}
                label={riderTypeLabel(messages, type)}
                selected={state.riderTypes.has(type)}
                palette={palette}
                onToggle={() => viewModel.toggleRiderType(type)}
              />
            ))}
          </div>

          <div className="request-spot__gap-20" />
          <RequestSpotSectionLabel text={messages.requestSpotNoteLabel} palette={palette} htmlFor={noteId} />
          <div className="request-spot__field">
            <textarea
              id={noteId}
              className="request-spot__input request-spot__note"
              style={decoration}
              rows={3}
              maxLength={SPOT_NOTE_MAX_LENGTH}
              placeholder={messages.requestSpotNoteHint}
              value={state.note}
              onChange={(e) => viewModel.onNoteChanged(e.target.value)}
            />
            <RequestSpotCounter length={state.note.length} max={SPOT_NOTE_MAX_LENGTH} palette={palette} />
          </div>

          {state.failure !== null && (
            <p className="request-spot__failure" role="alert" style={{ color: cssColor(palette.warm) }}>
              {spotRequestFailureMessage(messages, state.failure)}
            </p>
          )}

          <div className="request-spot__gap-16" />
          <RequestSpotSubmitButton
            label={messages.requestSpotSubmit}
            isSubmitting={state.isSubmitting}
            enabled={RequestSpotState.canSubmit(state)}
            palette={palette}
            onPressed={() => void submit()}
          />
        </div>
      </div>
    </main>
  );
}
