/*
 * Checks the refresh period on both sides of the 60 s floor, and the 600 s fallback for zero,
 * negative and NaN input.
 */
import { describe, expect, it } from 'vitest';
import { adminDashboardRefreshPeriodMs } from './admin_dashboard_refresh_period';

describe("the dashboard's refresh period", () => {
  it.each([
    [120, 120_000],
    [600, 600_000],
    [60, 60_000],
    [59, 60_000],
    [1, 60_000],
    [0, 600_000],
    [-30, 600_000],
    [Number.NaN, 600_000],
  ])('of %d remote seconds is %d ms', (seconds, ms) => {
    expect(adminDashboardRefreshPeriodMs(seconds)).toBe(ms);
  });
});
