/*
 * Drives the overlay controller without rendering anything and reads its snapshots to check how
 * toasts and modals appear, close and go away. Going away takes two steps: an entry is first
 * marked as leaving or closing, which leaves time for an exit animation, and a separate call then
 * removes it. Each test builds its own controller and registry, so no entries carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackButtonRegistry } from './back_button_registry';
import { OverlayController, TOAST_VISIBLE_MS } from './overlay_controller';

describe('OverlayController toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With a host attached, a toast whose time is up stays in the snapshot as leaving; without one
  // it is dropped at once, as the last toast test shows.
  function hosted() {
    const overlay = new OverlayController(new BackButtonRegistry());
    overlay.attachHost();
    return overlay;
  }
  const leaving = (overlay: OverlayController) => overlay.getSnapshot().toasts.map((t) => t.leaving);

  it('gives each toast its own entry and timer: two shown 100 ms apart leave at 2400 and 2500 ms', () => {
    const overlay = hosted();
    overlay.showToast('Saved', 'success');
    vi.advanceTimersByTime(100);
    overlay.showToast('Failed', 'error');
    expect(overlay.getSnapshot().toasts.map((t) => t.message)).toEqual(['Saved', 'Failed']);
    // The clock stands at 100 ms, so this reaches 2399, just before the first toast is due. The
    // steps after it reach 2400, 2499 and 2500.
    vi.advanceTimersByTime(TOAST_VISIBLE_MS - 101);
    expect(leaving(overlay)).toEqual([false, false]);
    vi.advanceTimersByTime(1);
    expect(leaving(overlay)).toEqual([true, false]);
    vi.advanceTimersByTime(99);
    expect(leaving(overlay)).toEqual([true, false]);
    vi.advanceTimersByTime(1);
    expect(leaving(overlay)).toEqual([true, true]);
  });

  it('dismisses once: a tap, then the timer, then a removal find nothing more to do', () => {
    const overlay = hosted();
    const id = overlay.showToast('Saved', 'info');
    const seen: boolean[][] = [];
    // Records the toasts at each notification, so a repeated call that changed nothing but still
    // notified would show up as an extra item.
    overlay.subscribe(() => seen.push(leaving(overlay)));
    overlay.dismissToast(id);
    overlay.dismissToast(id);
    vi.advanceTimersByTime(TOAST_VISIBLE_MS);
    expect(seen).toEqual([[true]]);
    overlay.removeToast(id);
    overlay.removeToast(id);
    overlay.dismissToast(id);
    expect(seen).toEqual([[true], []]);
  });

  it('removes a toast at once when no host shows it', () => {
    const overlay = new OverlayController(new BackButtonRegistry());
    overlay.showToast('Saved', 'success');
    vi.advanceTimersByTime(TOAST_VISIBLE_MS);
    expect(overlay.getSnapshot().toasts).toEqual([]);
  });
});

describe('OverlayController sheets and dialogs', () => {
  it('completes with the result as it closes, and a second close changes nothing', async () => {
    const overlay = new OverlayController(new BackButtonRegistry());
    overlay.attachHost();
    const result = overlay.openModal<string>({ kind: 'sheet', barrierDismissible: true, render: () => null });
    const { handle } = overlay.getSnapshot().modals[0];
    handle.close('camera');
    handle.close('gallery');
    // The result arrives at the close and not at the removal: the modal is still in the snapshot,
    // marked as closing, after the promise has settled.
    await expect(result).resolves.toBe('camera');
    expect(overlay.getSnapshot().modals.map((m) => m.closing)).toEqual([true]);
    // Stands in for the frame, which makes this call when its exit has finished.
    overlay.removeModal(overlay.getSnapshot().modals[0].id);
    expect(overlay.getSnapshot().modals).toEqual([]);
  });

  it('gives the back button to the topmost open modal first, then to what was registered before', async () => {
    const registry = new BackButtonRegistry();
    const pageBack = vi.fn(() => true);
    registry.register(pageBack);
    const overlay = new OverlayController(registry);
    // The back button closes this dialog too, although its barrier does not dismiss it.
    const first = overlay.openModal<boolean>({ kind: 'dialog', barrierDismissible: false, render: () => null });
    const second = overlay.openModal<string>({ kind: 'sheet', barrierDismissible: true, render: () => null });
    expect(registry.dispatch()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    // The closed sheet no longer takes the press, so this one reaches the dialog under it.
    expect(registry.dispatch()).toBe(true);
    await expect(first).resolves.toBeUndefined();
    expect(pageBack).not.toHaveBeenCalled();
    expect(registry.dispatch()).toBe(true);
    expect(pageBack).toHaveBeenCalledOnce();
    // The controller's own back considers its modals alone: none is open, so it is false even
    // though the page's handler would accept a dispatch.
    expect(overlay.back()).toBe(false);
  });
});
