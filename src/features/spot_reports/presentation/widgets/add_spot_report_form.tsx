/*
 * Renders the report form from props alone: it keeps no state, and every edit goes out through a
 * callback and returns as a new prop. Preset, photo and sending status come from the state object,
 * while note and name are separate strings held by the caller. While a report is being sent, the
 * photo and send buttons are locked, but the chips and text fields still respond.
 */
import { spotReportPresetAnswers, type SpotReportPresetAnswer } from '@shared/spot_report/spot_report_preset_answer';
import { spotReportPresetColor, spotReportPresetLabel } from '@core/presentation/components/spot_report_preset_label';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AddSpotReportState } from '../states/add_spot_report_state';
import { ReportAddPhotoButton, ReportPhotoPreview, ReportPresetChip, ReportSendButton } from './add_spot_report_form_parts';

/**
 * Passed to the textarea as maxLength, which counts UTF-16 code units, so an emoji outside the
 * basic plane uses two of the 280. The browser applies it to typing and pasting, not to a value
 * set from code.
 */
export const REPORT_NOTE_MAX = 280;

export type AddSpotReportFormProps = Readonly<{
  state: AddSpotReportState;
  palette: WindPalette;
  isGuest: boolean;
  note: string;
  name: string;
  /**
   * Says only whether the content may be sent. The form combines it with the sending flag, so a
   * true value still gives a disabled button during a submission.
   */
  canSubmit: boolean;
  onNoteChange: (note: string) => void;
  onNameChange: (name: string) => void;
  onPresetTap: (preset: SpotReportPresetAnswer) => void;
  onAddPhoto: () => void;
  onRemovePhoto: () => void;
  onSubmit: () => void;
}>;

/** The report form: how it was, a guest's name, a photo, and the note beside the send button. */
export function AddSpotReportForm(props: AddSpotReportFormProps) {
  const messages = useAppLocalizations();
  const { state, palette } = props;
  // Turns the photo callbacks into null, which the photo buttons take as disabled, so the picked
  // photo can't be swapped from here during a submission.
  const sending = state.isSubmitting;
  // One style object shared by the name input and the note textarea, so both follow the palette
  // together.
  const field = { backgroundColor: cssColor(palette.surface), color: cssColor(palette.textPrimary) };
  return (
    <div className="add-spot-report-form">
      <h2 className="add-spot-report-form__question" style={{ color: cssColor(palette.textPrimary) }}>
        {messages.reportPresetQuestionLabel}
      </h2>
      <div className="add-spot-report-form__chips">
        {spotReportPresetAnswers.map((preset) => (
          <ReportPresetChip
            key={preset}
            label={spotReportPresetLabel(messages, preset)}
            color={spotReportPresetColor(preset, palette)}
            selected={state.preset === preset}
            palette={palette}
            onTap={() => props.onPresetTap(preset)}
          />
        ))}
      </div>
      {props.isGuest ? (
        <input
          className="add-spot-report-form__name"
          data-testid="report-name-field"
          placeholder={messages.reportNameHint}
          value={props.name}
          onChange={(e) => props.onNameChange(e.target.value)}
          style={field}
        />
      ) : null}
      <div className="add-spot-report-form__photo">
        {state.photo === null ? (
          <ReportAddPhotoButton palette={palette} tooltip={messages.reportAddPhotoTooltip} onTap={sending ? null : props.onAddPhoto} />
        ) : (
          <ReportPhotoPreview file={state.photo} palette={palette} tooltip={messages.reportRemovePhotoTooltip} onRemove={sending ? null : props.onRemovePhoto} />
        )}
      </div>
      <div className="add-spot-report-form__compose">
        <textarea
          className="add-spot-report-form__note"
          data-testid="report-note-field"
          placeholder={messages.reportTextHint}
          rows={1}
          maxLength={REPORT_NOTE_MAX}
          value={props.note}
          onChange={(e) => props.onNoteChange(e.target.value)}
          style={field}
        />
        <ReportSendButton palette={palette} enabled={props.canSubmit && !sending} submitting={sending} label={messages.lostFoundSend} onTap={props.onSubmit} />
      </div>
    </div>
  );
}
