/*
 * Checks the life of an embedded widget frame through the controller's state: idle until started,
 * then loaded by a height message or failed by an error message or a 12 s timeout. Messages arrive
 * as JSON text and time is faked, so each test sets the exact order of messages and clock steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindguruWidgetSectionController } from './windguru_widget_section_controller';

const height = (value: number) => JSON.stringify({ type: 'height', value });
const error = JSON.stringify({ type: 'error' });

describe('WindguruWidgetSectionController', () => {
  // Has to come before the controller starts, so that its timeout lands on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function started() {
    const inputs = { selectionHaptic: vi.fn(), openInApp: vi.fn() };
    const controller = new WindguruWidgetSectionController(inputs);
    controller.start();
    return { controller, inputs };
  }

  it('loads nothing before the tap, then starts once with a haptic and a 260 px frame', () => {
    const inputs = { selectionHaptic: vi.fn(), openInApp: vi.fn() };
    const controller = new WindguruWidgetSectionController(inputs);
    // Before start neither a valid height nor a minute of waiting counts: the height stays 260 and
    // no timeout is running that could fail it.
    controller.onMessage(height(500));
    vi.advanceTimersByTime(60_000);
    expect(controller.state).toEqual({ started: false, loaded: false, failed: false, height: 260 });
    controller.start();
    controller.start();
    expect(inputs.selectionHaptic).toHaveBeenCalledTimes(1);
    expect(controller.state).toEqual({ started: true, loaded: false, failed: false, height: 260 });
  });

  it('fails after 12 s without a height', () => {
    const { controller } = started();
    vi.advanceTimersByTime(11_999);
    expect(controller.state.failed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.state.failed).toBe(true);
  });

  it('takes a height at 11 s, clamped, and no error follows at 12 s; later heights resize it', () => {
    const { controller } = started();
    vi.advanceTimersByTime(11_000);
    // Heights are held between 160 and 900, so 5000 becomes 900 and the later 40 becomes 160. The
    // clock then reaches 16 s, past the limit, without a failure.
    controller.onMessage(height(5000));
    vi.advanceTimersByTime(5_000);
    expect(controller.state).toEqual({ started: true, loaded: true, failed: false, height: 900 });
    controller.onMessage(height(40));
    expect(controller.state.height).toBe(160);
  });

  it('fails on an error after a height, and ignores a height after failing', () => {
    const { controller } = started();
    controller.onMessage(height(734));
    controller.onMessage(error);
    // Failing does not undo loaded; both flags are true, and the last height, 734, is kept from
    // then on.
    expect(controller.state).toMatchObject({ loaded: true, failed: true });
    controller.onMessage(height(400));
    expect(controller.state).toMatchObject({ failed: true, height: 734 });
  });

  it('drops messages of no known kind', () => {
    const { controller } = started();
    // One of each kind: a height given as a string instead of a number, text that is not JSON, and
    // an unknown type. None may throw or change the state.
    for (const text of ['{"type":"height","value":"734"}', 'hello', '{"type":"resize","value":300}']) controller.onMessage(text);
    expect(controller.state).toEqual({ started: true, loaded: false, failed: false, height: 260 });
  });

  it('stops its timer and hears nothing once unmounted', () => {
    const { controller } = started();
    controller.unmount();
    vi.advanceTimersByTime(20_000);
    controller.onMessage(height(734));
    expect(controller.state).toEqual({ started: true, loaded: false, failed: false, height: 260 });
    // An unchanged state alone would not prove the timer was cancelled, so the pending timers are
    // counted too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
