/*
 * Checks that both conditions are needed: a live station as the source and a current reading
 * flagged as live.
 */
import { describe, expect, it } from 'vitest';
import type { LiveWindDataEntity } from '@features/map';
import { hasLiveReading } from './has_live_reading';

/**
 * The cases vary only isLive, so the other fields are left out behind a cast.
 */
const reading = (isLive: boolean) => ({ isLive }) as LiveWindDataEntity;

describe('hasLiveReading', () => {
  it.each([
    ['a station with a live reading', 'holfuy', reading(true), true],
    ['a station whose reading comes from the forecast', 'holfuy', reading(false), false],
    ['a station without a reading', 'ims', undefined, false],
    ['a forecast-only spot with a live flag', 'openmeteo', reading(true), false],
    ['a spot without a source', undefined, reading(true), false],
  ])('%s: %s', (_, dataSource, currentLive, expected) => {
    expect(hasLiveReading({ dataSource, currentLive })).toBe(expected);
  });
});
