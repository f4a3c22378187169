import { Curves } from '@core/presentation/motion/curves';

export const REVEAL_ALIGNMENT = 0.15;
export const REVEAL_DURATION_MS = 300;

/** The scroll offset that puts an element's top at 15 % of the visible height, within what the column can scroll. */
export function revealScrollTop(scrollTop: number, elementTopInView: number, viewHeight: number, maxScrollTop: number): number {
  const target = scrollTop + elementTopInView - REVEAL_ALIGNMENT * viewHeight;
  return Math.min(maxScrollTop, Math.max(0, target));
}

/** Scrolls the column to bring the element in, over 300 ms with an ease-out cubic curve. */
export function revealInColumn(column: HTMLElement, element: HTMLElement): void {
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
