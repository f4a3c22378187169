import { Curves } from '@core/presentation/motion/curves';

export const SEARCH_PANEL_OPEN_MS = 320;
export const SEARCH_PANEL_CLOSE_MS = 250;
/** The content fades in over the last 65 % of the opening. */
const CONTENT_FROM = 0.35;

type Run = Readonly<{ from: number; to: number; startMs: number; durationMs: number }>;

/**
 * The open and close of the search panel: a controller value that runs 0 → 1
 * in 320 ms and 1 → 0 in 250 ms, its shape (ease-out-cubic forward, ease-in in
 * reverse) and the content's opacity, which waits for 35 % of the controller.
 */
export class SearchPanelTransition {
  #value: number;
  #forward = true;
  #run: Run | null = null;

  constructor(open: boolean) {
    this.#value = open ? 1 : 0;
  }

  /** Runs forward from 0 (opening) or in reverse from 1 (closing), starting at `nowMs`. */
  start(opening: boolean, nowMs: number): void {
    this.#forward = opening;
    this.#run = opening
      ? { from: 0, to: 1, startMs: nowMs, durationMs: SEARCH_PANEL_OPEN_MS }
      : { from: 1, to: 0, startMs: nowMs, durationMs: SEARCH_PANEL_CLOSE_MS };
    this.#value = this.#run.from;
  }

  /** Moves the controller to `nowMs`; true while it still runs. */
  tick(nowMs: number): boolean {
    const run = this.#run;
    if (!run) return false;
    const progress = Math.min(1, Math.max(0, (nowMs - run.startMs) / run.durationMs));
    this.#value = run.from + (run.to - run.from) * progress;
    if (progress >= 1) this.#run = null;
    return this.#run !== null;
  }

  get running(): boolean {
    return this.#run !== null;
  }

  /** The controller's value, 0..1. */
  get value(): number {
    return this.#value;
  }

  /** The shaped value that drives the morph. */
  get t(): number {
    const v = Math.min(1, Math.max(0, this.#value));
    return this.#forward ? Curves.easeOutCubic.transform(v) : Curves.easeIn.transform(v);
  }

  /** 0 until 35 % of the controller, then eased out up to 1. */
  get contentOpacity(): number {
    const v = Math.min(1, Math.max(0, this.#value));
    if (v <= CONTENT_FROM) return 0;
    return Curves.easeOut.transform((v - CONTENT_FROM) / (1 - CONTENT_FROM));
  }
}
