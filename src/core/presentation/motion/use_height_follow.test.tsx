/*
 * Runs useHeightFollow in a small component whose layout height is faked, and checks when it
 * animates and between which heights. Each test renders once to record a height, changes
 * layoutHeight, then rerenders with a new contentKey so that the hook's effect measures again. The
 * height, the animate mock and the matchMedia stub are shared by the tests and reset after each
 * one.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Curves } from './curves';
import { useHeightFollow } from './use_height_follow';

let layoutHeight = 100;
const animate = vi.fn(() => ({ cancel: vi.fn(), onfinish: null }) as unknown as Animation);

function Panel({ contentKey, enabled }: Readonly<{ contentKey: string; enabled: boolean }>) {
  const ref = useRef<HTMLDivElement>(null);
  useHeightFollow(ref, contentKey, { durationMs: 250, curve: Curves.easeOutCubic, enabled });
  return (
    <div
      ref={(element) => {
        ref.current = element;
        if (!element) return;
        // The getter reads layoutHeight at each access, so a test can change the height between
        // renders. It must be configurable: the inline ref callback runs again on every render,
        // and redefining a fixed property with a new getter would throw.
        Object.defineProperty(element, 'offsetHeight', { configurable: true, get: () => layoutHeight });
        element.animate = animate as never;
      }}
    />
  );
}

function reducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce, media: query, addEventListener() {}, removeEventListener() {} }));
}

afterEach(() => {
  cleanup();
  animate.mockClear();
  vi.unstubAllGlobals();
  layoutHeight = 100;
});

describe('useHeightFollow', () => {
  it('plays the old height to the new one when the content changes, once measured', () => {
    reducedMotion(false);
    const view = render(<Panel contentKey="a" enabled />);
    expect(animate).not.toHaveBeenCalled();
    layoutHeight = 240;
    view.rerender(<Panel contentKey="b" enabled />);
    expect(animate).toHaveBeenCalledWith([{ height: '100px' }, { height: '240px' }], { duration: 250, easing: Curves.easeOutCubic.css });
  });

  // The columns after the name are enabled, reduce and the next height. Each row trips one guard
  // of the hook; in the last, 100 to 100 is a difference under its 0.5 px threshold.
  it.each([
    ['closed', false, false, 240],
    ['the platform asks for reduced motion', true, true, 240],
    ['the height stays', true, false, 100],
  ])('does nothing when %s', (_, enabled, reduce, nextHeight) => {
    reducedMotion(reduce);
    const view = render(<Panel contentKey="a" enabled={enabled} />);
    layoutHeight = nextHeight;
    view.rerender(<Panel contentKey="b" enabled={enabled} />);
    expect(animate).not.toHaveBeenCalled();
  });

  it('starts from the height measured while closed, so opening does not replay old changes', () => {
    reducedMotion(false);
    const view = render(<Panel contentKey="a" enabled={false} />);
    // The hook records 60 even while disabled, so the enabled render plays 60 to 180 and not 100
    // to 180.
    layoutHeight = 60;
    view.rerender(<Panel contentKey="b" enabled={false} />);
    layoutHeight = 180;
    view.rerender(<Panel contentKey="c" enabled />);
    expect(animate).toHaveBeenCalledWith([{ height: '60px' }, { height: '180px' }], expect.anything());
  });
});
