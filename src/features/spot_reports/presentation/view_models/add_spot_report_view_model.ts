import type { PhotoPicker, PhotoSource } from '@core/media/photo_picker';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { SpotReportPresetAnswer } from '@shared/spot_report/spot_report_preset_answer';
import type { SubmitSpotReportResult } from '@features/spot_reports/domain/entities/submit_spot_report_result';
import type { SpotReportLocationService } from '@features/spot_reports/domain/repositories/spot_report_repositories';
import type { SubmitSpotReportUseCase } from '@features/spot_reports/domain/usecases/submit_spot_report_use_case';
import { AddSpotReportState } from '../states/add_spot_report_state';

/** What a report reads at the moment it is sent, so that each uses the values current then. */
export type AddSpotReportContext = Readonly<{
  radiusMeters: () => number;
  /** True only for an administrator with the report-radius override on. */
  bypassRadius: () => boolean;
  /** The signed-in rider, or null for a guest. */
  reporter: () => Readonly<{ uid: string; displayName: string | null }> | null;
}>;

export type AddSpotReportViewModelOptions = Readonly<{
  spotId: string;
  submitReport: Pick<SubmitSpotReportUseCase, 'call'>;
  photoPicker: PhotoPicker;
  location: Pick<SpotReportLocationService, 'openAppSettings'>;
  context: AddSpotReportContext;
}>;

/** The add-report sheet's logic: the form's choices, sending the report, and the award to show. */
export class AddSpotReportViewModel extends ScreenViewModel<AddSpotReportState> {
  readonly spotId: string;
  readonly #options: AddSpotReportViewModelOptions;

  constructor(options: AddSpotReportViewModelOptions) {
    super(AddSpotReportState.initial);
    this.spotId = options.spotId;
    this.#options = options;
  }

  /** A condition or a note is needed; a photo alone is not enough. */
  canSubmit(note: string): boolean {
    return this.state.preset !== null || note.trim() !== '';
  }

  /** The chosen condition again clears it; another replaces it. */
  togglePreset(preset: SpotReportPresetAnswer): void {
    this.#set(AddSpotReportState.withPreset(this.state, this.state.preset === preset ? null : preset));
  }

  /** True when a photo came back and was kept; the picker's errors pass through. */
  async pickPhoto(source: PhotoSource): Promise<boolean> {
    const file = await this.#options.photoPicker.pickPhoto(source);
    if (file === null || this.isDisposed) return false;
    this.#set(AddSpotReportState.withPhoto(this.state, file));
    return true;
  }

  removePhoto(): void {
    this.#set(AddSpotReportState.withPhoto(this.state, null));
  }

  get radiusMeters(): number {
    return this.#options.context.radiusMeters();
  }

  /**
   * Sends the report with the values current now; null when there is nothing to send or
   * a report is on its way. A signed-in rider's award stays in the state for the reward
   * view (and the sheet stays sending); any failure brings the form back as it was.
   */
  async submit(note: string, guestName: string, spotLat: number, spotLng: number): Promise<SubmitSpotReportResult | null> {
    if (!this.canSubmit(note) || this.state.isSubmitting) return null;
    this.#set(AddSpotReportState.withSubmitting(this.state, true));
    const { context } = this.#options;
    const reporter = context.reporter();
    const result = await this.#options.submitReport.call({
      spotId: this.spotId,
      spotLat,
      spotLng,
      radiusMeters: context.radiusMeters(),
      skipLocationCheck: context.bypassRadius(),
      reporter,
      fallbackDisplayName: guestName,
      presetAnswer: this.state.preset,
      text: note,
      photo: this.state.photo,
    });
    if (this.isDisposed) return result;
    if (result.kind !== 'submitted') this.#set(AddSpotReportState.withSubmitting(this.state, false));
    else if (reporter !== null && result.award.reason !== 'signedOut') this.#set(AddSpotReportState.withAward(this.state, result.award));
    return result;
  }

  /** Opens the system's settings of the app; false where there is none to open. */
  openLocationSettings(): Promise<boolean> {
    return this.#options.location.openAppSettings();
  }

  #set(next: AddSpotReportState): void {
    if (!this.isDisposed) this.emit(next);
  }
}
