import type { ForecastPointEntity } from '@features/map';
import type { ExtendedForecastEntity, ForecastModelEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';

/**
 * A model's points as one block of numbers, eight per point: time (ms), average,
 * gust, direction, wave height, wave period, wave direction, water temperature; an
 * absent optional value is NaN (a document's numbers never are).
 */
export type PackedForecastModel = Readonly<{ id: string; label: string; columns: Float64Array }>;

/** An extended forecast as the worker hands it back: its number blocks move instead of being copied. */
export type PackedExtendedForecast = Readonly<{
  models: readonly PackedForecastModel[];
  updatedAtMs: number | null;
  tovaneAi: PackedForecastModel | null;
}>;

const STRIDE = 8;

function packModel(model: ForecastModelEntity): PackedForecastModel {
  const columns = new Float64Array(model.points.length * STRIDE);
  model.points.forEach((p, i) => {
    const o = i * STRIDE;
    columns[o] = p.time.getTime();
    columns[o + 1] = p.windSpeedAvg;
    columns[o + 2] = p.windGust;
    columns[o + 3] = p.windDirection;
    columns[o + 4] = p.waveHeight ?? NaN;
    columns[o + 5] = p.wavePeriod ?? NaN;
    columns[o + 6] = p.waveDirection ?? NaN;
    columns[o + 7] = p.waterTemperature ?? NaN;
  });
  return { id: model.id, label: model.label, columns };
}

const optional = (value: number) => (Number.isNaN(value) ? undefined : value);

function unpackModel(packed: PackedForecastModel): ForecastModelEntity {
  const c = packed.columns;
  const points: ForecastPointEntity[] = new Array(c.length / STRIDE);
  for (let i = 0, o = 0; o < c.length; i++, o += STRIDE) {
    points[i] = {
      time: new Date(c[o]),
      windSpeedAvg: c[o + 1],
      windGust: c[o + 2],
      windDirection: c[o + 3],
      waveHeight: optional(c[o + 4]),
      wavePeriod: optional(c[o + 5]),
      waveDirection: optional(c[o + 6]),
      waterTemperature: optional(c[o + 7]),
    };
  }
  return { id: packed.id, label: packed.label, points };
}

export function packExtendedForecast(entity: ExtendedForecastEntity): PackedExtendedForecast {
  return {
    models: entity.models.map(packModel),
    updatedAtMs: entity.updatedAt?.getTime() ?? null,
    tovaneAi: entity.tovaneAi ? packModel(entity.tovaneAi.model) : null,
  };
}

export function unpackExtendedForecast(packed: PackedExtendedForecast): ExtendedForecastEntity {
  return {
    models: packed.models.map(unpackModel),
    updatedAt: packed.updatedAtMs === null ? undefined : new Date(packed.updatedAtMs),
    tovaneAi: packed.tovaneAi ? { model: unpackModel(packed.tovaneAi) } : undefined,
  };
}

/** The buffers a worker moves instead of copying when it posts the packed forecast. */
export function packedForecastTransferables(packed: PackedExtendedForecast): ArrayBuffer[] {
  const buffers = packed.models.map((m) => m.columns.buffer as ArrayBuffer);
  if (packed.tovaneAi) buffers.push(packed.tovaneAi.columns.buffer as ArrayBuffer);
  return buffers;
}
