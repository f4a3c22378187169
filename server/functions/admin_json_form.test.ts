/*
 * Checks with one nested record that the conversion reaches into maps and lists and leaves texts,
 * numbers and null as they are.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, Timestamp } from '@shared/protocol/values';
import { jsonFormOf } from './admin_json_form';

describe('jsonFormOf', () => {
  it('writes times as ISO texts and points as latitude and longitude, at any depth, and keeps the rest', () => {
    // Months count from zero in `Date.UTC`, so 5 is June.
    const at = Timestamp.fromMillis(Date.UTC(2025, 5, 1, 8, 30));
    expect(
      jsonFormOf({ createdAt: at, home: new GeoPoint(32.1, 34.8), tokens: [{ token: 't', lastUpdated: at }], name: 'Noa', points: 3, off: null }),
    ).toEqual({
      createdAt: '2025-06-01T08:30:00.000Z',
      home: { latitude: 32.1, longitude: 34.8 },
      tokens: [{ token: 't', lastUpdated: '2025-06-01T08:30:00.000Z' }],
      name: 'Noa',
      points: 3,
      off: null,
    });
  });
});
