/*
 * Checks that the sort menu and the poster menu react alike to being dismissed. Each menu supplies
 * its own way to render and open itself, and the same four inputs then run against both, giving
 * eight tests. Escape and a press outside must close the menu; a press inside and an unrelated key
 * must leave it open.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { AdminDashboardState } from '../states/admin_dashboard_state';
import { AdminLostFoundCardActions } from './admin_lost_found/admin_lost_found_card_actions';
import { AdminUserListToolbar } from './admin_user_list_toolbar';

afterEach(cleanup);

/**
 * Another menu gets the same checks by adding a name and an open function that leaves exactly one
 * menu on screen.
 */
const menus = [
  {
    name: 'the sort menu',
    open: () => {
      render(<AdminUserListToolbar state={AdminDashboardState.initial} palette={darkWindPalette} dense={false} onToggleDense={() => {}} onClearFilters={() => {}} onSort={vi.fn()} />);
      fireEvent.click(screen.getByTitle('Sort'));
    },
  },
  {
    name: 'the poster menu',
    open: () => {
      render(<AdminLostFoundCardActions status="open" palette={darkWindPalette} busyAction={null} posterBusy={false} onModerate={() => {}} onBlock={() => {}} />);
      fireEvent.click(screen.getByRole('button', { name: 'Poster actions' }));
    },
  },
];

describe.each(menus)('$name', ({ open }) => {
  it.each([
    { after: 'Escape', input: () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }), stillOpen: false },
    { after: 'a press outside it', input: () => fireEvent.pointerDown(document.body), stillOpen: false },
    { after: 'a press inside it', input: () => fireEvent.pointerDown(screen.getByRole('menu')), stillOpen: true },
    { after: 'another key', input: () => fireEvent.keyDown(document.body, { key: 'a' }), stillOpen: true },
  ])('after $after it is open: $stillOpen', ({ input, stillOpen }) => {
    open();
    expect(screen.getByRole('menu')).toBeTruthy();
    // Running the input inside act applies the state updates it causes before the next line looks
    // for the menu.
    act(input);
    expect(screen.queryByRole('menu') !== null).toBe(stillOpen);
  });
});
