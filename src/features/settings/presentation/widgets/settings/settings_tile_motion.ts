import { Curves } from '@core/presentation/motion/curves';
import { POP_DURATION_MS, PopProfiles, popScaleAt } from '@core/presentation/motion/pop_profile';

export const TILE_PRESS_IN_MS = 90;
export const TILE_PRESS_OUT_MS = 200;
export const TILE_POP_MS = POP_DURATION_MS;

/** How a settings row's icon frame is drawn at one moment. */
export type TileIconPose = Readonly<{ scale: number; rotation: number; glowOpacity: number }>;

/**
 * The icon frame's pose: `press` is the press controller's value (0 released, 1 held),
 * `pop` the pop controller's value while a pop runs, null otherwise. A held row shrinks
 * its icon by up to 15 % and lights it; a pop swells to 112 %, dips to 97 % and settles
 * while the icon wiggles one and a half times with a fading amplitude.
 */
export function tileIconPose(press: number, pop: number | null): TileIconPose {
  const p = Curves.easeOut.transform(Math.min(1, Math.max(0, press)));
  const s = pop === null ? 1 : popScaleAt(pop, PopProfiles.settingsTile);
  const rotation = pop === null ? 0 : (1 - pop) * 0.14 * Math.sin(pop * 1.5 * 2 * Math.PI);
  return { scale: (1 - 0.15 * p) * s, rotation, glowOpacity: 0.35 * p };
}

/**
 * Runs a row's two controllers on animation frames and writes the pose straight into
 * the icon frame's style, so a frame redraws the icon frame alone.
 */
export class TileIconMotion {
  #press = 0;
  #pressTarget = 0;
  #pressFrom = 0;
  #pressStart = 0;
  #popStart: number | null = null;
  #frame: number | null = null;
  #element: HTMLElement | null = null;
  readonly #glowColor: () => string;
  readonly #now: () => number;

  constructor(glowColor: () => string, now: () => number = () => performance.now()) {
    this.#glowColor = glowColor;
    this.#now = now;
  }

  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.#draw(null);
  }

  /** The finger went down (true) or up (false). */
  setPressed(held: boolean): void {
    const target = held ? 1 : 0;
    if (target === this.#pressTarget) return;
    this.#pressFrom = this.#press;
    this.#pressTarget = target;
    this.#pressStart = this.#now();
    this.#schedule();
  }

  /** Restarts the pop from its beginning. */
  pop(): void {
    this.#popStart = this.#now();
    this.#schedule();
  }

  dispose(): void {
    if (this.#frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.#frame);
    this.#frame = null;
    this.#element = null;
  }

  #schedule(): void {
    if (this.#frame !== null || typeof requestAnimationFrame !== 'function') return;
    this.#frame = requestAnimationFrame(() => this.#tick());
  }

  #tick(): void {
    this.#frame = null;
    const now = this.#now();
    const duration = this.#pressTarget === 1 ? TILE_PRESS_IN_MS : TILE_PRESS_OUT_MS;
    const k = Math.min(1, (now - this.#pressStart) / duration);
    this.#press = this.#pressFrom + (this.#pressTarget - this.#pressFrom) * k;
    let pop: number | null = null;
    if (this.#popStart !== null) {
      pop = (now - this.#popStart) / TILE_POP_MS;
      if (pop >= 1) {
        this.#popStart = null;
        pop = null;
      }
    }
    this.#draw(pop);
    if (k < 1 || this.#popStart !== null) this.#schedule();
  }

  #draw(pop: number | null): void {
    const element = this.#element;
    if (!element) return;
    const pose = tileIconPose(this.#press, pop);
    element.style.transform = `rotate(${pose.rotation}rad) scale(${pose.scale})`;
    element.style.boxShadow = pose.glowOpacity > 0 ? `0 0 12px 1px color-mix(in srgb, ${this.#glowColor()} ${Math.round(pose.glowOpacity * 100)}%, transparent)` : 'none';
  }
}
