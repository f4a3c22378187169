/*
 * Tests the spot row in two ways: through a local backend with seeded posts, and by handing the
 * view a ready-made state. One backend serves the whole file, while showRow makes a new client and
 * app store for each call. Remote values are reset before each test, but seeded documents stay, so
 * the order of tests that add posts matters. The last group covers the thumbnail and the post row
 * on their own.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { cssColor } from '@core/theme/argb_color';
import { lightWindPalette } from '@core/theme/wind_palette';
import { AsyncValue } from '@core/util/async_value';
import { Timestamp } from '@shared/protocol/values';
import { authStateProvider } from '@features/auth';
import { until } from '@features/auth/testing/accounts_fixture';
import type { LostFoundPost } from '@features/lost_found/domain/entities/lost_found_post';
import { lostFoundApp } from '@features/lost_found/testing/lost_found_app_fixture';
import { lostFoundAppStore } from '@features/lost_found/testing/lost_found_widget_store';
import { LostFoundPostRow } from './lost_found_post_row';
import { LostFoundSpotRow, LostFoundSpotRowView } from './lost_found_spot_row';
import { LostFoundThumb } from './lost_found_thumb';

// The spot page's lost & found row over the local backend, and the pieces its lists share.

let ip: InProcessBackend;
const palette = lightWindPalette;
const hour = 3_600_000;

/**
 * A higher index makes an older post: 0 was created one hour ago and 20 was created 21 hours ago.
 * Each expires 14 days, or 336 hours, after its creation. The extra fields are spread last, so a
 * test can override any default, including the spot and the times.
 */
function postDoc(i: number, fields: Record<string, unknown> = {}) {
  const created = Date.now() - (i + 1) * hour;
  return { spotId: 's1', uid: 'poster', type: 'found', category: 'kite', status: 'open', createdAt: Timestamp.fromMillis(created), expiresAt: Timestamp.fromMillis(created + 14 * 24 * hour), ...fields };
}

beforeAll(async () => {
  ip = await createInProcessBackend();
  const docs: Record<string, Record<string, unknown>> = { 'users/admin-1': { displayName: 'Ada' } };
  // s1: one lost board; s20: 21 open posts; s0: none.
  docs['lost_found_posts/one'] = postDoc(0, { type: 'lost', category: 'board', brand: 'Naish' });
  // One post more than the "20 open" expected below, so a stream that didn't stop at 20 would fail
  // that case.
  for (let i = 0; i < 21; i++) docs[`lost_found_posts/many-${i}`] = postDoc(i, { spotId: 's20' });
  ip.server.seedDocuments(docs);
});
afterAll(() => ip.dispose());
afterEach(cleanup);
// Tests change these values on the shared backend, so they are put back each time. With the empty
// rules object the subtitle speaks of 14 days, which a test below relies on.
beforeEach(() => ip.server.setRemoteValues({ admin_uids: '["admin-1"]', lost_found_enabled: 'true', lost_found_rules: '{}' }, true));

/**
 * An admin signs in before the app is built, and the row is rendered after the sign-in state has
 * left loading. Without that wait, a test could look at the row before it is known who is signed
 * in.
 */
async function showRow(spotId: string, options: { admin?: boolean } = {}) {
  const client = ip.newClient();
  if (options.admin) await client.signInTestUser({ uid: 'admin-1', admin: true });
  const app = await lostFoundApp(client, { deviceLocales: ['en-US'] });
  // The empty listener keeps the sign-in state mounted in the store, so it goes on updating while
  // the loop below polls it.
  app.store.sub(authStateProvider, () => {});
  await until(() => app.store.get(authStateProvider).state !== 'loading');
  const view = render(
    <Provider store={app.store}>
      <LostFoundSpotRow spotId={spotId} palette={palette} />
    </Provider>,
  );
  return view;
}

const card = () => screen.getByTestId('lost-found-spot-card');
/**
 * The expandable header comes first in the card, ahead of the post rows and the post button, so
 * the first button found is the one that carries aria-expanded.
 */
const header = () => within(card()).getAllByRole('button')[0];
const summary = () => screen.getByTestId('lost-found-spot-summary');

describe('the spot row', () => {
  // The admin case reads "Admin previewNone open" because textContent joins the badge and the
  // count without a space. The cases with posts open by themselves and the empty ones stay closed.
  it.each([
    // spot, switched on, admin, summary, opens by itself
    ['s0', true, false, 'None open', false],
    ['s1', true, false, '1 open', true],
    ['s20', true, false, '20 open', true],
    ['s0', false, true, 'Admin previewNone open', false],
  ] as const)('%s (switched on %s, admin %s) reads "%s"', async (spotId, enabled, admin, text, open) => {
    ip.server.setRemoteValues({ lost_found_enabled: String(enabled) });
    await showRow(spotId, { admin });
    await until(() => card().dataset.state === 'data');
    expect(summary().textContent).toBe(text);
    expect(header().getAttribute('aria-expanded')).toBe(String(open));
    // The search is limited to the summary, since the rows of an open card have thumbnails of
    // their own. Even with 20 posts one picture is expected, at size 26. The admin case has none
    // because its spot, s0, has no posts.
    expect(within(summary()).queryAllByTestId('lost-found-thumb').map((t) => t.dataset.size)).toEqual(text === 'None open' || admin ? [] : ['26']);
  });

  // An empty container shows that not even the wrapper of the card is rendered.
  it('shows nothing while lost & found is hidden', async () => {
    ip.server.setRemoteValues({ lost_found_enabled: 'false' });
    const { container } = await showRow('s1');
    expect(container.innerHTML).toBe('');
  });

  // A lifetime of 1 gives "in the last day" rather than a number of days. The spot has no posts,
  // so its row starts closed and has to be tapped before the texts can be read.
  it('says when nothing is lost here, with the lifetime of posts in the subtitle', async () => {
    ip.server.setRemoteValues({ lost_found_rules: '{"postTtlDays": 1}' });
    await showRow('s0');
    await until(() => card().dataset.state === 'data');
    fireEvent.click(header());
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(card().textContent).toContain('Gear lost or found at this spot in the last day');
    expect(card().textContent).toContain('Nothing lost or found here right now.');
  });

  // The row starts open because s1 has a post, and the tap closes it. The second post then changes
  // the count to 2, which would open an untouched row, yet this one must stay closed.
  it('keeps the rider\'s choice once tapped: closed stays closed when posts are known', async () => {
    await showRow('s1');
    await until(() => card().dataset.state === 'data');
    expect(card().textContent).toContain('Gear lost or found at this spot in the last 14 days');
    fireEvent.click(header());
    expect(header().getAttribute('aria-expanded')).toBe('false');
    // This post stays in the shared backend, so a test that expects one open post at s1 has to
    // come earlier in the file.
    await act(async () => ip.server.seedDocuments({ 'lost_found_posts/two': postDoc(0, { createdAt: Timestamp.fromMillis(Date.now()) }) }));
    await until(() => summary().textContent === '2 open');
    expect(header().getAttribute('aria-expanded')).toBe('false');
  });
});

describe('the row states without a backend', () => {
  const post: LostFoundPost = { id: 'p', spotId: 's', uid: 'u', type: 'found', category: 'wetsuit', posterName: 'Rider', status: 'open', createdAt: new Date(), expiresAt: new Date() };

  // The first and third cases carry an earlier list of one post. The summary must still be empty,
  // which proves that old data isn't counted while loading or after a failure.
  it.each([
    ['loading', AsyncValue.loading<readonly LostFoundPost[]>([post]), '', null],
    ['failed', AsyncValue.error<readonly LostFoundPost[]>(new Error('offline')), '', "Couldn't load Lost & Found. Try again later."],
    ['failed after data', AsyncValue.error<readonly LostFoundPost[]>(new Error('offline'), [post]), '', "Couldn't load Lost & Found. Try again later."],
  ])('%s: no count in the summary', async (_, posts, text, note) => {
    render(
      <Provider store={await lostFoundAppStore(ip)}>
        <LostFoundSpotRowView spotId="s" palette={palette} posts={posts} ttlDays={14} adminPreview={false} />
      </Provider>,
    );
    expect(summary().textContent).toBe(text);
    // A missing note gives undefined, which is turned into null to match the table's value for
    // loading.
    expect(screen.queryByTestId('lost-found-load-error')?.textContent ?? null).toBe(note);
    // The way to post stays.
    expect(screen.getByTestId('lost-found-post-button')).toBeTruthy();
  });
});

describe('thumbnails and post rows', () => {
  const base: LostFoundPost = { id: 'p', spotId: 's', uid: 'u', type: 'found', category: 'wetsuit', posterName: 'Rider', status: 'open', createdAt: new Date(), expiresAt: new Date() };

  // The two cases differ in both category and type: the category picks the icon, while found gives
  // the success colour and lost the warm one.
  it.each([
    ['a found wetsuit, green', { ...base }, 'wetsuit', palette.success],
    ['a lost kite, coral', { ...base, type: 'lost', category: 'kite' } as LostFoundPost, 'kite', palette.warm],
  ])('without a photo, %s', async (_, post, category, tint) => {
    render(
      <Provider store={await lostFoundAppStore(ip)}>
        <LostFoundThumb post={post} palette={palette} size={56} />
      </Provider>,
    );
    const fallback = screen.getByTestId('lost-found-thumb-fallback');
    expect(fallback.dataset.category).toBe(category);
    const icon = fallback.querySelector('svg')!;
    expect(icon.getAttribute('stroke')).toBe(cssColor(tint));
    expect(icon.getAttribute('width')).toBe('25');
  });

  // With neither text the details element must be absent, not just empty; an empty element would
  // give '' here and fail against null.
  it.each([
    ['brand and colour', { brand: 'ION', colour: 'black' }, 'ION · black'],
    ['neither', {}, null],
  ])('a row with %s', async (_, texts, details) => {
    render(
      <Provider store={await lostFoundAppStore(ip)}>
        <LostFoundPostRow post={{ ...base, ...texts }} palette={palette} onTap={() => {}} />
      </Provider>,
    );
    expect(screen.getByTestId('lost-found-post-row').textContent).toContain('Wetsuit');
    expect(screen.queryByTestId('lost-found-post-row-details')?.textContent ?? null).toBe(details);
  });
});
