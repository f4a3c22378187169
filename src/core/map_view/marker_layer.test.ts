/*
 * Checks the greedy, order-keeping split: with a budget of 10, sizes 4, 4, 4, 1, 9 break at 8 and
 * at 5, since the next would make 12 and 14.
 */
import { describe, expect, it } from 'vitest';
import { batchesByPixels } from './marker_layer';

describe('batchesByPixels', () => {
  it.each<[string, number[], number, number[][]]>([
    ['nothing', [], 10, []],
    ['all within the budget', [3, 3, 4], 10, [[3, 3, 4]]],
    ['split where the next would cross it, order kept', [4, 4, 4, 1, 9], 10, [[4, 4], [4, 1], [9]]],
    ['one larger than the budget, alone', [3, 12, 3], 10, [[3], [12], [3]]],
  ])('%s', (_, sizes, budget, batches) => {
    expect(batchesByPixels(sizes, (s) => s, budget)).toEqual(batches);
  });
});
