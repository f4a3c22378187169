/*
 * Drives the chat view model with a fake repository whose live batches, failures and older pages
 * the tests trigger by hand. It covers how live batches and fetched pages merge into one list,
 * when hasMore turns false, what a failure or retry keeps, how sending reports its result, and
 * that disposal freezes the state. Pages hold 50 messages, and ids count up from m000, the oldest,
 * so expected lists can be worked out from the numbers. Gates hold a call open to look at the
 * state in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { LostFoundException } from '@features/lost_found/domain/errors/lost_found_exception';
import { chatMessages, FakeLostFoundChatRepository } from '@features/lost_found/testing/fake_lost_found_chat_repository';
import { LostFoundChatViewModel } from './lost_found_chat_view_model';

/**
 * Nothing arrives on creation: the message list stays empty until a test emits a batch. The
 * default send succeeds at once, and the spy around it records the arguments.
 */
function setup(count: number, send: (chatId: string, text: string) => Promise<void> = async () => {}) {
  const repository = new FakeLostFoundChatRepository(chatMessages(count));
  const sendUseCase = { call: vi.fn(send) };
  const viewModel = new LostFoundChatViewModel('p1', repository, sendUseCase);
  return { repository, sendUseCase, viewModel };
}

const ids = (viewModel: LostFoundChatViewModel) => viewModel.state.messages.map((m) => m.id);
/**
 * A promise settled from outside, used to hold a fetch or send open. The executor runs
 * synchronously inside the Promise constructor, so both functions are set before they are
 * returned, which the `!` marks promise to the compiler.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('LostFoundChatViewModel paging', () => {
  // A batch or page shorter than 50 ends the paging. With 120 messages the live batch gives 50,
  // the first fetch 50 and the second 20, so the third scroll fetches nothing. Exactly 50 looks
  // full, so one empty fetch is needed to learn the end. With 200, three full pages reach the last
  // message, yet hasMore is still true.
  it.each<[string, number, boolean, number, boolean]>([
    // chat size, hasMore after the first batch, fetches after scrolling to the top three times, hasMore at the end
    ['an empty chat', 0, false, 0, false],
    ['a chat of 30', 30, false, 0, false],
    ['a chat of exactly 50', 50, true, 1, false],
    ['a chat of 120', 120, true, 2, false],
    ['a chat of 200', 200, true, 3, true],
  ])('%s', async (_, count, hasMoreFirst, fetches, hasMoreEnd) => {
    const { repository, viewModel } = setup(count);
    repository.emitLatest();
    expect(viewModel.state.hasMore).toBe(hasMoreFirst);
    for (let i = 0; i < 3; i++) await viewModel.loadOlder();
    expect(repository.fetches).toHaveLength(fetches);
    expect(viewModel.state.hasMore).toBe(hasMoreEnd);
    // Each fetch adds up to 50 to the live 50, capped by the chat's size: 120 messages after 2
    // fetches give min(120, 150) = 120.
    expect(viewModel.state.messages).toHaveLength(Math.min(count, 50 * (fetches + 1)));
    expect(viewModel.state.isLoadingOlder).toBe(false);
  });

  // Before a batch there is no oldest message to page from, so the call returns without a fetch
  // although hasMore starts as true.
  it('fetches nothing before the first batch, though older messages may exist', async () => {
    const { repository, viewModel } = setup(120);
    expect(viewModel.state.hasMore).toBe(true);
    await viewModel.loadOlder();
    expect(repository.fetches).toEqual([]);
  });

  it('pages from the oldest message held, newest first, and lets later live batches leave hasMore alone', async () => {
    const { repository, viewModel } = setup(120);
    repository.emitLatest();
    await viewModel.loadOlder();
    // The live batch covers m070 to m119, so m070 is the cursor. The page before it ends at m020,
    // which becomes the next cursor.
    expect(repository.fetches.map((c) => c.id)).toEqual(['m070']);
    expect(ids(viewModel).slice(0, 2)).toEqual(['m119', 'm118']);
    expect(ids(viewModel).at(-1)).toBe('m020');
    // A new message while paging stays possible: the live window of 50 does not say "no more".
    repository.messages.push(...chatMessages(1, 120));
    // Ten messages, m111 to m120. Being fewer than 50 they would end the paging if they were
    // judged like the first batch.
    repository.emit(chatMessages(10, 111));
    expect(viewModel.state.hasMore).toBe(true);
    await viewModel.loadOlder();
    expect(repository.fetches.map((c) => c.id)).toEqual(['m070', 'm020']);
    // The 120 from the start plus m120. The last page held just m000 to m019, which is short and
    // so ends the paging.
    expect(viewModel.state.messages).toHaveLength(121);
    expect(viewModel.state.hasMore).toBe(false);
  });

  it('runs one older fetch at a time', async () => {
    const { repository, viewModel } = setup(120);
    repository.emitLatest();
    const gate = deferred();
    repository.gate = gate.promise;
    const first = viewModel.loadOlder();
    expect(viewModel.state.isLoadingOlder).toBe(true);
    // Awaited while the gate is still shut: the second call must return at once, because waiting
    // for the first would hang the test here.
    await viewModel.loadOlder();
    expect(repository.fetches).toHaveLength(1);
    gate.resolve();
    await first;
    expect(viewModel.state.isLoadingOlder).toBe(false);
    expect(viewModel.state.messages).toHaveLength(100);
  });

  it('keeps everything as it was when an older page fails, and tries again on the next scroll', async () => {
    const { repository, viewModel } = setup(120);
    repository.emitLatest();
    const before = viewModel.state;
    const gate = deferred();
    repository.gate = gate.promise;
    const failing = viewModel.loadOlder();
    gate.reject(new Error('offline'));
    // The await also shows that loadOlder handles the error itself, since a rejection would fail
    // the test at this point.
    await failing;
    expect(viewModel.state).toEqual(before);
    // The rejected promise would fail the next fetch as well, so the gate is removed before trying
    // again.
    repository.gate = null;
    await viewModel.loadOlder();
    expect(viewModel.state.messages).toHaveLength(100);
  });
});

describe('LostFoundChatViewModel merging', () => {
  it('replaces a changed message of a known id in place and lists a message of both sources once', async () => {
    const { repository, viewModel } = setup(60);
    repository.emitLatest();
    await viewModel.loadOlder();
    expect(viewModel.state.messages).toHaveLength(60);
    // This is m030. Newest first among m000 to m059 it stands at index 59 - 30 = 29, where the
    // changed text is expected below.
    const changed = { ...repository.messages[30], text: 'edited' };
    // A live batch that overlaps the older page (m010…m059) with one message changed.
    repository.emit([...chatMessages(50, 10).reverse().map((m) => (m.id === changed.id ? changed : m))]);
    expect(ids(viewModel)).toEqual(chatMessages(60).map((m) => m.id).reverse());
    expect(viewModel.state.messages[29]).toEqual(changed);
  });

  it('keeps messages that drop out of the live window', () => {
    const { repository, viewModel } = setup(50);
    repository.emitLatest();
    // With m050 to m054 added, the live window moves to m005 to m054. The five oldest are no
    // longer in it but must stay in the list, making 55.
    repository.messages.push(...chatMessages(5, 50));
    repository.emitLatest();
    expect(ids(viewModel)).toHaveLength(55);
    expect(ids(viewModel).slice(0, 6)).toEqual(['m054', 'm053', 'm052', 'm051', 'm050', 'm049']);
    expect(ids(viewModel).at(-1)).toBe('m000');
  });

  it('orders a batch that arrives unsorted, newest first', () => {
    const { repository, viewModel } = setup(0);
    const [a, b, c] = chatMessages(3);
    // The ids rise with age reversed, so c, which is m002, is the newest and must come first
    // whatever its place in the batch.
    repository.emit([b, c, a]);
    expect(ids(viewModel)).toEqual(['m002', 'm001', 'm000']);
  });
});

describe('LostFoundChatViewModel live errors', () => {
  it('shows the failure with the held messages kept, and a retry keeps hasMore so older pages still load', async () => {
    const { repository, viewModel } = setup(120);
    repository.emitLatest();
    repository.failLive();
    expect(viewModel.state.loadFailed).toBe(true);
    expect(viewModel.state.messages).toHaveLength(50);
    viewModel.retry();
    expect(viewModel.state.loadFailed).toBe(false);
    // Two windows were opened in all and one is open now, so the retry closed the failed one
    // instead of leaving both running.
    expect([repository.opened, repository.open]).toEqual([2, 1]);
    // The new window's first batch does not count as the chat's first.
    repository.emit(chatMessages(3, 117));
    expect(viewModel.state.hasMore).toBe(true);
    // The oldest message held is still m070 after the retry, so this page brings m020 to m069 and
    // the total reaches 100.
    await viewModel.loadOlder();
    expect(viewModel.state.messages).toHaveLength(100);
  });

  it('clears the failure when a batch arrives', () => {
    const { repository, viewModel } = setup(10);
    repository.failLive();
    viewModel.retry();
    repository.failLive();
    expect(viewModel.state.loadFailed).toBe(true);
    viewModel.retry();
    // No batch came before the failures, so this one does count as the chat's first, and its 10
    // messages turn hasMore off.
    repository.emitLatest();
    expect(viewModel.state.loadFailed).toBe(false);
    expect(viewModel.state.hasMore).toBe(false);
  });
});

describe('LostFoundChatViewModel sending', () => {
  it('sends the text as typed, inserts nothing, and drops a second send while one runs', async () => {
    const gate = deferred();
    const { sendUseCase, viewModel } = setup(3, () => gate.promise);
    const first = viewModel.send('  hi  ');
    expect(viewModel.state.isSending).toBe(true);
    // The dropped send answers false without reaching the use case, so the call list below holds a
    // single entry. That entry still has its spaces, as the view model does not trim.
    expect(await viewModel.send('again')).toBe(false);
    gate.resolve();
    expect(await first).toBe(true);
    expect(sendUseCase.call.mock.calls).toEqual([['p1', '  hi  ']]);
    // The list stays empty after a successful send because no live batch was emitted here, and
    // that is where a sent message would come from.
    expect(viewModel.state).toMatchObject({ isSending: false, failure: null, messages: [] });
  });

  // A LostFoundException passes on its own kind, while any other error is reported as 'other'. In
  // both cases send resolves to false instead of throwing.
  it.each<[string, unknown, string]>([
    ['a refusal of the server', new LostFoundException('chatLimit'), 'chatLimit'],
    ['an unexpected error', new TypeError('boom'), 'other'],
  ])('keeps the kind of %s until the next send starts', async (_, error, failure) => {
    let fail = true;
    const { viewModel } = setup(0, async () => {
      if (fail) throw error;
    });
    expect(await viewModel.send('hi')).toBe(false);
    expect(viewModel.state).toMatchObject({ isSending: false, failure });
    fail = false;
    // Not awaited yet, so the next line sees that the old failure is cleared as soon as the send
    // starts, before its result is known.
    const next = viewModel.send('hi');
    expect(viewModel.state.failure).toBeNull();
    expect(await next).toBe(true);
  });
});

describe('LostFoundChatViewModel disposal', () => {
  it('closes the live window and changes nothing when late results arrive', async () => {
    const gate = deferred();
    const { repository, viewModel } = setup(120, () => gate.promise);
    repository.emitLatest();
    repository.gate = gate.promise;
    const older = viewModel.loadOlder();
    const sent = viewModel.send('bye');
    // Taken while the fetch and the send are both waiting on the one gate. The toBe at the end
    // compares identity, so even an equal copy set after disposal would fail.
    const last = viewModel.state;
    viewModel.dispose();
    expect(repository.open).toBe(0);
    gate.resolve();
    await older;
    // The caller still learns that the send succeeded, though the disposed view model no longer
    // records it.
    expect(await sent).toBe(true);
    expect(viewModel.state).toBe(last);
  });
});
