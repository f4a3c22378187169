/*
 * Drives the overlay as the app does: a host is mounted, a show function opens something through
 * the shared controller, and DOM events or the back button registry close it. Two results then
 * arrive at different times: the promise settles as soon as the close is asked for, while the
 * entry leaves the page only after its exit. Openings run inside act, so React has drawn the new
 * snapshot before the next query.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { AppToast } from './app_toast';
import { backButtonRegistry } from './back_button_registry';
import { OverlayHost } from './overlay_host';
import { showConfirmDialog } from './show_confirm_dialog';
import { showPhotoSourceSheet } from './show_photo_source_sheet';
import { showSingleChoiceSheet } from './show_single_choice_sheet';

// Unmounting lowers the controller's host count and takes the host's Escape listener off the
// document, so the next test's host is the only one that answers the key.
afterEach(cleanup);

/**
 * The new store and FakeHaptics start each test with no recorded feedback. The button stands for
 * the page, outside the overlay's portal, so it can show inertness and focus. The host's effects
 * have run when render returns, so hasHost is true and a close takes the exit path instead of
 * removing the entry at once.
 */
function mountHost() {
  const store = createStore();
  const haptics = new FakeHaptics();
  store.set(hapticsProvider, haptics);
  render(
    <Provider store={store}>
      <button type="button">Open</button>
      <OverlayHost />
    </Provider>,
  );
  return { haptics, opener: screen.getByRole('button', { name: 'Open' }) };
}

const question = { title: 'Sign out?', message: 'You can sign in again at any time.', confirmLabel: 'Sign out' };

describe('confirm dialog', () => {
  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' }), false],
    ['the back button', () => backButtonRegistry.dispatch(), false],
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['the confirm action', () => fireEvent.click(screen.getByRole('button', { name: 'Sign out' })), true],
  ])('closed with %s completes with %s', async (_, closeIt, expected) => {
    mountHost();
    let answer!: Promise<boolean>;
    // showConfirmDialog runs synchronously up to its first await, so the modal is already in the
    // snapshot when this act ends, while the answer is still pending.
    act(() => {
      answer = showConfirmDialog(question);
    });
    expect(screen.getByRole('alertdialog', { name: 'Sign out?' })).toBeTruthy();
    act(() => {
      closeIt();
    });
    await expect(answer).resolves.toBe(expected);
    // The answer comes while the entry is only marked closing; the dialog leaves the DOM later,
    // when removeModal runs, hence the wait.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('stays open on a tap outside, keeps the page out of reach and gives the focus back when it closes', async () => {
    const { opener } = mountHost();
    // openModal records document.activeElement as the place to return to, so the focus has to be
    // on the opener before the dialog opens.
    opener.focus();
    let answer!: Promise<boolean>;
    act(() => {
      answer = showConfirmDialog({ ...question, destructive: true });
    });
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(opener.closest('[inert]')).not.toBeNull();
    fireEvent.click(document.querySelector('.kit-modal-barrier')!);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    });
    await expect(answer).resolves.toBe(false);
    // The focus goes back in removeModal, after the exit. The inert marks go earlier, once every
    // modal left is closing, so the opener can take the focus by then.
    await waitFor(() => expect(document.activeElement).toBe(opener));
    expect(opener.closest('[inert]')).toBeNull();
  });
});

describe('photo source sheet', () => {
  const rows = () => within(screen.getByRole('dialog')).getAllByRole('button').map((b) => b.textContent);

  it.each([
    ['no remove action', {}],
    ['a remove action without a label', { onRemove: () => {} }],
    ['a label without a remove action', { removeLabel: 'Remove photo' }],
  ])('with %s offers only the camera and the gallery', async (_, extra) => {
    mountHost();
    let source!: Promise<unknown>;
    act(() => {
      source = showPhotoSourceSheet({ palette: darkWindPalette, ...extra });
    });
    expect(rows()).toEqual(['Take a photo', 'Choose from library']);
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    await expect(source).resolves.toBeNull();
  });

  it('gives the chosen source after a selection click', async () => {
    const { haptics } = mountHost();
    let source!: Promise<unknown>;
    act(() => {
      source = showPhotoSourceSheet({ palette: darkWindPalette });
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Choose from library' }));
    });
    await expect(source).resolves.toBe('gallery');
    expect(haptics.given).toEqual(['selection']);
  });

  it('closes with none and then removes, when removal is offered and chosen', async () => {
    mountHost();
    const order: string[] = [];
    let source!: Promise<unknown>;
    act(() => {
      source = showPhotoSourceSheet({ palette: darkWindPalette, onRemove: () => order.push('removed'), removeLabel: 'Remove photo' });
      void source.then((s) => order.push(`closed with ${String(s)}`));
    });
    expect(rows()).toEqual(['Take a photo', 'Choose from library', 'Remove photo']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    });
    await expect(source).resolves.toBeNull();
    // close(null) resolves the sheet's promise first, but its then callbacks wait for the
    // microtask queue, while onRemove runs in the same click handler. So 'removed' is pushed
    // before 'closed with null', although the close was asked for earlier.
    expect(order).toEqual(['removed', 'closed with null']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('selects nothing when dismissed by a tap outside', async () => {
    mountHost();
    let source!: Promise<unknown>;
    act(() => {
      source = showPhotoSourceSheet({ palette: darkWindPalette });
    });
    act(() => {
      fireEvent.click(document.querySelector('.kit-modal-barrier')!);
    });
    await expect(source).resolves.toBeNull();
  });
});

describe('single choice sheet', () => {
  const units = ['knots', 'kmh'] as const;

  it.each([
    ['none', null, []],
    ['an option not in the list', 'mph', []],
    ['one of the options', 'kmh', ['kmh']],
  ])('with %s selected marks %j', async (_, selected, marked) => {
    mountHost();
    act(() => {
      void showSingleChoiceSheet<string>({
        options: units,
        selected,
        labelOf: (u) => u,
        onSelected: () => {},
        palette: darkWindPalette,
      });
    });
    const checked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked.map((r) => r.textContent)).toEqual(marked);
    // Closes the sheet so that its entry does not stay open in the shared controller for the next
    // test.
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
  });

  it('selects with a click, then closes', async () => {
    const { haptics } = mountHost();
    const onSelected = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = showSingleChoiceSheet<string>({ options: units, selected: 'knots', labelOf: (u) => u, onSelected, palette: darkWindPalette });
    });
    act(() => {
      fireEvent.click(screen.getByRole('radio', { name: 'kmh' }));
    });
    await closed;
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('kmh');
    expect(haptics.given).toEqual(['selection']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('toast', () => {
  it('is announced and goes when tapped', async () => {
    mountHost();
    act(() => AppToast.show('Report sent', 'success'));
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('Report sent');
    act(() => {
      fireEvent.click(within(status).getByText('Report sent'));
    });
    // The live region stays mounted and only its card goes, so the test looks for empty text.
    // waitFor gives up after 1000 ms by default, before the 2400 ms timer could dismiss the toast,
    // so the tap must be what removes it.
    await waitFor(() => expect(status.textContent).toBe(''));
  });
});
