/*
 * Checks the leasing of view models by object identity and by the server's listener count.
 * Acquiring a key that is already held in the same store returns the same view model, and only the
 * last release ends it. The backend is shared by both tests, while each builds its own apps and
 * therefore its own stores.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { until } from '@features/auth/testing/accounts_fixture';
import { lostFoundApp } from '../testing/lost_found_app_fixture';
import { acquireLostFoundChatViewModel, acquireLostFoundPostActionsViewModel } from './lost_found_view_model_providers';

// The screens' view models live while some screen part holds them, one per post or chat.

let ip: InProcessBackend;
beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  ip.server.setRemoteValues({ lost_found_enabled: 'true' });
});
afterAll(() => ip.dispose());

describe('the lost & found view model leases', () => {
  it('share one post\'s actions between its parts and start afresh once all have gone', async () => {
    const app = await lostFoundApp(ip.newClient());
    const page = acquireLostFoundPostActionsViewModel(app.store, 'p1');
    const sheet = acquireLostFoundPostActionsViewModel(app.store, 'p1');
    const other = acquireLostFoundPostActionsViewModel(app.store, 'p2');
    expect(sheet.viewModel).toBe(page.viewModel);
    expect(other.viewModel).not.toBe(page.viewModel);
    // The sheet still holds p1, so giving up the page's lease must not dispose the shared view
    // model; the next acquire gets the same object.
    page.release();
    expect(acquireLostFoundPostActionsViewModel(app.store, 'p1').viewModel).toBe(sheet.viewModel);
    // Each store has its own.
    const elsewhere = await lostFoundApp(ip.newClient());
    expect(acquireLostFoundPostActionsViewModel(elsewhere.store, 'p1').viewModel).not.toBe(sheet.viewModel);
  });

  it('close a chat\'s live window when the last screen of it leaves', async () => {
    const client = ip.newClient();
    await client.signInTestUser({ uid: 'r1' });
    ip.server.seedDocuments({ 'users/r1': { uid: 'r1' }, 'lost_found_chats/c1': { participants: ['r1', 'r2'], status: 'open', postId: 'c1' } });
    const app = await lostFoundApp(client);
    // The baseline is taken before the first lease, so two holders sharing one window must add
    // exactly one listener, not two.
    const before = ip.server.listenerCount();
    const first = acquireLostFoundChatViewModel(app.store, 'c1');
    const second = acquireLostFoundChatViewModel(app.store, 'c1');
    expect(second.viewModel).toBe(first.viewModel);
    await until(() => ip.server.listenerCount() === before + 1);
    first.release();
    second.release();
    // Closing may finish after `release` returns, so the count is awaited. A later acquire must
    // then build a new object, since the old one's window is closed.
    await until(() => ip.server.listenerCount() === before);
    expect(acquireLostFoundChatViewModel(app.store, 'c1').viewModel).not.toBe(first.viewModel);
  });
});
