/*
 * Renders the two components and reads the outcome from the DOM for the press, and from a stubbed
 * `Element.prototype.animate` for the pop. The stub records the keyframes and a cancel spy of each
 * animation in a shared list, emptied before each pop test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopOnChange } from './pop_on_change';
import { PopProfiles } from './pop_profile';
import { PressScale } from './press_scale';

afterEach(cleanup);

describe('PressScale', () => {
  it('does not react to a finger without a tap action', () => {
    const { container } = render(
      <PressScale pressedScale={0.82}>
        <span>Pin</span>
      </PressScale>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.pointerDown(screen.getByText('Pin'));
    expect(container.querySelector('[data-pressed]')).toBeNull();
  });

  it('shrinks while pressed, grows back on release and runs the action on tap', () => {
    const onTap = vi.fn();
    render(
      <PressScale pressedScale={0.86} onTap={onTap} label="Favourite">
        <span>Pin</span>
      </PressScale>,
    );
    const button = screen.getByRole('button', { name: 'Favourite' });
    fireEvent.pointerDown(button);
    expect(button.getAttribute('data-pressed')).toBe('true');
    expect(button.style.getPropertyValue('--kit-pressed-scale')).toBe('0.86');
    fireEvent.pointerUp(button);
    // The attribute is absent at rest, not 'false', because the component passes undefined.
    expect(button.getAttribute('data-pressed')).toBeNull();
    // Fired separately, since synthetic pointer events do not produce a click and the action hangs
    // on the click alone.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('PopOnChange', () => {
  const started: { keyframes: Keyframe[]; cancel: ReturnType<typeof vi.fn> }[] = [];
  beforeEach(() => {
    started.length = 0;
    Element.prototype.animate = vi.fn(function (keyframes: Keyframe[]) {
      const animation = { keyframes, cancel: vi.fn(), finished: Promise.resolve() };
      started.push(animation);
      return animation as unknown as Animation;
    }) as unknown as typeof Element.prototype.animate;
  });
  afterEach(() => {
    // Takes the stub off the shared prototype so that it cannot reach tests outside this group.
    delete (Element.prototype as { animate?: unknown }).animate;
  });

  const pop = (value: number) => (
    <PopOnChange value={value} profile={PopProfiles.toggleIcon}>
      <span>{value}</span>
    </PopOnChange>
  );

  it('does nothing on first display or for an equal value, and restarts from scale 1 on each change', () => {
    const { rerender } = render(pop(1));
    // The children are new elements here, but only `value` is compared, so no pop starts.
    rerender(pop(1));
    expect(started).toHaveLength(0);
    rerender(pop(2));
    rerender(pop(3));
    expect(started).toHaveLength(2);
    // The change to 3 finds the first animation still held in the component's ref and cancels it
    // before starting its own.
    expect(started[0].cancel).toHaveBeenCalled();
    expect(started[1].keyframes.map((k) => k.transform)).toEqual(['scale(1)', 'scale(1.3)', 'scale(0.92)', 'scale(1)']);
    expect(started[1].keyframes.map((k) => k.offset)).toEqual([0, 0.35, 0.65, 1]);
  });
});
