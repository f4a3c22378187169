import { ValueNotifier, type ValueListenable } from '@core/util/value_notifier';

/** How long a tap on the collapsed dial takes to bring the page back to the top. */
export const SCROLL_TO_TOP_MS = 250;

const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

export type SpotDetailScrollControllerOptions = Readonly<{
  /** The frame clock; the browser's unless given. */
  requestFrame?: (callback: (time: number) => void) => number;
  cancelFrame?: (handle: number) => void;
  now?: () => number;
  /** Motion reduced: jumps instead of animating. */
  reducedMotion?: () => boolean;
}>;

/**
 * The spot page's scroll position, which its collapsing header follows on its own
 * without rebuilding the page: read once per frame while the page scrolls. Also brings
 * the page back to the top in 250 ms (ease-out cubic). Nothing of it is stored.
 */
export class SpotDetailScrollController {
  readonly #offset = new ValueNotifier(0);
  #element: HTMLElement | null = null;
  #frame: number | null = null;
  #animation: number | null = null;
  readonly #requestFrame: (callback: (time: number) => void) => number;
  readonly #cancelFrame: (handle: number) => void;
  readonly #now: () => number;
  readonly #reducedMotion: () => boolean;

  constructor(options: SpotDetailScrollControllerOptions = {}) {
    this.#requestFrame = options.requestFrame ?? ((cb) => requestAnimationFrame(cb));
    this.#cancelFrame = options.cancelFrame ?? ((h) => cancelAnimationFrame(h));
    this.#now = options.now ?? (() => performance.now());
    this.#reducedMotion = options.reducedMotion ?? (() => false);
  }

  /** The scroll offset in pixels (never below 0). */
  get offset(): ValueListenable<number> {
    return this.#offset;
  }

  /** Follows the scroll element (null detaches). */
  attach(element: HTMLElement | null): void {
    this.#element?.removeEventListener('scroll', this.#onScroll);
    this.#element = element;
    if (!element) return;
    element.addEventListener('scroll', this.#onScroll, { passive: true });
    this.#read();
  }

  /** Animates the page back to the top. */
  scrollToTop(): void {
    const element = this.#element;
    if (!element) return;
    this.#stopAnimation();
    const from = element.scrollTop;
    if (from <= 0) return;
    if (this.#reducedMotion()) {
      element.scrollTop = 0;
      this.#read();
      return;
    }
    const start = this.#now();
    const step = () => {
      const t = Math.min(1, (this.#now() - start) / SCROLL_TO_TOP_MS);
      element.scrollTop = from * (1 - easeOutCubic(t));
      this.#read();
      this.#animation = t < 1 ? this.#requestFrame(step) : null;
    };
    this.#animation = this.#requestFrame(step);
  }

  dispose(): void {
    this.attach(null);
    this.#stopAnimation();
    if (this.#frame !== null) this.#cancelFrame(this.#frame);
    this.#frame = null;
    this.#offset.dispose();
  }

  readonly #onScroll = () => {
    if (this.#frame !== null) return;
    this.#frame = this.#requestFrame(() => {
      this.#frame = null;
      this.#read();
    });
  };

  #read(): void {
    if (this.#element) this.#offset.value = Math.max(0, this.#element.scrollTop);
  }

  #stopAnimation(): void {
    if (this.#animation !== null) this.#cancelFrame(this.#animation);
    this.#animation = null;
  }
}
