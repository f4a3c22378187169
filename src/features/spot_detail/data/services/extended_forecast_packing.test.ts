/*
 * Sends parsed forecasts through packing, a transferring structured clone and unpacking, and
 * expects the same entity back. The clone copies by the rules a worker message follows, so a value
 * that cannot cross that way fails here.
 */
import { describe, expect, it } from 'vitest';
import { extendedDoc, modelDoc, pointDoc, tovaneAiDoc } from '@features/spot_detail/testing/forecast_document_fixtures';
import { packedForecastTransferables, packExtendedForecast, unpackExtendedForecast } from './extended_forecast_packing';
import { parseExtendedForecast } from './extended_forecast_parsing';

describe('the packed extended forecast', () => {
  it.each<[string, Record<string, unknown>]>([
    ['models, update time and AI block', extendedDoc(['best_match', 'icon'], { tovaneAi: tovaneAiDoc(4) })],
    ['waves on some points, zeros kept, no update time', { models: [modelDoc('a', 1, { points: [pointDoc(0, { waveHeight: 0, wavePeriod: 6, waveDirection: 0, waterTemperature: -1.5 }), pointDoc(1)] })] }],
    ['no models', {}],
  ])('comes back as the same entity after a move between threads: %s', (_, doc) => {
    const entity = parseExtendedForecast(doc);
    const packed = packExtendedForecast(entity);
    // The transfer detaches the number blocks of `packed`; afterwards only `moved` has readable
    // columns.
    const moved = structuredClone(packed, { transfer: packedForecastTransferables(packed) });
    // toStrictEqual also tells a key set to undefined from a missing one.
    expect(unpackExtendedForecast(moved)).toStrictEqual(entity);
  });
});
