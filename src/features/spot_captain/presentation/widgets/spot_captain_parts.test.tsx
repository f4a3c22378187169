/*
 * Checks the captain widgets and their helpers on small hand-made summaries: the podium, the empty
 * seat, the rider's own line, the leaders rows and the rider label. The builders rider and summary
 * supply the data, and each describe block has a helper that reduces rendered markup or rows to
 * short strings for comparison. Rendered text is read through textContent, so neighbouring
 * elements run together without a space. The spot is looked at with the default rules unless a
 * case sets leadersShown.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SpotCaptainRules } from '@shared/spot_captain/spot_captain_rules';
import { darkWindPalette } from '@core/theme/wind_palette';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import type { SpotCaptainSummary } from '@features/spot_captain/domain/entities/spot_captain_summary';
import { podiumPlaces } from '@features/spot_captain/domain/services/captain_podium';
import { captainRiderLabel } from './captain_texts';
import { dashedRingArcs, EmptySeat, PodiumFaces } from './spot_captain_podium_parts';
import { captainLeaderRows } from './spot_captain_leaders';
import { SpotCaptainYouLine } from './spot_captain_you_line';

afterEach(cleanup);

const rules = SpotCaptainRules.defaults;
/**
 * Without a name the uid in capitals is used, so rider "a" appears as "A". Passing null explicitly
 * keeps the name missing, since a default applies to undefined alone.
 */
const rider = (uid: string, count: number, name: string | null = uid.toUpperCase()) => ({ uid, name, photoUrl: null, count });
/**
 * Leaders default to the keys of counts in the order written, not sorted by count, so a case must
 * list its riders in ranking order. A shorter leaders list leaves a rider in counts alone, as
 * "fourth with 2 reports" needs.
 */
const summary = (captain: [string, number, string?] | null, counts: Record<string, number>, leaders: string[] = Object.keys(counts)): SpotCaptainSummary => ({
  spotId: 'S1',
  captain: captain ? { ...rider(captain[0], captain[1]), since: captain[2] ?? '2025-06-10' } : null,
  leaders: leaders.map((uid) => rider(uid, counts[uid] ?? 0)),
  counts,
});

describe('the podium', () => {
  const slots = (s: SpotCaptainSummary, uid: string | null = null) => {
    const { container } = render(<PodiumFaces places={podiumPlaces(s, rules)} uid={uid} palette={darkWindPalette} />);
    // An empty slot becomes "·", which keeps its position visible in the result. "U25 reports" is
    // the name "U2" followed directly by "5 reports".
    return [...container.querySelectorAll('.podium-faces__slot')].map((e) => (e.textContent === '' ? '·' : e.textContent));
  };

  it.each([
    ['captain and two leaders in the order 2, 1, 3', summary(['u2', 5], { u2: 5, a: 2, b: 2 }), null, ['A2', 'U25 reports', 'B2']],
    ['one leader: the middle slot only', summary(['u2', 1], { u2: 1 }), null, ['·', 'U21 report', '·']],
    ['the signed-in rider is "You"', summary(['u2', 5], { u2: 5, u1: 2 }), 'u1', ['You2', 'U25 reports', '·']],
  ] as const)('%s', (_, s, uid, expected) => {
    expect(slots(s, uid)).toEqual(expected);
  });

  it('crowns only the captain', () => {
    const { container } = render(<PodiumFaces places={podiumPlaces(summary(['u2', 5], { u2: 5, a: 2, b: 2 }), rules)} uid={null} palette={darkWindPalette} />);
    expect([...container.querySelectorAll('[data-testid^="podium-crown-"]')].map((e) => e.getAttribute('data-testid'))).toEqual(['podium-crown-u2']);
  });

  it('has no places while leaders have no captain yet, and the empty seat isolates the spot name', () => {
    // Leaders alone do not fill the podium: with captain null the places are empty, which is the
    // case where the block shows the empty seat.
    expect(podiumPlaces(summary(null, { a: 2, b: 1 }), rules)).toEqual([]);
    const { container } = render(<EmptySeat spotName="חוף" palette={darkWindPalette} />);
    // U+2068 and U+2069 are the Unicode first-strong isolate and its closing mark. They keep the
    // right-to-left Hebrew name from reordering the English sentence and its full stop.
    expect(container.textContent).toBe('No captain yetReport today and claim \u2068חוף\u2069.');
  });

  it('draws the empty seat as 14 arcs, each 55 % of its fourteenth of the circle', () => {
    const arcs = dashedRingArcs(36);
    expect(arcs).toHaveLength(14);
    // A path such as "Mx yAr r 0 0 1 x y" yields nine numbers: the start point, two radii,
    // rotation, two flags and the end point. The destructuring below skips the second radius, the
    // rotation and the flags.
    const ends = arcs.map((d) => d.match(/-?[\d.]+/g)!.map(Number));
    const angle = (x: number, y: number) => Math.atan2(y - 18, x - 18);
    for (const [x0, y0, r, , , , , x1, y1] of ends) {
      expect(r).toBe(17);
      // atan2 jumps from π to -π on the left side of the circle, so an arc crossing that line
      // would give a negative difference. Adding a full turn and taking the remainder makes it
      // positive again.
      const sweep = (angle(x1, y1) - angle(x0, y0) + 2 * Math.PI) % (2 * Math.PI);
      // The expected sweep is about 0.247 radians. Three digits of precision leave room for the
      // path's coordinates being rounded to three decimals.
      expect(sweep).toBeCloseTo(((2 * Math.PI) / 14) * 0.55, 3);
    }
  });
});

describe("the rider's own line", () => {
  const line = (s: SpotCaptainSummary | null, uid: string | null) => {
    // Date.UTC counts months from zero, so 5 is June and the moment is 12 June. With the builder's
    // default start of 10 June the captain's case expects 3 days, both end days included.
    const { container } = render(<SpotCaptainYouLine summary={s} uid={uid} rules={rules} spotName="Bay" palette={darkWindPalette} now={new Date(Date.UTC(2025, 5, 12, 9))} />);
    const bar = container.querySelector<HTMLElement>('.captain-you-line__bar');
    return { text: container.querySelector('.captain-you-line__row')?.textContent ?? null, bar: bar ? bar.style.width : null };
  };

  // The bar is the rider's part of the way to the title: 2 reports with 3 to go is 2 / 5, or 40%.
  // The captain's lead is 6 - 2 = 4. With no summary there is no captain to catch up with, so the
  // default minimum of 3 remains.
  it.each([
    ['fourth with 2 reports', summary(['u2', 5], { u2: 5, a: 2, b: 2, u1: 2 }, ['u2', 'a', 'b']), 'u1', 'You · #4 · 2 reports3 more to take it', '40%'],
    ['the captain: days held and the lead, no bar', summary(['u1', 6], { u1: 6, a: 2 }), 'u1', 'You hold \u2068Bay\u2069 · 3 daysLead by 4', null],
    ['no reports here: what it takes and an empty bar', summary(['c', 5], { c: 5 }), 'u1', 'You · no reports here yet5 more to take it', '0%'],
    ['no summary counts as an empty one', null, 'u1', 'You · no reports here yet3 more to take it', '0%'],
  ] as const)('%s', (_, s, uid, text, bar) => {
    expect(line(s, uid)).toEqual({ text, bar });
  });

  it('shows nothing when signed out', () => {
    expect(line(summary(['u2', 5], { u2: 5 }), null)).toEqual({ text: null, bar: null });
  });
});

describe('the leaders list rows', () => {
  // Writes a row as place:uid:count, with "*" after the uid when it is the row added for the
  // rider's own place.
  const rows = (s: SpotCaptainSummary | null, uid: string | null, leadersShown = 3) =>
    captainLeaderRows(s, uid, SpotCaptainRules.fromMap({ leadersShown })).map((r) => `${r.place}:${r.rider.uid}${r.own ? '*' : ''}:${r.rider.count}`);

  it.each([
    ['fifth place adds a row numbered 5', summary(['c', 9], { c: 9, a: 7, b: 6, d: 5, u1: 4 }, ['c', 'a', 'b', 'd', 'u1']), 'u1', ['1:c:9', '2:a:7', '3:b:6', '5:u1*:4']],
    ['second place adds nothing', summary(['c', 9], { c: 9, u1: 7, b: 6 }), 'u1', ['1:c:9', '2:u1:7', '3:b:6']],
    ['the captain gets no own row', summary(['u1', 9], { u1: 9, a: 7 }), 'u1', ['1:u1:9', '2:a:7']],
    ['no reports: no own row', summary(['c', 9], { c: 9 }), 'u1', ['1:c:9']],
    ['signed out', summary(['c', 9], { c: 9, a: 1 }), null, ['1:c:9', '2:a:1']],
    ['no summary', null, 'u1', []],
  ] as const)('%s', (_, s, uid, expected) => {
    expect(rows(s, uid)).toEqual(expected);
  });

  it('takes only the leaders the rules show', () => {
    // The cut comes from the rules, not from the summary: the second leader is dropped, yet the
    // rider keeps place 3 instead of being renumbered to 2.
    expect(rows(summary(['c', 9], { c: 9, a: 7, u1: 6 }), 'u1', 1)).toEqual(['1:c:9', '3:u1*:6']);
  });
});

describe('captainRiderLabel', () => {
  const en = new AppLocalizationsEn();
  it.each([
    [rider('u1', 1, 'Noa'), 'u1', 'You'],
    [rider('u2', 1, 'Noa'), 'u1', 'Noa'],
    [rider('u2', 1, null), 'u1', 'Wind rider'],
    [rider('u2', 1, 'Noa'), null, 'Noa'],
  ])('%o seen by %s', (r, uid, label) => {
    expect(captainRiderLabel(en, r, uid)).toBe(label);
  });
});
