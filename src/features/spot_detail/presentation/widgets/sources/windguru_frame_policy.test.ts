/*
 * Pins down both halves of the widget frame's isolation: the sandbox flags a page is given, and
 * the window messages accepted as its own. Both depend on whether widget and app share an origin,
 * so the cases cover an equal and a differing pair.
 */
import { describe, expect, it } from 'vitest';
import { widgetMessageOrigin, widgetMessageText, windguruFrameSandbox } from './windguru_frame_policy';

const APP = 'http://127.0.0.1:8787';
const WEB = 'https://tovane.app';

describe('the widget frame', () => {
  it('never keeps the origin of a page of the app\'s own origin, and never navigates the top', () => {
    expect(windguruFrameSandbox(APP, APP)).toBe('allow-scripts allow-popups');
    expect(windguruFrameSandbox(WEB, APP)).toBe('allow-scripts allow-popups allow-same-origin');
    for (const sandbox of [windguruFrameSandbox(APP, APP), windguruFrameSandbox(WEB, APP)]) expect(sandbox).not.toContain('top-navigation');
  });

  // Bare objects are enough, because the source is compared by identity and nothing is read from
  // the window. Two separate literals therefore count as two different windows.
  const frame = {} as Window;
  const other = {} as Window;
  it.each<[string, { origin: string; source: unknown; data: unknown }, string, string | null]>([
    ['the frame, from its own origin', { origin: WEB, source: frame, data: '{"type":"height","value":1}' }, WEB, '{"type":"height","value":1}'],
    ['the sandboxed frame of the app\'s origin', { origin: 'null', source: frame, data: 'x' }, widgetMessageOrigin(APP, APP), 'x'],
    ['the app itself, where the frame has no origin', { origin: APP, source: frame, data: 'x' }, widgetMessageOrigin(APP, APP), null],
    ['another window from the right origin', { origin: WEB, source: other, data: 'x' }, WEB, null],
    ['the frame from another origin', { origin: 'https://evil.example', source: frame, data: 'x' }, WEB, null],
    ['a message without a source', { origin: WEB, source: null, data: 'x' }, WEB, null],
    ['an object rather than a text', { origin: WEB, source: frame, data: { type: 'height', value: 1 } }, WEB, null],
  ])('takes a message from %s: %s', (_, event, expected, text) => {
    expect(widgetMessageText(event, frame, expected)).toBe(text);
  });

  it('hears nothing while there is no frame', () => {
    // Source and frame are both null here, so comparing them alone would find a match; the
    // explicit test for a missing frame is what gives null.
    expect(widgetMessageText({ origin: WEB, source: null, data: 'x' }, null, WEB)).toBeNull();
  });
});
