/*
 * Turns one report record of a spot document into the report entity, with null and absent optional
 * fields both becoming `undefined`.
 */
import { reporterTierFromString } from '@shared/reporter_score/reporter_tier';
import { spotReportPresetAnswerFromString } from '@shared/spot_report/spot_report_preset_answer';
import { spotReportEntity, type SpotReportEntity } from '@features/map/domain/entities/spot_report_entity';
import type { SpotReportDto } from '../dto/spot_report_dto';

export const SpotReportDtoMapper = {
  /** Throws when the report has no `createdAt`. An unknown tier name reads as `newcomer`. */
  toEntity(dto: SpotReportDto): SpotReportEntity {
    // `createdAt` is required because `todaysReports` filters and sorts by it; throwing here fails
    // the whole spot, not just this report.
    if (dto.createdAt === undefined || dto.createdAt === null) {
      throw new Error(`reports.createdAt: missing on report "${dto.id}"`);
    }
    // An absent tier stays `undefined`, which differs from an unknown tier name.
    return spotReportEntity({
      id: dto.id,
      uid: dto.uid ?? undefined,
      displayName: dto.displayName ?? undefined,
      photoUrl: dto.photoUrl ?? undefined,
      presetAnswer: spotReportPresetAnswerFromString(dto.presetAnswer) ?? undefined,
      text: dto.text ?? undefined,
      createdAt: dto.createdAt.toDate(),
      tier: dto.tier === undefined || dto.tier === null ? undefined : reporterTierFromString(dto.tier),
      imageUrl: dto.imageUrl ?? undefined,
    });
  },
};
