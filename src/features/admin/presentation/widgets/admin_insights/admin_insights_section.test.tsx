/*
 * Renders the whole insights section and checks the text, attributes and state a user would meet.
 * Most cases build riders, run them through the real computeAdminInsights with a fixed clock, and
 * hand the result to the show helper, so the calculation and the widgets are tested together. The
 * helper puts a fake for haptics into a jotai store before rendering. The last case uses that
 * store a second time to prove that the open or closed state outlives the component.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { darkWindPalette } from '@core/theme/wind_palette';
import { MorvaneUserEntity, type MorvaneUserEntityFields } from '@features/auth';
import { adminDenseUserListProvider, adminInsightsExpandedProvider } from '@features/admin/di/admin_dashboard_ui_providers';
import type { AdminInsights } from '@features/admin/domain/entities/admin_insights';
import { computeAdminInsights } from '@features/admin/domain/services/admin_insights';
import { AdminInsightsSection } from './admin_insights_section';

afterEach(cleanup);

/**
 * Noon on 20 May 2025 in local time, as months count from 0. A fixed moment keeps the day windows
 * independent of when the tests run.
 */
const now = new Date(2025, 4, 20, 12);
/**
 * Uids come from the position in the list, so they are unique within one call but start again at
 * u0 in the next.
 */
const users = (...fields: Omit<MorvaneUserEntityFields, 'uid'>[]) => fields.map((f, i) => MorvaneUserEntity.create({ uid: `u${i}`, ...f }));
/**
 * Nine in the morning lies before the noon of now, so even 0 days ago is in the past. Date carries
 * days below 1 into the month before.
 */
const daysAgo = (days: number) => new Date(2025, 4, 20 - days, 9);

/**
 * The default store is created anew on each call, so cases share no state unless a test passes its
 * own store.
 */
function show(insights: AdminInsights, store = createStore()) {
  const haptics = new FakeHaptics();
  // Must come before render, so that the section finds the fake from its first render on.
  store.set(hapticsProvider, haptics);
  const view = render(
    <Provider store={store}>
      <AdminInsightsSection insights={insights} palette={darkWindPalette} />
    </Provider>,
  );
  return { store, haptics, view, section: screen.getByTestId('admin-insights') };
}

describe('the insights block', () => {
  it('of no riders reads zeros everywhere', () => {
    const { section } = show(computeAdminInsights([], now));
    expect(within(section).getByRole('button', { name: /Insights/ }).textContent).toContain('0 online now · 0 active today');
    expect(within(section).getByRole('img').getAttribute('aria-label')).toBe('New riders per day, last 30 days: 0 total');
    expect(section.querySelector('.admin-new-riders__axis')?.textContent).toBe('30d ago0 in 30dToday');
    // The legend keeps all three platforms at 0, while the bar has no segments at all.
    expect([...section.querySelectorAll('.admin-insights-legend li')].map((li) => li.textContent)).toEqual(['iOS 0 · 0%', 'Android 0 · 0%', 'Unknown 0 · 0%']);
    expect(section.querySelectorAll('.admin-platform-split__segment')).toHaveLength(0);
    expect(section.textContent).toContain('No rider has reported a version yet.');
    expect(section.textContent).not.toContain('unknown version');
    expect([...section.querySelectorAll('.admin-tier-tile')].map((t) => t.textContent)).toEqual(['0Newcomer', '0Local', '0Local Expert']);
    expect([...section.querySelectorAll('.admin-adoption-tile__figures')].map((t) => t.textContent)).toEqual(new Array(7).fill('0 · 0%'));
    // The captions are upper-cased in the text itself; textContent would not reflect a CSS
    // text-transform.
    expect(within(section).getAllByRole('heading', { level: 4 }).map((h) => h.textContent)).toEqual(['NEW RIDERS', 'PLATFORM', 'APP VERSIONS', 'REPORTER TIERS', 'FEATURE ADOPTION']);
  });

  it('shows the week against the week before, platform shares and the unknown versions', () => {
    const week = Array.from({ length: 5 }, () => ({ createdAt: daysAgo(2), devicePlatform: 'ios', appVersion: '2.1.0' }));
    const before = Array.from({ length: 8 }, () => ({ createdAt: daysAgo(9), devicePlatform: 'android' }));
    // 14 riders in all: 5 / 14 is 35.7%, 8 / 14 is 57.1% and 1 / 14 is 7.1%, hence 36, 57 and 7.
    // The web rider falls under Unknown, and without a createdAt it adds nothing to the weekly
    // count.
    const { section } = show(computeAdminInsights(users(...week, ...before, { devicePlatform: 'web', appVersion: '1.2' }), now));
    // 5 sign-ups this week less 8 the week before gives -3, and so the direction is down.
    expect(section.querySelector('.admin-new-riders__headline')?.textContent).toMatch(/^5new in last 7 days.*-3 vs prev 7d$/);
    expect(section.querySelector('.admin-new-riders__headline [data-direction]')?.getAttribute('data-direction')).toBe('down');
    expect([...section.querySelectorAll('.admin-insights-legend li')].map((li) => li.textContent)).toEqual(['iOS 5 · 36%', 'Android 8 · 57%', 'Unknown 1 · 7%']);
    expect([...section.querySelectorAll<HTMLElement>('.admin-platform-split__segment')].map((s) => s.style.flexGrow)).toEqual(['5', '8', '1']);
    // The 8 Android riders have no version, and the ninth is the web rider, whose two-part "1.2"
    // is not counted as a known one.
    expect(section.textContent).toContain('9 on an unknown version');
    expect(section.textContent).toContain('2.1.0');
  });

  it('closes and opens with a selection click, and stays closed for the run', () => {
    const { store, haptics, section, view } = show(computeAdminInsights([], now));
    const header = within(section).getByRole('button', { name: /Insights/ });
    const body = section.querySelector('.admin-insights__body')!;
    expect([header.getAttribute('aria-expanded'), body.getAttribute('aria-hidden')]).toEqual(['true', 'false']);
    fireEvent.click(header);
    expect(haptics.given).toEqual(['selection']);
    expect(store.get(adminInsightsExpandedProvider)).toBe(false);
    // Closing leaves the body in the document but makes it inert and hidden from assistive
    // technology.
    expect([header.getAttribute('aria-expanded'), body.getAttribute('aria-hidden'), body.hasAttribute('inert')]).toEqual(['false', 'true', true]);

    view.unmount();
    // A new mount on the same store starts closed, so the state lives in the store and not in the
    // component.
    const again = show(computeAdminInsights([], now), store);
    expect(within(again.section).getByRole('button', { name: /Insights/ }).getAttribute('aria-expanded')).toBe('false');
    // Fresh stores show the defaults: insights open, dense user list off.
    expect(createStore().get(adminInsightsExpandedProvider)).toBe(true);
    expect(createStore().get(adminDenseUserListProvider)).toBe(false);
  });
});
