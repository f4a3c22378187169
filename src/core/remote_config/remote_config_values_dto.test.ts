/*
 * Pins down how remote texts become settings and how settings are written back as the client's
 * defaults. Most cases feed a small key-to-text map to the reader and compare one field, since
 * absent keys simply take their built-in values. The domain cases go on through the mapper, where
 * the wind tuning is parsed. The last group checks the defaults map and closes the circle by
 * reading back what was written.
 */
import { describe, expect, it } from 'vitest';
import { ForecastHours } from '../forecast_hours/forecast_hours';
import { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import { darkMapStyleJson, lightMapStyleJson } from '../map_style/map_styles';
import { SpotCaptainRules } from '@shared/spot_captain/spot_captain_rules';
import { deepEqual } from '../util/deep_equal';
import { windMatchTuning } from '../wind_speed/wind_match';
import { LegalVersions } from '@shared/remote_config/legal_versions';
import { RemoteConfigMapper } from './remote_config_mapper';
import { remoteConfigKeys } from './remote_config_keys';
import { defaultConfigValues, RemoteConfigValuesDto } from './remote_config_values_dto';
import { WindguruWidgetConfig } from './windguru_widget_config';

/** Built-in values with a known administrator list, so that falling back to it shows. */
const builtIn = { ...defaultConfigValues, adminUids: ['built-in-admin'] };
/**
 * Passes its own fallback record, so a list that falls back shows "built-in-admin" whatever the
 * deployment's list holds.
 */
const read = (values: Record<string, string>) => RemoteConfigValuesDto.fromRemoteConfig(values, builtIn);
/**
 * Goes through the mapper as well, which is needed for the wind tuning, still plain text in the
 * wire record.
 */
const entity = (values: Record<string, string>) => RemoteConfigMapper.toDomain(read(values));

describe('reading the remote values', () => {
  it('gives every built-in value for an empty map', () => {
    // Compares the whole record, so a field filled from the wrong default would show.
    expect(deepEqual(read({}), builtIn)).toBe(true);
  });

  it.each([
    ['an empty JSON list', '[]', []],
    ['blank text', '  ', ['built-in-admin']],
    ['a JSON object', '{"a":1}', ['built-in-admin']],
    ['malformed JSON', '["a",', ['built-in-admin']],
    ['the text a, the number 3 and the text b', '["a",3,"b"]', ['a', 'b']],
  ])('"admin_uids" of %s', (_case, text, uids) => {
    // An empty list is a valid remote choice and is kept, whereas blank or malformed text brings
    // back the built-in list. Within a valid list a wrong item is dropped without rejecting its
    // neighbours.
    expect(read({ admin_uids: text }).adminUids).toEqual(uids);
  });

  it.each([
    ['[0,50,50]', [0, 50, 200]],
    ['[5,50,200]', [0, 50, 200]],
    ['[0,50]', [0, 50, 200]],
    ['[0,50.5,200]', [0, 50, 200]],
    ['', [0, 50, 200]],
    ['[0,100.0,300]', [0, 100, 300]],
  ])('"reporter_score_tier_thresholds" of %j gives %j', (text, thresholds) => {
    // A bad list is replaced whole by 0, 50, 200, never repaired. The rejected rows repeat a
    // threshold, start at 5, have two numbers, hold a fraction or are blank. 100.0 passes because
    // JSON reads it as the whole number 100.
    expect(read({ reporter_score_tier_thresholds: text }).reporterScoreTierThresholds).toEqual(thresholds);
  });

  it.each([
    ['2.5', 10],
    ['19', 10],
    ['3', 3],
    ['18', 18],
    ['12', 12],
    ['13.5', 13.5],
    ['close', 10],
  ])('"map_first_open_zoom" of %j gives %d', (text, zoom) => {
    // The bounds 3 and 18 belong to the range and a fraction inside it is kept. "close" reads as
    // 0, which is below 3, and so ends at the built-in 10 like the other values out of range.
    expect(read({ map_first_open_zoom: text }).mapFirstOpenZoom).toBe(zoom);
  });

  it.each([
    ['step 5 with offset 1', { forecast_chart_hour_step: '5', forecast_chart_hour_offset: '1' }, [2, 0]],
    ['step 3 with offset 3', { forecast_chart_hour_step: '3', forecast_chart_hour_offset: '3' }, [3, 0]],
    ['step 6 with offset 2.0', { forecast_chart_hour_step: '6', forecast_chart_hour_offset: '2.0' }, [6, 2]],
    ['a padded step', { forecast_chart_hour_step: ' 4 ', forecast_chart_hour_offset: '3' }, [4, 3]],
    ['a step that is not a number', { forecast_chart_hour_step: 'three', forecast_chart_hour_offset: '1' }, [2, 0]],
    ['only an offset', { forecast_chart_hour_offset: '1' }, [2, 1]],
    ['an offset that is not a number', { forecast_chart_hour_step: '3', forecast_chart_hour_offset: 'one' }, [3, 0]],
  ])('chart hours: %s', (_case, values, [step, offset]) => {
    // A rejected step takes the offset with it: step 5 with offset 1 gives 2 and 0, even though 1
    // would fit step 2. A rejected offset leaves the step alone: 3 with 3 gives 3 and 0. When the
    // step is absent its built-in 2 is used first, so a lone offset 1 stands.
    const hours = read(values).forecastHours;
    expect([hours.hourStep, hours.hourOffset]).toEqual([step, offset]);
  });

  it('reads the widget config field by field', () => {
    const config = read({ windguru_widget_config: '{"fhours":48.0,"p":"  "}' }).windguruWidgetConfig;
    // 48.0 counts as the whole number 48, the blank `p` is replaced, and the two absent hours take
    // 6 and 22.
    expect(config.isEqual(new WindguruWidgetConfig(48, 'WINDSPD,GUST,SMER,RATING', 6, 22))).toBe(true);
  });

  it.each([
    ['malformed JSON', '{"fhours":', WindguruWidgetConfig.defaults],
    ['a JSON list', '[48]', WindguruWidgetConfig.defaults],
    ['a fractional hour and a p kept untrimmed', '{"fhours":48.5,"p":" WINDSPD ","odh":0,"doh":-3}', new WindguruWidgetConfig(72, ' WINDSPD ', 0, -3)],
  ])('"windguru_widget_config" of %s', (_case, text, expected) => {
    // Text that is not a JSON object gives the defaults whole, but inside an object a bad field
    // falls back alone: 48.5 becomes 72 while the other three stay. Zero and negative hours are
    // kept as given.
    expect(read({ windguru_widget_config: text }).windguruWidgetConfig.isEqual(expected)).toBe(true);
  });

  it.each([
    ['padded terms 2.0 and privacy 3.1', '{"terms":"  2.0  ","privacy":"3.1"}', LegalVersions.of('2.0', '3.1')],
    ['an empty privacy version', '{"terms":"2.0","privacy":""}', null],
    ['the built-in text', '{"terms":"","privacy":""}', null],
    ['a version given as a number', '{"terms":2,"privacy":"3.1"}', null],
    ['a JSON list', '["2.0","3.1"]', null],
  ])('"legal_versions" with %s', (_case, text, expected) => {
    // Both versions must be non-empty texts, otherwise the result is null, not half a pair. The
    // built-in text also reads as null, which matches the null in the built-in record.
    const versions = read({ legal_versions: text }).legalVersions;
    expect(deepEqual(versions, expected)).toBe(true);
  });

  it('trims the legal versions', () => {
    // The doubled backslash puts a JSON tab escape in the text, so the parsed version really
    // starts with a tab for the trim to remove.
    expect(read({ legal_versions: '{"terms":" 2.0 ","privacy":"\\t3.1"}' }).legalVersions?.toJsonString()).toBe(
      '{"terms":"2.0","privacy":"3.1"}',
    );
  });

  it.each([
    ['TRUE', true],
    ['1', true],
    ['yes', false],
    ['', false],
  ])('"report_likes_enabled" of %j is %s', (text, on) => {
    // The built-in value is true, so the two false rows show that a present key is never filled
    // from the default, even when its text is empty.
    expect(read({ report_likes_enabled: text }).reportLikesEnabled).toBe(on);
  });

  it('reads a remote integer key holding a word as 0, not as the default', () => {
    // Only an absent key takes the built-in value. "12.5" is not cut down to 12: text that is not
    // a whole number gives 0. The third setting is absent here and therefore stays at 120.
    const dto = read({ live_data_stale_threshold_minutes: 'ten', spot_snapshot_throttle_seconds: '12.5' });
    expect(dto.liveDataStaleThresholdMinutes).toBe(0);
    expect(dto.spotSnapshotThrottleSeconds).toBe(0);
    expect(dto.liveDataMaxThresholdMinutes).toBe(120);
  });

  it('reads a remote real key that does not parse as 0', () => {
    expect(read({ spot_report_radius_meters: 'far' }).spotReportRadiusMeters).toBe(0);
    expect(read({ spot_report_radius_meters: '2500.5' }).spotReportRadiusMeters).toBe(2500.5);
  });

  it('hands the JSON rule sets to their parsers', () => {
    // Each text sets only part of its rule set, which shows how the parsers treat the remainder.
    const dto = read({
      smart_surf_daily_limits_by_tier: '{"localExpert":-1}',
      live_watch_daily_limits_by_tier: '{"newcomer":3}',
      reporter_score_ring_prizes: '{"reportMilestones":[]}',
      spot_captain_rules: '{"windowDays":10,"minReports":12,"leadersShown":5}',
      lost_found_rules: '{"noteMax":2000}',
    });
    // -1 means no limit and is held as null; the tiers not named keep 2 and 5.
    expect(dto.smartSurfDailyLimitsByTier).toEqual({ newcomer: 2, local: 5, localExpert: null });
    expect(dto.liveWatchDailyLimitsByTier).toEqual({ newcomer: 3, local: 2, localExpert: 5 });
    // An empty milestone list rejects the ring prizes as a whole.
    expect(dto.reporterScoreRingPrizes).toEqual(defaultConfigValues.reporterScoreRingPrizes);
    // 12 reports in a window of 10 days are not accepted, so both numbers return to their built-in
    // values, while `leadersShown` keeps the remote 5.
    expect(dto.spotCaptainRules.toMap()).toEqual({ ...SpotCaptainRules.defaults.toMap(), leadersShown: 5 });
    expect(dto.lostFoundRules.noteMax).toBe(2000);
  });
});

describe('the domain record', () => {
  it('carries 30 fields, without the six smart surf numbers', () => {
    // Sets one of the six numbers remotely, to show that even a delivered value does not pass the
    // mapper.
    const values = entity({ smart_surf_min_wind_knots: '12' });
    expect(Object.keys(values)).toHaveLength(30);
    // The pattern spares the two smart surf fields that do belong in the domain record: the daily
    // limits and the unlimited switch.
    expect(Object.keys(values).some((k) => k.startsWith('smartSurf') && !/Limits|Unlimited/.test(k))).toBe(false);
  });

  it.each([
    ['a gust weight out of range rejects the whole tuning', '{"gustWeight":1.5,"toleranceKnots":1}', windMatchTuning(0.2, 1)],
    ['zero tuning is valid', '{"gustWeight":0,"toleranceKnots":0}', windMatchTuning(0, 0)],
    ['malformed text gives the defaults', 'gust', windMatchTuning(0.2, 1)],
  ])('"wind_match_tuning": %s', (_case, text, tuning) => {
    // Zero is a valid weight and a valid tolerance, so the fallback must test for a missing
    // result, not for a falsy number.
    expect(entity({ wind_match_tuning: text }).windMatchTuning).toEqual(tuning);
  });
});

describe('the defaults map', () => {
  const map = RemoteConfigValuesDto.toMap(defaultConfigValues);

  it('has the 37 keys in order', () => {
    // Array equality also fixes the order, so moving a key in the map without moving it in the key
    // list fails here.
    expect(Object.keys(map)).toEqual([...remoteConfigKeys]);
    expect(remoteConfigKeys).toHaveLength(37);
  });

  it('writes numbers as numbers, switches as booleans and rule sets as compact JSON', () => {
    // The tuning shows 1.0 because its text is passed through as it stands; writing it again with
    // `JSON.stringify` would give 1.
    expect(map).toMatchObject({
      map_style: darkMapStyleJson,
      map_style_light: lightMapStyleJson,
      min_version: '1.0.0',
      live_data_stale_threshold_minutes: 60,
      live_data_max_threshold_minutes: 120,
      spot_snapshot_throttle_seconds: 10,
      spot_report_radius_meters: 4000,
      smart_surf_min_wind_knots: 10,
      smart_surf_max_wind_knots: 30,
      smart_surf_hazard_wave_meters: 3,
      smart_surf_earliest_hour: 6,
      smart_surf_latest_hour: 20,
      smart_surf_max_spots_per_day: 3,
      reporter_score_points_per_report: 10,
      reporter_score_streak_bonus_points: 5,
      reporter_score_tier_thresholds: '[0,50,200]',
      reporter_score_ring_prizes:
        '{"reportMilestones":[1,3,5,10,20],"reportMilestoneStepAfter":20,"streakRingDays":3,"topTierLapPoints":100,"reportsRingBonusRecommendations":2,"streakRingBonusPoints":15,"allRingsWindowDays":7,"unlimitedHours":24}',
      smart_surf_daily_limits_by_tier: '{"newcomer":2,"local":5,"localExpert":10}',
      smart_surf_unlimited_for_all: false,
      live_watch_daily_limits_by_tier: '{"newcomer":1,"local":2,"localExpert":5}',
      wind_match_tuning: '{"gustWeight":0.2,"toleranceKnots":1.0}',
      admin_dashboard_refresh_seconds: 600,
      windguru_widget_enabled: false,
      windguru_widget_config: '{"fhours":72,"p":"WINDSPD,GUST,SMER,RATING","odh":6,"doh":22}',
      lost_found_enabled: false,
      lost_found_rules: LostFoundRules.defaults.toJsonString(),
      spot_hosts_enabled: false,
      spot_captain_enabled: false,
      report_likes_enabled: true,
      legal_versions: '{"terms":"","privacy":""}',
      spot_captain_rules: '{"windowDays":30,"minReports":3,"leadersShown":3,"almostDistance":2,"pushEnabled":true}',
      tovane_ai_enabled: false,
      map_first_open_zoom: 10,
      forecast_chart_hour_step: 2,
      forecast_chart_hour_offset: 0,
    });
    // These two values come from the deployment's configuration, so they are compared with it and
    // not with literals.
    expect(map.admin_uids).toBe(JSON.stringify(defaultConfigValues.adminUids));
    expect(map.store_url).toBe(defaultConfigValues.storeUrl);
  });

  it('writes an unlimited tier as -1', () => {
    const limits = RemoteConfigValuesDto.toMap({
      ...defaultConfigValues,
      liveWatchDailyLimitsByTier: { newcomer: 1, local: null, localExpert: null },
    });
    // JSON limits are numbers, so the null that means no limit needs a number of its own, the same
    // -1 that the parser turns back into null.
    expect(limits.live_watch_daily_limits_by_tier).toBe('{"newcomer":1,"local":-1,"localExpert":-1}');
  });

  it('reads back, as the client holds it, to the record it was written from', () => {
    // The changed fields differ from the built-in values, so a key that was lost or misread on the
    // way would fall back and show. They include the forms with a special spelling: an unlimited
    // tier, a limit of 0 and the split chart hours.
    const record = {
      ...defaultConfigValues,
      adminUids: ['u1', 'u2'],
      legalVersions: LegalVersions.of('3', '4'),
      forecastHours: ForecastHours.parse(3, 1),
      smartSurfDailyLimitsByTier: { newcomer: 0, local: null, localExpert: 10 },
      spotCaptainRules: SpotCaptainRules.fromMap({ windowDays: 14, pushEnabled: false }),
    };
    // The client gives its values as text, so true becomes "true" and 10 becomes "10" before they
    // are read back.
    const texts = Object.fromEntries(
      Object.entries(RemoteConfigValuesDto.toMap(record)).map(([k, v]) => [k, String(v)]),
    );
    expect(deepEqual(RemoteConfigValuesDto.fromRemoteConfig(texts), record)).toBe(true);
  });
});
