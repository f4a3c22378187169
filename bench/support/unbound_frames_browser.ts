// What the canvas scroll benchmarks share: the percentile of their frame times, and Chromium
// with frames unbound from the display rate beside a Vite server for the bench pages.
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../../e2e/support/chromium';
import { startViteDevServer } from '../../e2e/support/vite_server';

/** The `p`th percentile of `values`, interpolated between neighbouring ranks. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (p / 100) * (sorted.length - 1);
  const lo = Math.floor(rank);
  const hi = Math.ceil(rank);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (rank - lo);
}

/** Runs `work` with the pages' origin and a browser whose frames take what their work takes; closes both after. */
export async function withUnboundFramesBrowser(work: (origin: string, browser: Browser) => Promise<void>): Promise<void> {
  const { origin, server } = await startViteDevServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-frame-rate-limit', '--disable-gpu-vsync', '--disable-background-networking', '--no-first-run'],
  });
  try {
    await work(origin, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}
