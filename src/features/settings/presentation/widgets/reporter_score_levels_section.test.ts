/*
 * Tests the timeline as plain data, without rendering. Settings go through the real mapper from
 * remote texts, and rings come from the real use case, so the expected laps, thresholds and limits
 * cover that whole chain. Texts are compared in English.
 */
import { describe, expect, it } from 'vitest';
import { RemoteConfigMapper } from '@core/remote_config/remote_config_mapper';
import { RemoteConfigValuesDto } from '@core/remote_config/remote_config_values_dto';
import { darkWindPalette } from '@core/theme/wind_palette';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { ReporterScoreEntity } from '@features/auth';
import { GetProfileRingsUseCase } from '@features/spot_reports';
import { reporterScoreLevelNodes } from './reporter_score_levels_section';

const en = new AppLocalizationsEn();
/**
 * Without texts the mapper falls back to its defaults, which the cases below rely on: levels at 0,
 * 50 and 200 points and laps of 100.
 */
const valuesOf = (texts: Record<string, string> = {}) => RemoteConfigMapper.toDomain(RemoteConfigValuesDto.fromRemoteConfig(texts));
const nodesFor = (points: number | null, texts: Record<string, string> = {}) => {
  const values = valuesOf(texts);
  // The stored tier is localExpert whatever the points, so the cases differ only in their laps.
  // Null points stand for a signed-out rider, with neither score nor rings.
  const score = points === null ? null : { ...ReporterScoreEntity.zero, points, tier: 'localExpert' as const };
  const rings = score === null ? null : new GetProfileRingsUseCase().call(new Date(), values.reporterScoreRingPrizes, score, values.reporterScoreTierThresholds);
  return reporterScoreLevelNodes({ palette: darkWindPalette, localizations: en, values, score, rings });
};
/**
 * Keeps just title, state and badge, the parts that depend on where the rider stands.
 */
const summary = (points: number | null) => nodesFor(points).map((n) => [n.title, n.state, n.badge]);

// 250 points are 50 past the top level at 200, less than a lap of 100, so the rider still stands
// on Local Expert. 420 are 220 past it: two laps are complete and the third is under way.
describe('the levels timeline', () => {
  it.each([
    [
      'signed out: everything ahead, no pill, lap 1',
      null,
      [
        ['Newcomer', 'future', null],
        ['Local', 'future', null],
        ['Local Expert', 'future', null],
        ['Lap 1', 'future', null],
      ],
    ],
    [
      'a local expert with 250 points stands on the top level',
      250,
      [
        ['Newcomer', 'passed', null],
        ['Local', 'passed', null],
        ['Local Expert', 'current', 'You · 250 pts'],
        ['Lap 1', 'future', null],
      ],
    ],
    [
      'with 420 points the rider laps: all levels passed, lap 3 current',
      420,
      [
        ['Newcomer', 'passed', null],
        ['Local', 'passed', null],
        ['Local Expert', 'passed', null],
        ['Lap 3', 'current', 'You · 420 pts'],
      ],
    ],
  ] as const)('%s', (_, points, expected) => {
    expect(summary(points)).toEqual(expected);
  });

  it('gives each level its threshold and daily limits from the remote numbers, the unlimited text only where the limit is negative', () => {
    // Only the limits are overridden, so the captions still show the default thresholds. Each list
    // has its -1 at a different tier, which would expose a mix-up of recommendations and live
    // watches.
    const nodes = nodesFor(null, { smart_surf_daily_limits_by_tier: '{"newcomer":2,"local":-1,"localExpert":9}', live_watch_daily_limits_by_tier: '{"newcomer":1,"local":3,"localExpert":-1}' });
    expect(nodes.map((n) => [n.caption, n.line1, n.line2])).toEqual([
      ['0 pts', '2 smart recommendations a day', '1 live watch a day'],
      ['50 pts', 'Unlimited smart recommendations', '3 live watches a day'],
      ['200 pts', '9 smart recommendations a day', 'Unlimited live watches'],
      [null, 'Every 100 points after the top level', null],
    ]);
    // Only the closing lap node ends the line, also for a signed-out rider.
    expect(nodes.map((n) => n.isLast)).toEqual([false, false, false, true]);
  });
});
