import { z } from '@core/util/zod_mini';
import { Timestamp } from '@shared/protocol/values';
import { spotRequestStatusFromString, type SpotRequestEntity } from '@features/spot_requests/domain/entities/spot_request_entity';

/**
 * Wire form of `spot_requests/{id}`, written by the server only. Every field the
 * document has must be of its type (absent or null counts as none); one that is
 * not fails the whole read.
 */
export const spotRequestDtoSchema = z.object({
  uid: z.nullish(z.string()),
  name: z.nullish(z.string()),
  lat: z.nullish(z.number()),
  lng: z.nullish(z.number()),
  riderTypes: z.nullish(z.array(z.string())),
  note: z.nullish(z.string()),
  status: z.nullish(z.string()),
  adminNote: z.nullish(z.string()),
  createdAt: z.nullish(z.instanceof(Timestamp)),
});

export type SpotRequestDto = z.infer<typeof spotRequestDtoSchema>;

export const SpotRequestDto = {
  schema: spotRequestDtoSchema,
  fromJson(json: unknown): SpotRequestDto {
    return spotRequestDtoSchema.parse(json);
  },
  /** The list's entity: an absent name is empty, an unknown status pending, no time the epoch. */
  toEntity(dto: SpotRequestDto): SpotRequestEntity {
    return {
      name: dto.name ?? '',
      status: spotRequestStatusFromString(dto.status),
      ...(dto.adminNote == null ? {} : { adminNote: dto.adminNote }),
      createdAt: new Date(dto.createdAt ? dto.createdAt.toMillis() : 0),
    };
  },
};
