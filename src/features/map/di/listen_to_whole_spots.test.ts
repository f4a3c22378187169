/*
 * Runs `wholeSpotsOf` directly over a table of catalogue values, with no store and no
 * subscription. Each row fixes the value, the ids asked and the ids without a document, and states
 * the result's state and spot ids.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@core/util/async_value';
import type { WindSpotEntity } from '../domain/entities/wind_spot_entity';
import { spotFixture } from '../testing/wind_spot_fixtures';
import { wholeSpotsOf } from './listen_to_whole_spots';

const whole = (id: string) => spotFixture(id);
/**
 * The `summary` is what makes this spot count as not yet whole, so asking for it gives loading
 * unless its id is in the missing list.
 */
const slim = (id: string) => spotFixture(id, { summary: { hasWebcam: false, reportsToday: 0 } });
const lastList = [whole('kept')];
const failure = new Error('offline');

/**
 * In order: label, catalogue value, ids asked, ids without a document, expected state, expected
 * ids.
 */
type Case = [string, AsyncValue<readonly WindSpotEntity[]>, readonly string[], readonly string[], string, string[] | undefined];

describe('the whole spots out of a catalogue value', () => {
  it.each<Case>([
    ['the catalogue is loading: loading, keeping the last list', AsyncValue.loading(), ['a'], [], 'loading', ['kept']],
    ['the catalogue failed before a list: the error, keeping the last list', AsyncValue.error(failure), ['a'], [], 'error', ['kept']],
    ['every spot whole: them, in the order asked', AsyncValue.data([whole('b'), whole('a'), whole('c')]), ['a', 'b'], [], 'data', ['a', 'b']],
    ['one still slim: loading', AsyncValue.data([whole('a'), slim('b')]), ['a', 'b'], [], 'loading', ['kept']],
    ['one not heard of yet: loading', AsyncValue.data([whole('a')]), ['a', 'b'], [], 'loading', ['kept']],
    ['one without a document: left out', AsyncValue.data([whole('a'), slim('b')]), ['a', 'b'], ['b'], 'data', ['a']],
    ['none asked: no spots', AsyncValue.data([slim('a')]), [], [], 'data', []],
    ['a reload that keeps its list is settled by it', AsyncValue.loading([whole('a')]), ['a'], [], 'data', ['a']],
  ])('%s', (_label, value, ids, missing, state, expected) => {
    // Every row passes the same last list, so `kept` among the expected ids shows that the
    // fallback was used.
    const result = wholeSpotsOf(value, ids, { isSpotMissing: (id) => missing.includes(id) }, lastList);
    expect([result.state, result.value?.map((s) => s.id)]).toEqual([state, expected]);
  });
});
