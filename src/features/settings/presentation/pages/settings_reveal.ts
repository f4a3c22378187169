import { Curves } from '@core/presentation/motion/curves';

export const REVEAL_ALIGNMENT = 0.15;
export const REVEAL_DURATION_MS = 300;

/** The scroll offset that puts an element's top at 15 % of the visible height, within what the column can scroll. */
export function revealScrollTop(scrollTop: number, elementTopInView: number, viewHeight: number, maxScrollTop: number): number {
  const target = scrollTop + elementTopInView - REVEAL_ALIGNMENT * viewHeight;
  return Math.min(maxScrollTop, Math.max(0, target));
}

/**
 * The sections' entrance animations still running in the column. They slide a section up from
 * below, so an element measured during one sits lower than it will rest.
 */
function runningEntrances(column: HTMLElement): Animation[] {
  const animations = typeof column.getAnimations === 'function' ? column.getAnimations({ subtree: true }) : [];
  return animations.filter((a) => 'animationName' in a && a.animationName === 'settings-entrance' && a.playState === 'running');
}

/**
 * Scrolls the column to bring the element in, over 300 ms with an ease-out cubic curve, once the
 * sections' entrance is over (a tap in the page's first moments would otherwise aim at where the
 * element is on its way in).
 */
export function revealInColumn(column: HTMLElement, element: HTMLElement): void {
  const entrances = runningEntrances(column);
  if (entrances.length > 0) {
    void Promise.all(entrances.map((a) => a.finished.catch(() => undefined))).then(() => {
      if (element.isConnected) revealInColumn(column, element);
    });
    return;
  }
  const from = column.scrollTop;
  const top = element.getBoundingClientRect().top - column.getBoundingClientRect().top;
  const to = revealScrollTop(from, top, column.clientHeight, column.scrollHeight - column.clientHeight);
  const start = performance.now();
  const step = (now: number) => {
    const k = Math.min(1, (now - start) / REVEAL_DURATION_MS);
    column.scrollTop = from + (to - from) * Curves.easeOutCubic.transform(k);
    if (k < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
