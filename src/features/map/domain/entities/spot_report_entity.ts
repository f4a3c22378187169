/*
 * Describes a rider's report at a spot and builds it field by field; only `id` and `createdAt` are
 * required.
 */
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import type { SpotReportPresetAnswer } from '@shared/spot_report/spot_report_preset_answer';

/** A condition report posted at a spot. */
export type SpotReportEntity = Readonly<{
  id: string;
  uid?: string;
  displayName?: string;
  photoUrl?: string;
  presetAnswer?: SpotReportPresetAnswer;
  text?: string;
  createdAt: Date;
  /** The reporter's tier at posting time. */
  tier?: ReporterTier;
  imageUrl?: string;
}>;

export function spotReportEntity(fields: SpotReportEntity): SpotReportEntity {
  // Copying by name drops extra properties of the argument, and an absent optional field becomes a
  // key holding undefined.
  return {
    id: fields.id,
    uid: fields.uid,
    displayName: fields.displayName,
    photoUrl: fields.photoUrl,
    presetAnswer: fields.presetAnswer,
    text: fields.text,
    createdAt: fields.createdAt,
    tier: fields.tier,
    imageUrl: fields.imageUrl,
  };
}
