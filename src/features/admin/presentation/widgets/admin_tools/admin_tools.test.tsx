/*
 * Checks the shared pieces of the admin tool pages: parsing typed ids, the check list, the wording
 * of outcomes, the administrator gate and the busy state. Most cases render a component and query
 * it by role or text, as a user would find it. The list cases go through a harness that holds the
 * selection in state, so a click changes what the next query sees, while spies record the ids each
 * callback received. The list also depends on the clientHeight override installed before the
 * tests.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { AirIcon } from '@core/presentation/icons/kit_icons';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { AdminCallException } from '@features/admin/domain/errors/admin_call_exception';
import { AdminActionCard } from './admin_action_card';
import { adminParseIds, type AdminPickerItem } from './admin_picker_parts';
import { AdminResultPanel, adminToolErrorText, showAdminActionOutcome } from './admin_result_panel';
import { AdminSelectableList, type AdminSelectableListProps } from './admin_selectable_list';
import { AdminSubmitSection, AdminToolScaffold } from './admin_tool_scaffold';

// Unmounts what each test rendered, so that screen queries do not find elements from an earlier
// one.
afterEach(cleanup);

// jsdom lays nothing out: the list's body gets its height, so the rows in view are built.
beforeAll(() => {
  // Defined on HTMLElement.prototype, where it hides the getter inherited from Element. It must be
  // configurable, or the delete in afterAll would fail.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Matches BODY_HEIGHT_PX in the list; other elements keep a height of 0.
      return this.classList.contains('admin-select-list__body') ? 320 : 0;
    },
  });
});
afterAll(() => {
  // Removing the override lets the inherited getter show through again.
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

// The cases cover blank text, commas with nothing between them, trimming, and a repeated id: "a"
// typed twice comes back twice, in the typed order.
describe('adminParseIds', () => {
  it.each([
    ['', []],
    ['   ', []],
    [' , ,, ', []],
    [' a , , b ,a ', ['a', 'b', 'a']],
    ['only-one', ['only-one']],
    ['b, c', ['b', 'c']],
  ])('%j gives %j', (text, ids) => {
    expect(adminParseIds(text)).toEqual(ids);
  });
});

const items = (...ids: string[]): AdminPickerItem[] => ids.map((id) => ({ id, title: `Title ${id}`, subtitle: id }));

/** The list with the selection kept as the pages keep it, and its callbacks spied on. */
function renderList(overrides: Partial<AdminSelectableListProps> & { initialSelected?: string[] } = {}) {
  const calls = { select: vi.fn(), deselect: vi.fn(), clear: vi.fn(), toggle: vi.fn() };
  function Harness() {
    // Read on the first render only; after that the callbacks below own the selection. The
    // overrides are spread last on the list, so a test that passes its own selectedIds or
    // callbacks replaces this wiring.
    const [selected, setSelected] = useState(new Set(overrides.initialSelected ?? []));
    return (
      <AdminSelectableList
        palette={darkWindPalette}
        searchText=""
        onSearchText={() => {}}
        searchHint="Search"
        searchActive={false}
        items={items('a', 'b')}
        selectedIds={selected}
        loading={false}
        errorText={null}
        sourceHasItems
        emptyText="Nothing loaded"
        noMatchText="No match"
        selectAllLabel="Select All"
        deselectLabel="Deselect"
        clearLabel="Clear"
        onToggle={calls.toggle}
        onSelect={(ids) => {
          calls.select(ids);
          // A new Set is needed each time, because React skips the update when the state is the
          // same object.
          setSelected((s) => new Set([...s, ...ids]));
        }}
        onDeselect={(ids) => {
          calls.deselect(ids);
          // Removes just the ids given: {a, b, hidden} without [a, b] leaves {hidden}.
          setSelected((s) => new Set([...s].filter((id) => !ids.includes(id))));
        }}
        onClear={() => {
          calls.clear();
          setSelected(new Set());
        }}
        {...overrides}
      />
    );
  }
  render(<Harness />);
  return calls;
}

describe('AdminSelectableList', () => {
  it('deselects only the listed rows: a ticked row hidden by the search stays ticked', () => {
    // Both listed rows are ticked, so the header starts with Deselect although a third id is not
    // in the list.
    const calls = renderList({ initialSelected: ['a', 'b', 'hidden'] });
    fireEvent.click(screen.getByRole('button', { name: 'Deselect' }));
    expect(calls.deselect).toHaveBeenCalledWith(['a', 'b']);
    // "hidden" is still selected, so Clear stays and the header offers Select All again.
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    expect(calls.select).toHaveBeenCalledWith(['a', 'b']);
  });

  it('a search matching nothing hides Select All but keeps Clear while something is ticked', () => {
    // The source keeps its default of having items, which is what leads to the no-match note
    // instead of the empty one.
    renderList({ items: [], searchActive: true, initialSelected: ['a'] });
    expect(screen.queryByRole('button', { name: 'Select All' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
    expect(screen.getByText('No match')).toBeTruthy();
  });

  it.each([
    { name: 'an empty source shows the empty text even while searching', o: { items: [], sourceHasItems: false, searchActive: true }, text: 'Nothing loaded' },
    { name: 'an error wins over loading', o: { loading: true, errorText: 'It failed' }, text: 'It failed' },
  ])('$name', ({ o, text }) => {
    renderList(o);
    expect(screen.getByText(text)).toBeTruthy();
    // In the second case loading is true as well, so this proves that the placeholders gave way to
    // the error.
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('a row tap toggles, its check box selects or deselects that one id', () => {
    // The toggle spy does not change the selection, so "a" is still unticked when its check box is
    // clicked next and the click reports a select.
    const calls = renderList({ initialSelected: ['b'] });
    const list = screen.getByRole('list');
    fireEvent.click(within(list).getByText('Title a'));
    expect(calls.toggle).toHaveBeenCalledWith('a');
    fireEvent.click(within(list).getByRole('checkbox', { name: 'Title a' }));
    expect(calls.select).toHaveBeenLastCalledWith(['a']);
    fireEvent.click(within(list).getByRole('checkbox', { name: 'Title b' }));
    expect(calls.deselect).toHaveBeenLastCalledWith(['b']);
    // Still one call, from the tap on the title: the check box stops its click from reaching the
    // row. Otherwise one click on the box would both select and toggle the id.
    expect(calls.toggle).toHaveBeenCalledTimes(1);
  });
});

describe('tool outcomes', () => {
  it('a panel given both a message and an error is an error panel with the error only', () => {
    render(<AdminResultPanel palette={darkWindPalette} message="Done" errorText="Broken" />);
    const panel = screen.getByTestId('admin-result-panel');
    expect(panel.dataset.kind).toBe('error');
    expect(panel.textContent).toBe('Broken');
  });

  it('words a text error as it is and any other through the console', () => {
    expect(adminToolErrorText('Enter a non-zero whole number of points')).toBe('Enter a non-zero whole number of points');
    expect(adminToolErrorText(new AdminCallException('accessDenied', 'permission-denied', null))).toMatch(/^Admin access denied/);
    expect(adminToolErrorText(new Error('x'))).toBe('Something went wrong. Try again, or check the logs if this keeps happening.');
  });

  it.each([
    { error: null, message: null, ok: true, toast: ['', 'success'] },
    { error: null, message: 'Synced', ok: true, toast: ['Synced', 'success'] },
    { error: 'Bad points', message: 'Old', ok: false, toast: ['Bad points', 'error'] },
    { error: null, message: null, ok: false, toast: null },
  ])('outcome toast for error $error, message $message, success $ok', ({ error, message, ok, toast }) => {
    // Replaces the overlay call beneath AppToast, so the test sees the final text and kind,
    // including the "success" that showAdminActionOutcome does not pass itself.
    const show = vi.spyOn(appOverlay, 'showToast').mockImplementation(() => 0);
    showAdminActionOutcome(error, message, ok);
    // With no success and no error there must be no toast at all, not an empty one. In the case
    // before it, the message "Old" is ignored because the action failed.
    if (toast === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(...toast);
    show.mockRestore();
  });

  it('a tool shows nothing of itself to a non-administrator, not even its header', () => {
    const page = (isAdmin: boolean) => (
      <AdminToolScaffold palette={darkWindPalette} isAdmin={isAdmin} title="Upgrade Users" onBack={() => {}} onRefresh={async () => {}}>
        <p>secret tool</p>
      </AdminToolScaffold>
    );
    // Starts without access and then renders the same tree with it, so the change of isAdmin on a
    // mounted scaffold is covered too.
    const { rerender, container } = render(page(false));
    expect(container.textContent).toBe('');
    rerender(page(true));
    expect(screen.getByText('Upgrade Users')).toBeTruthy();
    expect(screen.getByText('secret tool')).toBeTruthy();
  });

  it('a busy card and a busy submit button ignore taps', () => {
    const tap = vi.fn();
    const submit = vi.fn();
    render(
      <>
        <AdminActionCard palette={darkWindPalette} icon={AirIcon} title="Refresh live wind" description="d" onTap={tap} busy destructive={false} />
        <AdminSubmitSection palette={darkWindPalette} busy label="Go" onSubmit={submit} lastMessage={null} lastErrorText={null} />
      </>,
    );
    // The card is tapped through its title, which works whether or not the busy card is exposed as
    // a button.
    fireEvent.click(screen.getByText('Refresh live wind'));
    // The submit button shows a spinner in place of "Go" while busy, so it is reached by role
    // rather than by its label.
    for (const button of screen.queryAllByRole('button')) fireEvent.click(button);
    expect(tap).not.toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();
    // One spinner belongs to the card and one to the submit button.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  });
});
