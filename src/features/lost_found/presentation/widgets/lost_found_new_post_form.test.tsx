/*
 * Renders the new post form with its real view model and a store built on the in-process backend,
 * while the post call, the photo picker and the navigator are fakes. Each test starts with
 * showForm, then works the form through test ids and reads back its texts, colours and button
 * state. The backend is shared by the whole file and disposed at the end, but the view model and
 * the picker are made anew for each form.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakePhotoPicker } from '@core/media/fake_photo_picker';
import { cssColor, type Argb } from '@core/theme/argb_color';
import { lightWindPalette } from '@core/theme/wind_palette';
import { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import { LostFoundException } from '@features/lost_found/domain/errors/lost_found_exception';
import { lostFoundAppStore } from '@features/lost_found/testing/lost_found_widget_store';
import { LostFoundNewPostViewModel } from '../view_models/lost_found_new_post_view_model';
import { LostFoundNewPostForm } from './lost_found_new_post_form';

// The new post form as a rider meets it: its messages, colours and the photo notice.

let ip: InProcessBackend;
const palette = lightWindPalette;
beforeAll(async () => (ip = await createInProcessBackend()));
afterAll(() => ip.dispose());
// Unmounts the form after each test; one left behind would make getByTestId find two matches and
// throw.
afterEach(cleanup);

/**
 * Returns the view model and the picker because the photo test drives them directly. The post call
 * rejects in every case, with options.failure if given and a plain Error otherwise, so no test
 * here gets a post through.
 */
async function showForm(options: { failure?: Error; rules?: LostFoundRules } = {}) {
  const picker = new FakePhotoPicker();
  const viewModel = new LostFoundNewPostViewModel({
    spotId: 's1',
    createPost: { call: vi.fn(async () => Promise.reject(options.failure ?? new Error('no server in this test'))) },
    picker,
    navigator: () => ({ pop: () => {} }),
    // Resolves to false, meaning that no settings page was opened.
    openAppSettings: async () => false,
    rules: () => options.rules ?? LostFoundRules.defaults,
  });
  render(
    <Provider store={await lostFoundAppStore(ip)}>
      <LostFoundNewPostForm viewModel={viewModel} palette={palette} />
    </Provider>,
  );
  return { viewModel, picker };
}

/** A palette colour as the page's style reads it back. */
function rendered(color: Argb): string {
  // The DOM may rewrite a colour when it is set, for instance from hex to rgb notation. Sending
  // the expected colour through a detached element puts both sides of a comparison in the same
  // form.
  const probe = document.createElement('span');
  probe.style.color = cssColor(color);
  return probe.style.color;
}

const field = (key: string) => screen.getByTestId(key) as HTMLInputElement;
/**
 * Replaces the field's whole text in a single change event, not key by key.
 */
const type = (key: string, text: string) => fireEvent.change(field(key), { target: { value: text } });
const submit = () => screen.getByTestId('lost-found-submit') as HTMLButtonElement;
/**
 * Gives null when no problem is shown; getByTestId would throw there instead.
 */
const problem = () => screen.queryByTestId('lost-found-draft-problem')?.textContent ?? null;

describe('the new post form', () => {
  // The counter and the form's check measure differently. Forty letters and two spaces count as
  // 42/40 and turn amber, yet trim to 40, so no problem shows and the button stays on. Forty-one
  // letters fail both. The note is far below its limit at 17/500 and is refused for its content
  // alone.
  it.each([
    // what is typed, counter, over the limit, problem shown, button enabled (type and category chosen)
    ['a 41-character brand', 'lost-found-brand', 'b'.repeat(41), '41/40', true, 'Too long: at most 40 characters.', false],
    ['40 characters and two spaces', 'lost-found-brand', `${'b'.repeat(40)}  `, '42/40', true, null, true],
    ['a 40-character colour', 'lost-found-colour', 'c'.repeat(40), '40/40', false, null, true],
    ['a phone number in the note', 'lost-found-note', 'call 050 123 4567', '17/500', false, "Posts can't include phone numbers or emails. You can chat privately once a claim is approved.", false],
  ])('%s', async (_, key, text, count, over, message, enabled) => {
    await showForm();
    fireEvent.click(screen.getByTestId('lost-found-type-found'));
    // Type and category are set first, so the typed text alone decides whether the button is
    // enabled.
    fireEvent.click(screen.getByTestId('lost-found-category-leash'));
    type(key, text);
    const counter = screen.getByTestId(`${key}-counter`);
    expect(counter.textContent).toBe(count);
    expect(counter.style.color).toBe(rendered(over ? palette.warning : palette.textMuted));
    // Data attributes hold strings, so the boolean is turned into "true" or "false" before
    // comparing.
    expect(counter.dataset.overLimit).toBe(String(over));
    expect(problem()).toBe(message);
    expect(submit().disabled).toBe(!enabled);
    // Typing past the limit is never cut.
    expect(field(key).value).toBe(text);
  });

  it('asks for a type and a category until both are chosen, and keeps a chosen category chosen', async () => {
    await showForm();
    const choose = 'Choose lost or found, and what it is.';
    expect(submit().disabled).toBe(true);
    expect(document.body.textContent).toContain(choose);
    fireEvent.click(screen.getByTestId('lost-found-type-lost'));
    expect(document.body.textContent).toContain(choose);
    fireEvent.click(screen.getByTestId('lost-found-category-foil'));
    // The second click on the same chip would clear the choice if chips were toggles.
    fireEvent.click(screen.getByTestId('lost-found-category-foil'));
    expect(screen.getByTestId('lost-found-category-foil').getAttribute('aria-checked')).toBe('true');
    expect(document.body.textContent).not.toContain(choose);
    expect(submit().disabled).toBe(false);
  });

  it('shows a refused post in coral with the rule in force, and the next edit clears it', async () => {
    await showForm({ failure: new LostFoundException('accountTooNew') });
    fireEvent.click(screen.getByTestId('lost-found-type-lost'));
    fireEvent.click(screen.getByTestId('lost-found-category-kite'));
    // The rejection arrives after the click handler has returned. The async act waits for it and
    // for the redraw, so the failure can be looked up right after.
    await act(async () => fireEvent.click(submit()));
    const failure = screen.getByTestId('lost-found-failure');
    expect(failure.textContent).toBe('Your account needs to be at least 24 hours old to do this.');
    expect(failure.style.color).toBe(rendered(palette.warm));
    // The edited field has nothing to do with the refusal; a single letter in it is enough to
    // remove the message.
    type('lost-found-colour', 'r');
    expect(screen.queryByTestId('lost-found-failure')).toBeNull();
  });

  it('shows the permission notice after a refused pick, and the photo after a later pick', async () => {
    const { viewModel, picker } = await showForm();
    // Sets the result of the coming pick, so it must run before pickPhoto.
    picker.next('denied');
    await act(() => viewModel.pickPhoto('camera'));
    expect(screen.getByTestId('lost-found-photo-permission-notice').textContent).toContain('Camera and photo access is turned off.');
    // "Open Settings" opens nothing in a browser, and says nothing of it.
    await act(async () => fireEvent.click(screen.getByTestId('lost-found-open-settings')));
    // The settings call answered false, and the form must not raise an alert over it.
    expect(screen.queryByRole('alert')).toBeNull();
    // One byte is enough content here, as the test only looks for the photo element.
    picker.next(new File([new Uint8Array([1])], 'gear.jpg', { type: 'image/jpeg' }));
    await act(() => viewModel.pickPhoto('gallery'));
    expect(screen.queryByTestId('lost-found-photo-permission-notice')).toBeNull();
    expect(screen.getByTestId('lost-found-photo')).toBeTruthy();
    // The chosen photo takes the place of the add button, so the two are not shown together.
    expect(screen.queryByTestId('lost-found-add-photo')).toBeNull();
  });
});
