/*
 * Keeps the draft of a post in the view model and none of it in the component. An edit leaves
 * through a setter of the view model and comes back as a field's value on the next render. That
 * same state, read together with the rules, decides the draft problem, the failure text and
 * whether the button works. Two flows are asynchronous: picking a photo, which asks for a source
 * first, and submitting, which ends in a toast when there is a result.
 */
import './lost_found_new_post.css';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { InfoCircleIcon } from '@core/presentation/icons/kit_icons';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { showPhotoSourceSheet } from '@core/presentation/overlay/show_photo_source_sheet';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useMountedRef } from '@core/presentation/use_mounted_ref';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { lostFoundDraftProblemMessage, lostFoundFailureMessage } from '../lost_found_failure_messages';
import { LostFoundNewPostState } from '../states/lost_found_new_post_state';
import type { LostFoundNewPostViewModel } from '../view_models/lost_found_new_post_view_model';
import { LostFoundCategoryChips } from './lost_found_category_chips';
import { LostFoundCountedField } from './lost_found_counted_field';
import { LostFoundFieldLabel } from './lost_found_field_label';
import { LostFoundPhotoField, LostFoundPhotoPermissionNotice } from './lost_found_photo_field';
import { LostFoundTypeToggle } from './lost_found_type_toggle';

/** The new post form: type, category, brand and colour, photo, note, then the checks and the submit button. */
export function LostFoundNewPostForm({ viewModel, palette }: Readonly<{ viewModel: LostFoundNewPostViewModel; palette: WindPalette }>) {
  const state = useViewModelState(viewModel);
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const mounted = useMountedRef();
  // The same rules object sets the field limits, feeds the draft check and fills the messages, so
  // the limit a rider sees and the one named in a problem text come from one place. Take limits
  // from here instead of writing numbers into the fields.
  const rules = viewModel.rules;
  // Worked out afresh on each render instead of being stored, so the problem text can't lag behind
  // the draft. A null text leaves the paragraph out altogether.
  const problem = LostFoundNewPostState.problemFor(state, rules);
  const problemText = lostFoundDraftProblemMessage(messages, problem, rules);
  // Controls the hint under the button and nothing else. Whether the button works is decided by
  // canSubmit, so a draft with both choices made can still leave it disabled.
  const chosen = state.type !== null && state.category !== null;

  // A null source ends the flow before the view model is called, so a photo that was already
  // attached stays as it is.
  const pick = async () => {
    const source = await showPhotoSourceSheet({ palette });
    if (source !== null) await viewModel.pickPhoto(source);
  };

  // A null result ends without a toast or a haptic; the failure paragraph below is driven by the
  // state, not by this return value. A result whose photo failed still counts as posted, which is
  // why its toast is informational and not an error.
  const submit = async () => {
    const result = await viewModel.submit();
    if (result === null) return;
    // The form may be gone by the time the submission resolves, so the haptic depends on it still
    // being mounted. The toast below must stay outside this check, or a rider whose form has
    // closed would get no confirmation.
    if (mounted.current) haptics.mediumImpact();
    // The toast lives on the app's overlay, so it shows over the page the form closed to.
    if (result.photoFailed) AppToast.show(messages.lostFoundPostedWithoutPhoto, 'info');
    else AppToast.show(messages.lostFoundPosted, 'success');
  };

  // While submitting, a spinner replaces the button's text, and the aria-label keeps the button's
  // name for screen readers during that time. The promises of pick and submit are dropped with
  // void because the click handlers don't wait for them.
  return (
    <div className="lost-found-new-post-form">
      <LostFoundTypeToggle value={state.type} palette={palette} onChanged={(type) => viewModel.setType(type)} />
      <div>
        <LostFoundFieldLabel text={messages.lostFoundWhatIsIt} palette={palette} />
        <LostFoundCategoryChips value={state.category} palette={palette} onChanged={(category) => viewModel.setCategory(category)} />
      </div>
      <div className="lost-found-new-post-form__pair">
        <LostFoundCountedField
          label={messages.lostFoundBrandLabel}
          testKey="lost-found-brand"
          value={state.brand}
          limit={rules.shortTextMax}
          onChange={(text) => viewModel.setBrand(text)}
          palette={palette}
        />
        <LostFoundCountedField
          label={messages.lostFoundColourLabel}
          testKey="lost-found-colour"
          value={state.colour}
          limit={rules.shortTextMax}
          onChange={(text) => viewModel.setColour(text)}
          palette={palette}
        />
      </div>
      <LostFoundPhotoField photo={state.photo} palette={palette} onPick={() => void pick()} onRemove={() => viewModel.removePhoto()} />
      {state.photoPermissionDenied ? <LostFoundPhotoPermissionNotice palette={palette} onOpenSettings={() => void viewModel.openPhotoSettings()} /> : null}
      <LostFoundCountedField
        label={messages.lostFoundNoteLabel}
        testKey="lost-found-note"
        value={state.note}
        limit={rules.noteMax}
        onChange={(text) => viewModel.setNote(text)}
        palette={palette}
        hint={messages.lostFoundNoteHint}
        minLines={3}
      />
      {problemText !== null ? (
        <p className="lost-found-new-post-form__problem" data-testid="lost-found-draft-problem" style={{ color: cssColor(palette.warning) }}>
          {problemText}
        </p>
      ) : null}
      <p className="lost-found-new-post-form__info" style={{ color: cssColor(palette.textMuted) }}>
        <InfoCircleIcon size={16} color={cssColor(palette.textMuted)} />
        <span>{messages.lostFoundPostHint}</span>
      </p>
      {state.failure !== null ? (
        <p className="lost-found-new-post-form__failure" role="alert" data-testid="lost-found-failure" style={{ color: cssColor(palette.warm) }}>
          {lostFoundFailureMessage(messages, state.failure, rules)}
        </p>
      ) : null}
      <button
        type="button"
        className="lost-found-new-post-form__submit"
        data-testid="lost-found-submit"
        disabled={!LostFoundNewPostState.canSubmit(state, rules)}
        aria-busy={state.isSubmitting}
        aria-label={messages.lostFoundSubmit}
        style={{ backgroundColor: cssColor(palette.accent) }}
        onClick={() => void submit()}
      >
        {state.isSubmitting ? <span className="lost-found-new-post-form__spinner" role="progressbar" /> : messages.lostFoundSubmit}
      </button>
      {!chosen ? (
        <p className="lost-found-new-post-form__choose" style={{ color: cssColor(palette.textMuted) }}>
          {messages.lostFoundChooseTypeAndCategory}
        </p>
      ) : null}
    </div>
  );
}
