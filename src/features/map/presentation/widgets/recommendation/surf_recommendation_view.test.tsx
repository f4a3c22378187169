/*
 * Checks the recommendation card and the two sheets about daily limits by what a rider would read
 * or press in the rendered DOM. Card tests build an answer with period and answer, mount it
 * through renderView and query the result. Sheet tests mount an almost empty tree and call the
 * sheet's show function, and the OverlayHost in the wrapper draws it. Store and haptics are new
 * for each setUp call, while appOverlay is shared by all the tests here and has to be emptied
 * after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { OverlayHost } from '@core/presentation/overlay/overlay_host';
import { defaultSmartSurfDailyLimitsByTier } from '@shared/reporter_score/recommendation_limits';
import { defaultReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import { type Argb, blueOf, greenOf, redOf } from '@core/theme/argb_color';
import { darkWindPalette, lightWindPalette } from '@core/theme/wind_palette';
import { colorForKnots } from '@core/theme/wind_shade';
import { appLocalizationsProvider } from '@l10n/app_localizations_provider';
import { appLocalizationsFor } from '@l10n/lookup_app_localizations';
import { recommendationClockProvider } from '@features/map/di/smart_surf_providers';
import { dayRecommendation } from '@features/map/domain/entities/day_recommendation';
import { periodRecommendation, type PeriodRecommendation } from '@features/map/domain/entities/period_recommendation';
import { smartSurfRecommendation } from '@features/map/domain/entities/smart_surf_recommendation';
import type { RecommendedSpot } from './period_recommendation_card';
import { showRecommendationLimitSheet } from './show_recommendation_limit_sheet';
import { showRecommendationLimitsIntroSheet } from './show_recommendation_limits_intro_sheet';
import { SurfRecommendationView } from './surf_recommendation_view';

// appOverlay lives outside the rendered trees, so after unmounting them back is called until it
// returns a falsy value; a sheet left open could otherwise turn up in the next test's dialog
// queries.
afterEach(() => {
  cleanup();
  while (appOverlay.back());
});

// Tuesday 10 June 2025, in the afternoon: the day after tomorrow is a Thursday.
const now = new Date(2025, 5, 10, 15, 0);
/**
 * Local time counted from 10 June. Date months start at 0, so 5 is June, and a day past the
 * month's end rolls into the next month; at(0, 9, 30) is 09:30 on the day of now.
 */
const at = (dayOffset: number, hour: number, minute = 0) => new Date(2025, 5, 10 + dayOffset, hour, minute);
const north: RecommendedSpot = { id: 'north', name: 'North Beach' };
const reef: RecommendedSpot = { id: 'reef', name: 'Reef Point' };

/**
 * Starts from a recommended period for today at North Beach with 15 knots of wind. The gust equals
 * the speed and the wave height is null, so a default card has no details line. The spread comes
 * last, so a test's own fields win, an explicit null included.
 */
function period(fields: Partial<PeriodRecommendation<RecommendedSpot>>): PeriodRecommendation<RecommendedSpot> {
  return periodRecommendation<RecommendedSpot>({
    period: 'today',
    isRecommended: true,
    spot: north,
    windSpeedKnots: 15,
    gustKnots: 15,
    waveHeightMeters: null,
    targetTime: null,
    goodHoursStart: null,
    goodHoursEnd: null,
    hasWarningAlert: false,
    ...fields,
  });
}

/**
 * The outer list holds the days and each inner list one day's periods, so [[], []] means two days
 * with nothing in them while [] means no days at all.
 */
function answer(days: PeriodRecommendation<RecommendedSpot>[][], hasVisibleSpots = true) {
  return smartSurfRecommendation<RecommendedSpot>({ hasVisibleSpots, days: days.map((d) => dayRecommendation(d)), usageCountedByServer: true });
}

/**
 * Pins what the labels depend on: the clock stands at now, so dayAfterTomorrow is 12 June and
 * reads "Thursday" whenever the tests run, and the catalogue has one chosen locale. OverlayHost
 * sits under the same Provider as the children, so sheets opened by a plain function call are
 * drawn with these values too.
 */
function setUp(localeName = 'en') {
  const store = createStore();
  const haptics = new FakeHaptics();
  store.set(hapticsProvider, haptics);
  store.set(recommendationClockProvider, () => now);
  store.set(appLocalizationsProvider, appLocalizationsFor(localeName));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      {children}
      <OverlayHost />
    </Provider>
  );
  return { store, haptics, wrapper };
}

/**
 * Only answer is required; the other props have defaults that props, spread last, can replace. The
 * returned spies are those defaults, so a test that passes its own onOpenSpot or onClose must
 * check its own function instead.
 */
function renderView(props: Partial<Parameters<typeof SurfRecommendationView>[0]> & Pick<Parameters<typeof SurfRecommendationView>[0], 'answer'>, localeName = 'en') {
  const env = setUp(localeName);
  const onOpenSpot = vi.fn();
  const onClose = vi.fn();
  render(<SurfRecommendationView unit="knots" palette={darkWindPalette} onOpenSpot={onOpenSpot} onClose={onClose} range={null} {...props} />, {
    wrapper: env.wrapper,
  });
  return { ...env, onOpenSpot, onClose };
}

/** An opaque colour as the DOM reads it back from a style. */
const styleColor = (color: Argb) => `rgb(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)})`;
const cards = () => screen.queryAllByRole('article');
/**
 * A section counts as a region only when it has an accessible name, so this query also fails if
 * the link between aria-labelledby and the title breaks.
 */
const card = () => screen.getByRole('region', { name: 'Smart Surf Recommendation' });

describe('the recommendation content', () => {
  it('shows only the no-spots message when no spot was in view, whatever the days hold', () => {
    // A perfectly good period goes in together with hasVisibleSpots false, which proves that the
    // flag outranks the days.
    renderView({ answer: answer([[period({})]], false) });
    expect(within(card()).getByRole('status').textContent).toBe('No spots in visible map area');
    expect(cards()).toEqual([]);
  });

  it.each([
    ['no days', []],
    ['days without periods', [[], []]],
  ])('with %s says that nothing is recommended in the visible area', (_, days) => {
    renderView({ answer: answer(days) });
    expect(within(card()).getByRole('status').textContent).toBe('Not recommended (wind stays below 10 knots in visible area)');
  });

  it('lists every period of every day in order, each with its day label and, when not recommended, its own sentence', () => {
    renderView({
      answer: answer([
        [period({}), period({ spot: reef, windSpeedKnots: 20, gustKnots: 26 })],
        [period({ period: 'tomorrow', isRecommended: false, spot: null })],
        [period({ period: 'dayAfterTomorrow', isRecommended: false, spot: null })],
      ]),
    });
    // Cards follow periods, not days: the first day holds two periods and gives two "Today" cards,
    // so three days make four cards.
    expect(cards().map((card) => card.querySelector('.surf-rec-day-chip')!.textContent)).toEqual(['Today', 'Today', 'Tomorrow', 'Thursday']);
    expect(cards().map((card) => card.getAttribute('data-recommended'))).toEqual(['true', 'true', 'false', 'false']);
    expect(within(cards()[2]).getByText('Not recommended tomorrow (wind stays below 10 knots)')).toBeTruthy();
    expect(within(cards()[3]).getByText('Not recommended on Thursday (wind stays below 10 knots)')).toBeTruthy();
  });

  it('names the day after tomorrow in the catalogue\'s language', () => {
    renderView({ answer: answer([[period({ period: 'dayAfterTomorrow' })]]) }, 'es');
    expect(cards()[0].querySelector('.surf-rec-day-chip')!.textContent).toBe('jueves');
  });

  it('shows a period marked recommended for a spot that was not sent as not recommended', () => {
    // Without a spot there is nothing to open, so the missing spot outranks isRecommended: true
    // and the card falls back to its not recommended form.
    renderView({ answer: answer([[period({ isRecommended: true, spot: null, windSpeedKnots: 22 })]]) });
    expect(cards()[0].getAttribute('data-recommended')).toBe('false');
    expect(screen.queryByRole('button', { name: /North Beach/ })).toBeNull();
    expect(screen.getByText('Not recommended today (wind stays below 10 knots)')).toBeTruthy();
  });
});

describe('a period card', () => {
  // An absent details element becomes null, so a case can tell "no details line" from an empty
  // one.
  const details = (card: HTMLElement) => card.querySelector('.surf-rec-spot-details')?.textContent ?? null;
  const speed = (card: HTMLElement) => card.querySelector('.surf-rec-speed-chip')!.textContent;

  // A knot is 1.852 km/h and shown speeds are whole numbers: 15 knots is 27.78 and reads 28, 20
  // knots is 37.04 and reads 37. Wave heights keep one decimal, so 1.24 reads 1.2. A gust equal to
  // the speed is not mentioned, hence null for the default period. The const assertion keeps the
  // unit a literal type, which the unit prop needs.
  it.each([
    ['in km/h a 15-knot period', 'kmh', period({}), '28 km/h', null],
    ['in knots', 'knots', period({}), '15 kts', null],
    ['a gust above the speed and a wave height', 'kmh', period({ gustKnots: 20, waveHeightMeters: 1.24 }), '28 km/h', 'G: 37 km/h · 1.2m waves'],
    ['a wave height without gust', 'knots', period({ waveHeightMeters: 0.5 }), '15 kts', '· 0.5m waves'],
  ] as const)('%s', (_, unit, p, speedText, detailsText) => {
    renderView({ answer: answer([[p]]), unit });
    expect(speed(cards()[0])).toBe(speedText);
    expect(details(cards()[0])).toBe(detailsText);
  });

  it('colours the speed chip with the wind colour of the speed', () => {
    renderView({ answer: answer([[period({ windSpeedKnots: 22 })]]), palette: lightWindPalette });
    // The expected colour is computed from the same palette and the speed in knots, so the test
    // pins that pairing and survives a change of the palette's colours.
    expect((cards()[0].querySelector('.surf-rec-speed-chip') as HTMLElement).style.color).toBe(styleColor(colorForKnots(lightWindPalette, 22)));
  });

  // Good hours win over the target time, but only for a recommended period: the first case ignores
  // 14:00, while the last one ignores 12:00 to 16:00 and shows 11:00. Equal start and end collapse
  // to a single time.
  it.each([
    ['good hours as a range', period({ goodHoursStart: at(0, 12), goodHoursEnd: at(0, 16), targetTime: at(0, 14) }), 'Good hours: 12:00 - 16:00'],
    ['good hours that read the same as one time', period({ goodHoursStart: at(0, 16), goodHoursEnd: at(0, 16), targetTime: at(0, 16) }), 'Good hours: 16:00'],
    ['the target time without good hours', period({ targetTime: at(0, 9, 30) }), '09:30'],
    ['the target time of a period that is not recommended', period({ isRecommended: false, goodHoursStart: at(0, 12), goodHoursEnd: at(0, 16), targetTime: at(0, 11) }), '11:00'],
  ])('shows %s in its header', (_, p, text) => {
    renderView({ answer: answer([[p]]) });
    const header = cards()[0].querySelector('.surf-rec-card-header')!;
    // textContent joins the day label and the time without a space, and the exact match also rules
    // out further text in the header.
    expect(header.textContent).toBe(`Today${text}`);
  });

  it('warns of extreme conditions with 3.0 m when the wave height is missing, and marks the card', () => {
    // The wave height stays null from the defaults, which is what brings out 3.0m. The warning
    // quotes the wind speed of 28, not the gust of 36.
    renderView({ answer: answer([[period({ windSpeedKnots: 28, gustKnots: 36, hasWarningAlert: true })]]) });
    const card = cards()[0];
    expect(within(card).getByText('ALERT')).toBeTruthy();
    expect(within(card).getByRole('note').textContent).toBe('Extreme conditions: 28 kts & 3.0m waves!');
    expect(card.style.borderColor).not.toBe('');
    expect(card.getAttribute('data-alert')).toBe('true');
  });

  it('opens the spot of a recommended row', () => {
    // Two rows are rendered so that the id shows which one was clicked; comparing the whole call
    // list also catches a second call.
    const { onOpenSpot } = renderView({ answer: answer([[period({}), period({ spot: reef })]]) });
    fireEvent.click(screen.getByRole('button', { name: /Reef Point/ }));
    expect(onOpenSpot.mock.calls).toEqual([['reef']]);
  });
});

describe('the recommendation card', () => {
  // The range is given in knots. In km/h 14 becomes 25.9 and 30 becomes 55.6, shown as 26 and 56
  // because each bound is rounded by itself.
  it.each([
    ['signed out, the default sentence', null, 'knots', 'Based on wind, gusts and waves — sign in for your own good wind range'],
    ['with a range in knots', { min: 14, max: 30 }, 'knots', 'Based on your good wind range (14–30 kts), gusts and waves'],
    ['with a range in km/h, each bound rounded', { min: 14, max: 30 }, 'kmh', 'Based on your good wind range (26–56 km/h), gusts and waves'],
  ] as const)('says what it is based on: %s', (_, range, unit, text) => {
    renderView({ answer: answer([]), range, unit });
    expect(card().querySelector('.surf-rec-subtitle')!.textContent).toBe(text);
  });

  it('closes with a selection click', () => {
    const { onClose, haptics } = renderView({ answer: answer([]) });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(haptics.given).toEqual(['selection']);
  });
});

describe('the limit sheet', () => {
  // A newcomer halfway to the next tier: with the default thresholds 25 points put the progress
  // bar at 50. The limit of 2 feeds the heading and the ring bonus of 2 the "+2 more today" line,
  // so the two need not be equal.
  const base = {
    limit: 2,
    dailyLimitsByTier: defaultSmartSurfDailyLimitsByTier,
    ringBonus: 2,
    reporterScore: { points: 25, tier: 'newcomer' as const },
    tierThresholds: defaultReporterTierThresholds,
    palette: darkWindPalette,
  };
  const sheet = () => screen.getByRole('dialog', { name: /recommendations for today/ });

  // Renders a bare span just to mount the OverlayHost, then opens the sheet inside act so that its
  // DOM exists when this returns. The closed promise settles only once the sheet is closed and the
  // report action, if chosen, has run.
  function open(options: Partial<Parameters<typeof showRecommendationLimitSheet>[0]> = {}) {
    const onReport = vi.fn();
    const { wrapper } = setUp();
    render(<span />, { wrapper });
    let closed!: Promise<void>;
    act(() => {
      closed = showRecommendationLimitSheet({ ...base, onReport, ...options });
    });
    return { onReport, closed: () => closed };
  }

  it('tells a newcomer what is used, what Local gives, when it resets and how to earn more', () => {
    open();
    expect(within(sheet()).getByRole('heading').textContent).toBe("You've used your 2 recommendations for today");
    expect(within(sheet()).getByText('Newcomer')).toBeTruthy();
    expect(within(sheet()).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    expect(within(sheet()).getByText('Reach Local for 5 a day')).toBeTruthy();
    expect(within(sheet()).getByText('Resets at midnight')).toBeTruthy();
    expect(within(sheet()).getByText('Send a wind report to earn +2 more today')).toBeTruthy();
  });

  // The top tier has no next one, so the unlock line is missing altogether. A limit of null means
  // unlimited, and the line for a local rider then promises that instead of a number a day.
  it.each([
    ['a local expert sees no unlock line', { reporterScore: { points: 300, tier: 'localExpert' as const } }, null],
    [
      'a local rider whose next tier is unlimited hears so',
      { reporterScore: { points: 60, tier: 'local' as const }, dailyLimitsByTier: { ...defaultSmartSurfDailyLimitsByTier, localExpert: null } },
      'Reach Local Expert for unlimited recommendations',
    ],
  ])('%s', (_, options, line) => {
    open(options);
    expect(sheet().querySelector('.surf-rec-unlock')?.textContent ?? null).toBe(line);
  });

  it('hides the offer of more for a report when the ring bonus is 0', () => {
    open({ ringBonus: 0 });
    expect(within(sheet()).queryByText(/Send a wind report/)).toBeNull();
  });

  it('closes first, then runs the report action; closed otherwise it reports nothing', async () => {
    const { onReport, closed } = open();
    // The order is checked from inside the callback: if a modal were still open when onReport
    // runs, this expect would throw, the sheet's promise would reject and the awaited act would
    // fail the test.
    onReport.mockImplementation(() => expect(appOverlay.topModal()).toBeUndefined());
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Report on a spot' }));
    await act(() => closed());
    expect(onReport).toHaveBeenCalledTimes(1);

    // The first tree is still mounted here, as cleanup runs only after the test. Escape closes the
    // sheet without the 'report' result, so the promise completes and the action is skipped.
    const second = open();
    fireEvent.keyDown(document, { key: 'Escape' });
    await act(() => second.closed());
    expect(second.onReport).not.toHaveBeenCalled();
  });
});

describe('the limits introduction', () => {
  it('lists the three tiers with their daily limits and marks the rider\'s own', async () => {
    const { wrapper } = setUp();
    render(<span />, { wrapper });
    let closed!: Promise<void>;
    act(() => {
      // localExpert is left out of the limits on purpose, to show that a tier without an entry is
      // listed as "Unlimited" rather than dropped.
      closed = showRecommendationLimitsIntroSheet({ tier: 'local', dailyLimitsByTier: { newcomer: 2, local: 5 }, palette: darkWindPalette });
    });
    const sheet = screen.getByRole('dialog', { name: 'Smart recommendations now match your level' });
    const rows = within(sheet).getAllByRole('listitem');
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual([
      'recommendationIntroTierRow_newcomer',
      'recommendationIntroTierRow_local',
      'recommendationIntroTierRow_localExpert',
    ]);
    expect(rows.map((row) => row.textContent)).toEqual(['Newcomer2 a day', 'LocalYour level5 a day', 'Local ExpertUnlimited']);
    // React omits an attribute whose value is undefined, so rows of other tiers give null here,
    // not 'false'.
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    expect(within(sheet).getByText('Every report you post earns points toward the next level.')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Got it' }));
    await act(() => closed);
    // Completion of the promise is not taken to mean that the dialog has left the DOM, so the
    // query is repeated until it finds none.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
