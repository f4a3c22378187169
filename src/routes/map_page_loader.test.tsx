import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The map page's module, held until the test lets it come.
const gate = vi.hoisted(() => {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open: () => open() };
});
vi.mock('../features/map/presentation/pages/map_page', async () => {
  await gate.opened;
  return { MapPage: () => <p>the map page</p> };
});

afterEach(cleanup);

describe('MapScreenPage', () => {
  it('waits for its code without suspending, then draws the page', async () => {
    const { MapScreenPage } = await import('./map_page_loader');
    render(
      <Suspense fallback={<p>suspended</p>}>
        <MapScreenPage />
      </Suspense>,
    );
    expect(screen.queryByText('suspended')).toBeNull();
    expect(screen.queryByText('the map page')).toBeNull();
    await act(async () => gate.open());
    expect(await screen.findByText('the map page')).toBeTruthy();
    // Drawn again (a page shown anew), the code is there at once.
    cleanup();
    render(<MapScreenPage />);
    expect(screen.getByText('the map page')).toBeTruthy();
  });
});
