/*
 * Drives the lifecycle with synthetic page events and compares the states its listeners receive.
 * Visibility is a property of the shared document, so it is put back to visible after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // Must be configurable, since each call redefines the same property; the event follows because
  // changing the property notifies nobody.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('browser app lifecycle', () => {
  it('hidden is paused, visible again is resumed; repeated events give one change', () => {
    const lifecycle = new BrowserAppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.addListener((s) => seen.push(s));
    setVisibility('hidden');
    // Already paused by the visibility change, so this event must add nothing to `seen`.
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('visible');
    window.dispatchEvent(new Event('pageshow'));
    expect(seen).toEqual(['paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });

  it('a page leaving for the back-forward cache pauses', () => {
    const lifecycle = new BrowserAppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.addListener((s) => seen.push(s));
    window.dispatchEvent(new Event('pagehide'));
    // Visibility stayed "visible" throughout, so the return resumes the app although no visibility
    // event was sent.
    window.dispatchEvent(new Event('pageshow'));
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('stops listening to the page when the last listener leaves', () => {
    const lifecycle = new BrowserAppLifecycle();
    const seen: AppLifecycleState[] = [];
    const remove = lifecycle.addListener((s) => seen.push(s));
    remove();
    setVisibility('hidden');
    expect(seen).toEqual([]);
  });
});
