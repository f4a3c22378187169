/*
 * Exercises the rules that decide which forecast models a viewer sees and which one is picked.
 * Fixture documents pass through the parsers first, so the cases cover parsing and entity
 * functions together. `visibleTo` rewrites the model list, `modelOrDefault` selects from one,
 * `mostAccurateAmong` ranks by error, and `tovaneAiAccessFor` turns switch, list and user id into
 * an access value.
 */
import { describe, expect, it } from 'vitest';
import { parseExtendedForecast } from '@features/spot_detail/data/services/extended_forecast_parsing';
import { accuracyEntry, extendedDoc, tovaneAiDoc } from '@features/spot_detail/testing/forecast_document_fixtures';
import { modelOrDefault, showsTovaneAi, visibleTo } from './extended_forecast_entity';
import { mostAccurateAmong } from './forecast_accuracy_entity';
import { tovaneAiAccessFor, type TovaneAiAccess } from './tovane_ai_access';
import { parseForecastAccuracy } from '@features/spot_detail/data/services/forecast_accuracy_parsing';

/**
 * Shared between cases, which works because `visibleTo` builds a new entity and leaves its input
 * as it is.
 */
const withAi = parseExtendedForecast(extendedDoc(['best_match', 'A', 'B'], { tovaneAi: tovaneAiDoc() }));
const ids = (e: { models: readonly { id: string }[] }) => e.models.map((m) => m.id);

describe('the models a viewer sees', () => {
  it.each<[TovaneAiAccess, string[]]>([
    ['adminPreview', ['tovane_ai', 'A', 'B']],
    ['visible', ['tovane_ai', 'A', 'B']],
    ['hidden', ['best_match', 'A', 'B']],
  ])('%s sees %j', (access, expected) => {
    // `visible` and `adminPreview` both become true here, so they give the same list: 'tovane_ai'
    // goes in front and 'best_match' drops out.
    const visible = visibleTo(withAi, access !== 'hidden');
    expect(ids(visible)).toEqual(expected);
    expect(showsTovaneAi(visible)).toBe(access !== 'hidden');
    // The AI block stays on the entity even for a viewer who may not see it; only the model list
    // differs.
    expect(visible.tovaneAi).toBe(withAi.tovaneAi);
  });

  it('returns the same entity when the AI model already leads, or there is no AI block', () => {
    const leading = visibleTo(withAi, true);
    // `toBe` compares identity: a second pass finds 'tovane_ai' in front and hands back its
    // argument, so the model is not added twice.
    expect(visibleTo(leading, true)).toBe(leading);
    const noAi = parseExtendedForecast(extendedDoc(['best_match', 'A']));
    expect(visibleTo(noAi, true)).toBe(noAi);
  });
});

describe('modelOrDefault', () => {
  // 'best_match' stands second, so the fallback rows prove it is found by id and not by being
  // first.
  const forecast = parseExtendedForecast(extendedDoc(['A', 'best_match', 'B']));
  it.each<[string, readonly string[], string | undefined, string | undefined]>([
    ['the asked model', ['A', 'best_match', 'B'], 'B', 'B'],
    ['"best_match" for an unknown id', ['A', 'best_match', 'B'], 'gone', 'best_match'],
    ['"best_match" without an id', ['A', 'best_match', 'B'], undefined, 'best_match'],
    ['the first model without "best_match"', ['A', 'B'], 'gone', 'A'],
    ['none without models', [], 'A', undefined],
  ])('gives %s', (_, models, id, expected) => {
    // A row of three models means the shared forecast; the row's own array is parsed only at other
    // lengths.
    const f = models.length === 3 ? forecast : parseExtendedForecast(extendedDoc(models));
    expect(modelOrDefault(f, id)?.id).toBe(expected);
  });
});

describe('mostAccurateAmong', () => {
  // No minimum is given, so 24 samples are needed: C has the smallest error but only 10 samples.
  const accuracy = parseForecastAccuracy({ models: [accuracyEntry('A', 1.2, 30), accuracyEntry('B', 1.2, 40), accuracyEntry('C', 0.9, 10)] });
  it.each<[string, string[], string | undefined]>([
    ['C has too few samples, A and B tie and the earlier wins', ['A', 'B', 'C'], 'A'],
    ['only the ids asked for count', ['B', 'C'], 'B'],
    ['none qualifies', ['C', 'D'], undefined],
  ])('%s', (_, asked, expected) => {
    expect(mostAccurateAmong(accuracy, asked)?.id).toBe(expected);
  });

  it('a later entry wins only with a strictly smaller error, and the document minimum counts', () => {
    // A minimum of 10 admits C and D: 0.9 beats A's 1.2, and D's equal 0.9 does not replace C.
    const lowMin = parseForecastAccuracy({ models: [accuracyEntry('A', 1.2, 30), accuracyEntry('C', 0.9, 10), accuracyEntry('D', 0.9, 10)], minSamples: 10 });
    expect(mostAccurateAmong(lowMin, ['A', 'C', 'D'])?.id).toBe('C');
  });
});

describe('tovaneAiAccessFor', () => {
  it.each<[string, boolean, string | null, TovaneAiAccess]>([
    ['switch off, administrator signed in', false, 'admin-1', 'adminPreview'],
    ['switch off, rider signed in', false, 'rider-1', 'hidden'],
    ['switch off, signed out', false, null, 'hidden'],
    ['switch on, signed out', true, null, 'visible'],
    ['switch on, administrator', true, 'admin-1', 'visible'],
  ])('%s → %s', (_, enabled, uid, expected) => {
    // The switch is tested before the list, so 'admin-1' gets `visible` rather than `adminPreview`
    // once it is on.
    expect(tovaneAiAccessFor(['admin-1'], enabled, uid)).toBe(expected);
  });
});
