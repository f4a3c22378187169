/*
 * Checks the parser and writer of the ring prizes against each other and against fixed texts. One
 * valid object is the base; the cases alter or remove a single field of its JSON form and expect
 * null for the whole, so a config is never half remote and half built-in. The last case ties the
 * built-in config to its exact text.
 */
import { describe, expect, it } from 'vitest';
import { defaultRingPrizesConfig, parseRingPrizes, ringPrizesToJsonString } from './ring_prizes';

/**
 * Every value here differs from the built-in config, so a parser that returned the defaults could
 * not pass for one that read the text.
 */
const valid = {
  reportMilestones: [2, 4, 8],
  reportMilestoneStepAfter: 10,
  streakRingDays: 4,
  topTierLapPoints: 150,
  reportsRingBonusRecommendations: 3,
  streakRingBonusPoints: 20,
  allRingsWindowDays: 10,
  unlimitedHours: 48,
};
/**
 * Changes replace whole fields of a shallow copy, and the removal comes last, so `valid` stays as
 * it is for the other cases.
 */
const text = (changes: Record<string, unknown>, without?: string) => {
  const object: Record<string, unknown> = { ...valid, ...changes };
  if (without) delete object[without];
  return JSON.stringify(object);
};

describe('parseRingPrizes', () => {
  it('reads a valid object whole', () => {
    expect(parseRingPrizes(text({}))).toEqual(valid);
  });

  it.each([
    ['no value', null],
    ['an empty text', ''],
    ['a blank text', '   '],
    ['a JSON array', '[1,3,5]'],
    ['the JSON null', 'null'],
    ['text that is not JSON', '{reportMilestones: [1]}'],
    ['empty milestones', text({ reportMilestones: [] })],
    ['milestones that repeat', text({ reportMilestones: [1, 3, 3] })],
    ['milestones that go down', text({ reportMilestones: [3, 1] })],
    ['a milestone of 0', text({ reportMilestones: [0, 2] })],
    ['a fractional milestone', text({ reportMilestones: [1, 2.5] })],
    ['a milestone given as text', text({ reportMilestones: ['1', 2] })],
    ['milestones that are not a list', text({ reportMilestones: 5 })],
    ['a fractional streakRingDays', text({ streakRingDays: 2.5 })],
    ['a count written as a JSON string', text({ topTierLapPoints: '100' })],
    ['a count of 0', text({ allRingsWindowDays: 0 })],
    ['a negative count', text({ streakRingBonusPoints: -5 })],
    ['a missing unlimitedHours', text({}, 'unlimitedHours')],
    ['a missing reportMilestones', text({}, 'reportMilestones')],
  ])('%s gives nothing', (_case, input) => {
    expect(parseRingPrizes(input)).toBeNull();
  });

  it('takes integral reals as whole numbers', () => {
    // The text is written by hand because JSON.stringify would turn 1.0 into 1 and the case would
    // prove nothing.
    const parsed = parseRingPrizes('{"reportMilestones":[1.0,4],"reportMilestoneStepAfter":20,"streakRingDays":5.0,"topTierLapPoints":100,"reportsRingBonusRecommendations":2,"streakRingBonusPoints":15,"allRingsWindowDays":7,"unlimitedHours":24}');
    expect(parsed?.reportMilestones).toEqual([1, 4]);
    expect(parsed?.streakRingDays).toBe(5);
  });

  it('ignores an extra key', () => {
    expect(parseRingPrizes(text({ confetti: true }))).toEqual(valid);
  });

  it('writes the built-in config as the remote default text and reads it back', () => {
    const json = ringPrizesToJsonString(defaultRingPrizesConfig);
    // Comparing the raw text also fixes the key order, which parsing it back would not notice.
    expect(json).toBe(
      '{"reportMilestones":[1,3,5,10,20],"reportMilestoneStepAfter":20,"streakRingDays":3,"topTierLapPoints":100,"reportsRingBonusRecommendations":2,"streakRingBonusPoints":15,"allRingsWindowDays":7,"unlimitedHours":24}',
    );
    expect(parseRingPrizes(json)).toEqual(defaultRingPrizesConfig);
  });
});
