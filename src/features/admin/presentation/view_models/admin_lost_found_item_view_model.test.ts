/*
 * Checks the moderation page of a single post with use cases whose replies the test resolves or
 * rejects by hand. Creating the view model already starts a load, so each test begins with one
 * detail call outstanding. The loading tests settle replies in different orders to show which one
 * reaches the state. The action tests run every action through the same steps: busy mark, refusal
 * of a second action, call arguments, then a reload on success or none on failure.
 */
import { describe, expect, it } from 'vitest';
import type { AdminLostFoundAction } from '@features/admin/domain/entities/admin_lost_found_filter';
import type { AdminLostFoundPostDetail } from '@features/admin/domain/entities/admin_lost_found_post_detail';
import { adminLostFoundDetail, ManualUseCase, settle } from '@features/admin/testing/admin_lost_found_fixtures';
import { AdminLostFoundItemBusy } from '../states/admin_lost_found_item_state';
import { AdminLostFoundItemViewModel } from './admin_lost_found_item_view_model';

function item() {
  const detail = new ManualUseCase<[string], AdminLostFoundPostDetail>();
  const moderate = new ManualUseCase<[string, AdminLostFoundAction], void>();
  const removePhoto = new ManualUseCase<[string], void>();
  const block = new ManualUseCase<[string, boolean], number>();
  const vm = new AdminLostFoundItemViewModel('p1', detail, moderate, removePhoto, block);
  return { detail, moderate, removePhoto, block, vm };
}

async function loadedItem() {
  const i = item();
  // The call answered here is the one the constructor made; settling lets the view model write the
  // reply to its state.
  i.detail.last.resolve(adminLostFoundDetail());
  await settle();
  return i;
}

describe('AdminLostFoundItemViewModel loading', () => {
  it('loads the post at once; a failed later load keeps the detail', async () => {
    const i = item();
    expect(i.detail.last.args).toEqual(['p1']);
    expect(i.vm.state).toMatchObject({ detail: null, isLoading: true });
    i.detail.last.resolve(adminLostFoundDetail());
    await settle();
    // Not awaited, because the load cannot end before its reply is given on the next line.
    void i.vm.load();
    i.detail.last.reject(new Error('down'));
    await settle();
    // A failed load writes only the loading flag and the error, which is why the earlier detail is
    // still there.
    expect(i.vm.state).toMatchObject({ detail: adminLostFoundDetail(), isLoading: false, loadError: new Error('down') });
  });

  it('keeps the load started last when an older one answers after it', async () => {
    const i = await loadedItem();
    void i.vm.load();
    // Taken before the next load starts, since the last call then becomes the newer one.
    const older = i.detail.last;
    void i.vm.load();
    i.detail.last.resolve(adminLostFoundDetail({ claims: [] , reports: [{ uid: 'r1', email: null, createdAt: new Date(0) }] }));
    await settle();
    older.resolve(adminLostFoundDetail());
    await settle();
    // The constructor's load has generation 1 and these two have 2 and 3. The reply for 2 no
    // longer matches the current 3 and writes nothing.
    expect(i.vm.state.detail?.reports).toHaveLength(1);
    expect(i.vm.state.isLoading).toBe(false);
  });
});

describe('AdminLostFoundItemViewModel actions', () => {
  type I = Awaited<ReturnType<typeof loadedItem>>;
  // Each row gives a name, the action to run, the busy value it must set and a reader for the
  // arguments its use case received. The reader is a function because the call exists only after
  // the action has run.
  it.each<[string, (i: I) => Promise<boolean>, AdminLostFoundItemBusy, (i: I) => unknown]>([
    ['hide', (i) => i.vm.hide(), AdminLostFoundItemBusy.hide, (i) => i.moderate.last.args],
    ['restore', (i) => i.vm.restore(), AdminLostFoundItemBusy.restore, (i) => i.moderate.last.args],
    ['expire', (i) => i.vm.expire(), AdminLostFoundItemBusy.expire, (i) => i.moderate.last.args],
    ['removePhoto', (i) => i.vm.removePhoto(), AdminLostFoundItemBusy.removePhoto, (i) => i.removePhoto.last.args],
    ['blockPoster', (i) => i.vm.blockPoster('u-dana', true), { action: 'blockPoster', claimerUid: null }, (i) => i.block.last.args],
    ['unblock poster', (i) => i.vm.blockPoster('u-dana', false), { action: 'unblockPoster', claimerUid: null }, (i) => i.block.last.args],
    ['blockClaimer', (i) => i.vm.blockClaimer('u-cleo', true), { action: 'blockPoster', claimerUid: 'u-cleo' }, (i) => i.block.last.args],
  ])('%s marks itself busy, refuses any second action and reloads after success', async (name, run, busy, args) => {
    const i = await loadedItem();
    const result = run(i);
    expect(i.vm.state.busy).toEqual(busy);
    // One busy slot covers the whole page, so even actions of another kind are refused, and the
    // expire row refuses its own repeat here.
    expect(await i.vm.expire()).toBe(false);
    expect(await i.vm.blockClaimer('u-x', true)).toBe(false);
    // The block rows are not in the map and fall back to the uid and flag derived from the busy
    // value: unblocking the poster gives 'u-dana' and false, blocking the claimer gives 'u-cleo'
    // and true.
    const expected = { hide: ['p1', 'hide'], restore: ['p1', 'restore'], expire: ['p1', 'expire'], removePhoto: ['p1'] }[name] ?? [busy.claimerUid ?? 'u-dana', busy.action === 'blockPoster'];
    expect(args(i)).toEqual(expected);
    // The sum over all three use cases shows that the refused actions made no call.
    expect(i.moderate.calls.length + i.removePhoto.calls.length + i.block.calls.length).toBe(1);
    const loads = i.detail.calls.length;
    // Exactly one of the lists holds a call, and its result value is ignored by the view model.
    (i.moderate.calls[0] ?? i.removePhoto.calls[0] ?? i.block.calls[0]).resolve(undefined as never);
    await settle();
    // Busy is cleared before the reload is answered, so the page does not stay locked while the
    // detail loads.
    expect(i.vm.state.busy).toBeNull();
    expect(i.detail.calls.length).toBe(loads + 1);
    // The action's promise waits for the reload, but a failed reload does not turn its true into
    // false.
    i.detail.last.reject(new Error('reload failed'));
    expect(await result).toBe(true);
  });

  it('clears busy and keeps the detail when an action fails, with no reload', async () => {
    const i = await loadedItem();
    const loads = i.detail.calls.length;
    const result = i.vm.removePhoto();
    i.removePhoto.last.reject(new Error('refused'));
    expect(await result).toBe(false);
    expect(i.vm.state).toMatchObject({ busy: null, actionError: new Error('refused'), detail: adminLostFoundDetail() });
    expect(i.detail.calls.length).toBe(loads);
  });
});
