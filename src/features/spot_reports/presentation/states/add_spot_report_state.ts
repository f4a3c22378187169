/*
 * Holds the add-report sheet's immutable state and the functions that derive the next one. Each
 * function copies the given state, replaces one field and freezes the copy, so a change shows only
 * when the view model emits the returned object.
 */
import type { SpotReportPresetAnswer } from '@shared/spot_report/spot_report_preset_answer';
import type { ScoreAwardEntity } from '@features/spot_reports/domain/entities/score_award_entity';

/** The add-report sheet's state: the chosen condition, the photo, whether it is sending, and the award to show. */
export type AddSpotReportState = Readonly<{
  preset: SpotReportPresetAnswer | null;
  photo: File | null;
  /**
   * Stays true beside an award, since the view model resets it only for results other than
   * 'submitted'.
   */
  isSubmitting: boolean;
  award: ScoreAwardEntity | null;
}>;

const initial: AddSpotReportState = Object.freeze({ preset: null, photo: null, isSubmitting: false, award: null });

export const AddSpotReportState = {
  initial,
  withPreset: (s: AddSpotReportState, preset: SpotReportPresetAnswer | null): AddSpotReportState => Object.freeze({ ...s, preset }),
  withPhoto: (s: AddSpotReportState, photo: File | null): AddSpotReportState => Object.freeze({ ...s, photo }),
  withSubmitting: (s: AddSpotReportState, isSubmitting: boolean): AddSpotReportState => Object.freeze({ ...s, isSubmitting }),
  withAward: (s: AddSpotReportState, award: ScoreAwardEntity | null): AddSpotReportState => Object.freeze({ ...s, award }),
};
