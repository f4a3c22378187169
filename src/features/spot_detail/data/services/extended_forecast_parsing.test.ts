/*
 * Checks how raw forecast and accuracy documents become entities, and how much malformed input
 * each parser tolerates. The extended forecast fails as a whole on a wrongly typed key or a broken
 * point, while its AI block merely drops out. The accuracy parser skips malformed entries but
 * throws when a top-level key has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { extendedDoc, modelDoc, pointDoc, tovaneAiDoc } from '@features/spot_detail/testing/forecast_document_fixtures';
import { parseExtendedForecast } from './extended_forecast_parsing';
import { parseForecastAccuracy } from './forecast_accuracy_parsing';

describe('parseExtendedForecast', () => {
  it('converts models, points and the update time in document order', () => {
    const entity = parseExtendedForecast(
      extendedDoc(['best_match', 'icon'], { models: [modelDoc('best_match', 2), 'not a map', modelDoc('icon', 1, { points: [pointDoc(0, { waveHeight: 1.2, waterTemperature: 19 })] })] }),
    );
    expect(entity.models.map((m) => [m.id, m.label, m.points.length])).toEqual([
      ['best_match', 'BEST_MATCH', 2],
      ['icon', 'ICON', 1],
    ]);
    // The text between the two model maps is filtered out before the models are converted, so
    // 'icon' sits at index 1, not 2.
    expect(entity.models[1].points[0]).toMatchObject({ windSpeedAvg: 12, windGust: 17, windDirection: 250, waveHeight: 1.2, waterTemperature: 19 });
    expect(entity.models[0].points[1].time.toISOString()).toBe('2025-06-01T07:00:00.000Z');
    expect(entity.updatedAt?.toISOString()).toBe('2025-06-01T05:40:00.000Z');
    expect(entity.tovaneAi).toBeUndefined();
  });

  // Each row brings its own picker, so it compares just the part its title names. In the missing
  // gust row, toPoint throws and toTovaneAi catches it, hence [undefined, 2]: no AI forecast, both
  // ordinary models kept. The 'gpt' row holds because parseTovaneAi spreads the block first and
  // writes the fixed id and label over it.
  it.each<[string, Record<string, unknown>, (e: ReturnType<typeof parseExtendedForecast>) => unknown, unknown]>([
    ['an empty document: no models, no time, no AI', {}, (e) => [e.models, e.updatedAt, e.tovaneAi], [[], undefined, undefined]],
    ['a model without id and label is still listed', { models: [{ points: [pointDoc(0)] }] }, (e) => e.models.map((m) => [m.id, m.label]), [['', '']]],
    ['an update time that is no date-time is dropped, the models stay', extendedDoc(['a'], { updatedAt: 'yesterday' }), (e) => [e.updatedAt, e.models.length], [undefined, 1]],
    ['an AI block without points gives no AI forecast', extendedDoc(['a'], { tovaneAi: tovaneAiDoc(0) }), (e) => [e.tovaneAi, e.models.length], [undefined, 1]],
    ['an AI point lacking its gust drops the AI forecast only', extendedDoc(['a', 'b'], { tovaneAi: { points: [{ time: '2025-06-01T06:00:00Z', windSpeedAvg: 3, windDirection: 10 }] } }), (e) => [e.tovaneAi, e.models.length], [undefined, 2]],
    ['an AI block that is no map gives no AI forecast', extendedDoc(['a'], { tovaneAi: [tovaneAiDoc()] }), (e) => e.tovaneAi, undefined],
    ['an AI block keeps the fixed id and label, whatever it says', extendedDoc(['a'], { tovaneAi: tovaneAiDoc(2, { id: 'gpt', label: 'Magic' }) }), (e) => [e.tovaneAi?.model.id, e.tovaneAi?.model.label, e.tovaneAi?.model.points.length], ['tovane_ai', 'Tovane-AI', 2]],
  ])('%s', (_, data, pick, expected) => {
    expect(pick(parseExtendedForecast(data))).toEqual(expected);
  });

  // The point without a gust that cost only the AI forecast above is fatal inside an ordinary
  // model, because nothing between toPoint and the caller swallows the error. The update time is
  // checked for its type before it is parsed: a number throws here, while the text 'yesterday' is
  // dropped.
  it.each<[string, Record<string, unknown>]>([
    ['models that is no array', { models: { a: modelDoc('a') } }],
    ['an update time that is no text', { updatedAt: 1717221600000 }],
    ['a model id that is no text', { models: [modelDoc('a', 1, { id: 7 })] }],
    ['a label that is no text', { models: [modelDoc('a', 1, { label: false })] }],
    ['points that is no array', { models: [modelDoc('a', 1, { points: 'hourly' })] }],
    ['a point without its gust', { models: [modelDoc('a', 1, { points: [{ time: '2025-06-01T06:00:00Z', windSpeedAvg: 3, windDirection: 10 }] })] }],
    ['a point speed given as text', { models: [modelDoc('a', 1, { points: [pointDoc(0, { windSpeedAvg: '12' })] })] }],
    ['a point time that does not parse', { models: [modelDoc('a', 1, { points: [pointDoc(0, { time: 'noon' })] })] }],
  ])('fails the whole document on %s', (_, data) => {
    expect(() => parseExtendedForecast(data)).toThrow();
  });
});

describe('parseForecastAccuracy', () => {
  // Of the six items only 'a' and 'e' survive: 'b' has its count as text, 'c' lacks maeKnots, the
  // fourth has a numeric id and 'd' is no map. The count 30.9 becomes 30, cut rather than rounded.
  it('keeps the well-formed entries in order, truncates counts and defaults the minimum to 24', () => {
    const entity = parseForecastAccuracy({
      models: [
        { id: 'a', maeKnots: 1.2, sampleCount: 30.9 },
        { id: 'b', maeKnots: 1, sampleCount: '40' },
        { id: 'c', sampleCount: 10 },
        { id: 3, maeKnots: 1, sampleCount: 10 },
        'd',
        { id: 'e', maeKnots: 0.5, sampleCount: 12 },
      ],
    });
    expect(entity).toEqual({ models: [{ id: 'a', maeKnots: 1.2, sampleCount: 30 }, { id: 'e', maeKnots: 0.5, sampleCount: 12 }], minSamples: 24 });
    // A missing list counts as empty, and a given minimum is truncated like the counts, 12.7 to
    // 12.
    expect(parseForecastAccuracy({ minSamples: 12.7 })).toEqual({ models: [], minSamples: 12 });
  });

  // Text is never converted: '24' throws instead of being read as a number, and only a missing or
  // null minimum takes the default.
  it.each([[{ models: 'a,b' }], [{ minSamples: '24' }]])('fails on %j', (data) => {
    expect(() => parseForecastAccuracy(data)).toThrow();
  });
});
