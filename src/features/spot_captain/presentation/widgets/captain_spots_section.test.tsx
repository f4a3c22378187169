/*
 * Renders the captain spots section over an in-process backend with seeded spots and captain
 * documents. `sectionFor` seeds, signs in as `u1` and waits for the user, the spots and the
 * standing before it renders, so an empty section is a decision and not a load still under way.
 * `captainOf` and `chasing` write the two kinds of captain document, seen from `u1`.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { spotDoc } from '../../../../../test/support/spot_document_fixtures';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { darkWindPalette } from '@core/theme/wind_palette';
import { AsyncValue } from '@core/util/async_value';
import { signedInUserProvider } from '@features/auth';
import { accountsStore, until } from '@features/auth/testing/accounts_fixture';
import { windSpotsStreamProvider } from '@features/map';
import { myCaptainStandingProvider } from '@features/spot_captain/di/spot_captain_providers';
import { CaptainSpotsSection } from './captain_spots_section';

/**
 * The UTC calendar day, such as 2024-05-01; a title held since today is expected to read as one
 * day.
 */
const today = () => new Date().toISOString().slice(0, 10);

describe("the profile's captain spots over the backend", () => {
  let ip: InProcessBackend;
  beforeEach(async () => {
    // The wait in `sectionFor` compares the number of spots exactly, so spots from any other seed
    // would keep it from ending.
    ip = await createInProcessBackend({ runFeatureSeed: false });
  });
  afterEach(async () => {
    cleanup();
    await ip.dispose();
  });

  // Captain documents and spot names are given apart, so a test can leave a captain's spot out of
  // the feed.
  async function sectionFor(captains: Record<string, Record<string, unknown>>, spots: Record<string, string>, remote = { spot_captain_enabled: 'true' }) {
    ip.server.setRemoteValues(remote);
    const now = new Date();
    ip.server.seedDocuments({
      ...Object.fromEntries(Object.entries(spots).map(([id, name], i) => [`spots/${id}`, spotDoc(i, now, { name })])),
      ...Object.fromEntries(Object.entries(captains).map(([id, d]) => [`spot_captains/${id}`, d])),
      'users/u1': { uid: 'u1' },
    });
    const { store } = accountsStore(ip.client, { deviceLocales: ['en-US'] });
    await store.get(remoteConfigReadyProvider);
    store.sub(signedInUserProvider, () => {});
    store.sub(windSpotsStreamProvider, () => {});
    await ip.signInTestUser({ uid: 'u1' });
    // A feed without a value yet counts as length 0, so the wait goes on until every seeded spot
    // has arrived; a call with no spots would not wait for the feed at all.
    await until(() => store.get(signedInUserProvider)?.uid === 'u1' && (AsyncValue.valueOf(store.get(windSpotsStreamProvider))?.length ?? 0) === Object.keys(spots).length);
    // The standing's one read has come back before the section is drawn.
    await store.get(myCaptainStandingProvider);
    return render(
      <Provider store={store}>
        <CaptainSpotsSection palette={darkWindPalette} />
      </Provider>,
    );
  }

  const captainOf = (count: number) => ({ captain: { uid: 'u1', name: 'Me', count, since: today() }, leaders: [{ uid: 'u1', count }], counts: { u1: count } });
  // Here `c` holds the title and `u1` trails: 3 against 4 is expected to read as one report away.
  const chasing = (mine: number, theirs: number) => ({ captain: { uid: 'c', name: 'C', count: theirs, since: today() }, leaders: [{ uid: 'c', count: theirs }], counts: { c: theirs, u1: mine } });

  it('lists the captain spots and the almost ones, under their headings, only where the spot name is known', async () => {
    // One spot for each case: S1 is held, S2 is one report away, S3 is too far behind to be
    // listed, and GONE is held but has no spot document and so no name.
    const { container } = await sectionFor({ S1: captainOf(6), S2: chasing(3, 4), S3: chasing(1, 9), GONE: captainOf(9) }, { S1: 'North Beach', S2: 'South Bay', S3: 'Far Point' });
    await waitFor(() => expect(container.querySelector('[data-testid="captain-spots-section"]')).not.toBeNull());
    const lines = (id: string) => [...container.querySelectorAll(`[data-testid="${id}"] li`)].map((li) => li.textContent);
    expect([...container.querySelectorAll('h4')].map((h) => h.textContent)).toEqual(['Captain of', 'Almost captain']);
    expect(lines('captain-spots-captain')).toEqual(['North Beach6 reports · captain for 1 day']);
    expect(lines('captain-spots-almost')).toEqual(['South Bay1 report away']);
  });

  // The rows end at different places in the section: an empty standing, a standing left without
  // names, and the access check.
  it.each([
    ['no standing at all', { S1: chasing(0, 9) }, { spot_captain_enabled: 'true' }],
    ['a standing whose spots are all missing from the feed', { GONE: captainOf(5) }, { spot_captain_enabled: 'true' }],
    ['captains hidden', { S1: captainOf(5) }, { spot_captain_enabled: 'false' }],
  ])('shows nothing with %s', async (_, captains, remote) => {
    const { container } = await sectionFor(captains, { S1: 'North Beach' }, remote);
    // Lets pending updates finish first, so a section that appeared late would be caught.
    await act(async () => {});
    expect(container.innerHTML).toBe('');
  });
});
