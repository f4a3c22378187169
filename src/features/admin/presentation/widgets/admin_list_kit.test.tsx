/*
 * Covers the pieces that administrator lists share: the loading skeleton, the error state with its
 * retry button, and the section header. Each is rendered alone with the dark palette and checked
 * through roles, inline styles and class names. No store or provider is set up, as these
 * components take everything through props.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { ShowChartIcon } from '@core/presentation/icons/kit_icons';
import { AdminCallException } from '@features/admin/domain/errors/admin_call_exception';
import { AdminListSkeleton, adminAnalyticsListPadding } from './admin_list_skeleton';
import { AdminLoadErrorState } from './admin_load_error_state';
import { AdminSectionHeader } from './admin_section_header';

afterEach(cleanup);

describe('admin list kit', () => {
  // The blocks are tiles plus cards, 3 + 3 = 6 in the first row. With 0 tiles the wrapper of the
  // tile row has to be gone as well, not merely empty.
  it.each([
    { tiles: 3, cards: 3, blocks: 6, tileRow: true },
    { tiles: 0, cards: 4, blocks: 4, tileRow: false },
  ])('skeleton with $tiles tiles and $cards cards', ({ tiles, cards, blocks, tileRow }) => {
    const { container } = render(
      <AdminListSkeleton palette={darkWindPalette} cardCount={cards} cardHeight={170} tileCount={tiles} padding={adminAnalyticsListPadding} />,
    );
    const list = screen.getByTestId('admin-list-skeleton');
    // CSS order is top, right, bottom, left, so the 12 is the analytics padding's own top and the
    // rest comes from the common list padding.
    expect(list.style.padding).toBe('12px 16px 16px');
    expect(container.querySelectorAll('.kit-skeleton')).toHaveLength(blocks);
    expect(container.querySelector('.admin-list-skeleton__tiles') !== null).toBe(tileRow);
    // The element with the padding is itself the progress bar, named by its aria-label.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBe(list);
  });

  it('error state names the failure and retries on tap', () => {
    const retry = vi.fn();
    render(<AdminLoadErrorState error={new AdminCallException('unreachable', 'unavailable', null)} palette={darkWindPalette} onRetry={retry} />);
    expect(screen.getByRole('alert').textContent).toContain('Could not reach the server');
    const button = screen.getByRole('button', { name: 'Retry' });
    // Outlined, with the refresh icon before its label.
    expect(button.style.backgroundColor).toBe('');
    // The component sets the border colour inline but no background, and these two checks on the
    // inline style tell an outlined button from a filled one.
    expect(button.style.borderColor).not.toBe('');
    expect(button.firstElementChild?.tagName.toLowerCase()).toBe('svg');
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('section header shows subtitle and trailing only when given', () => {
    // Without the optional props their wrappers must be missing altogether, so that no empty
    // element takes up room.
    const { rerender, container } = render(<AdminSectionHeader title="Insights" icon={ShowChartIcon} palette={darkWindPalette} />);
    expect(container.querySelector('.admin-section-header__subtitle')).toBeNull();
    expect(container.querySelector('.admin-section-header__trailing')).toBeNull();
    rerender(
      <AdminSectionHeader title="Insights" icon={ShowChartIcon} palette={darkWindPalette} subtitle="3 online now" trailing={<i>v</i>} />,
    );
    expect(screen.getByText('3 online now')).toBeTruthy();
    expect(container.querySelector('.admin-section-header__trailing i')).not.toBeNull();
  });
});
