/*
 * Supplies the window size and safe-area insets as React state, read once at mount and again on
 * each resize or orientation change. The insets are measured by a throwaway element, because
 * script can read `env()` values only after the style engine has resolved them.
 */
import { useEffect, useState } from 'react';
import type { SafeAreaInsets, ScreenSize } from '@features/onboarding/domain/entities/walkthrough_step';

export type ScreenMetrics = Readonly<{ screen: ScreenSize; insets: SafeAreaInsets }>;

const noInsets: SafeAreaInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * Turns "47px" into 47; an empty or non-numeric text parses to NaN and becomes 0.
 */
function px(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** The safe-area insets of the page as CSS gives them (`env(safe-area-inset-*)`), none where there are none. */
function readInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return noInsets;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  // The computed style is live, so the paddings must be read before the probe leaves the page.
  const style = getComputedStyle(probe);
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) };
  probe.remove();
  return insets;
}

function readMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { screen: { width: 0, height: 0 }, insets: noInsets };
  return { screen: { width: window.innerWidth, height: window.innerHeight }, insets: readInsets() };
}

/** The screen's size and safe-area insets in CSS pixels; follows resizes and turns. */
export function useScreenMetrics(): ScreenMetrics {
  // Passing the function itself makes React call it for the first render only, so later renders
  // insert no probe.
  const [metrics, setMetrics] = useState(readMetrics);
  useEffect(() => {
    // Each update stores new objects, so effects that depend on `screen` or `insets` run again
    // even when the numbers are equal.
    const update = () => setMetrics(readMetrics());
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return metrics;
}
