/**
 * The pulse is painted in this many steps each way: its ring grows 5 px, so a step
 * moves it about a third of a pixel, which no eye tells from a smooth growth, while
 * the full-screen canvas is repainted about 13 times a second instead of every frame.
 */
export const SPOTLIGHT_PULSE_STEPS = 16;

/** The target's rectangle is read again at least this often while nothing reported a change. */
export const SPOTLIGHT_TARGET_REREAD_MS = 250;

/** The pulse as it is painted: `pulse` (0 to 1) rounded to the nearest of its steps. */
export function spotlightPulseStep(pulse: number): number {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(pulse) ? pulse : 0));
  return Math.round(clamped * SPOTLIGHT_PULSE_STEPS) / SPOTLIGHT_PULSE_STEPS;
}

/**
 * Whether the target's rectangle must be read at `now`: never read yet, something
 * reported that it may have moved (a resize, a scroll, the target's own size), or
 * the last reading is `SPOTLIGHT_TARGET_REREAD_MS` old. Reading it lays the page out
 * at once, so the spotlight does not do so every frame.
 */
export function spotlightTargetDue(lastReadAt: number | null, now: number, invalidated: boolean): boolean {
  return lastReadAt === null || invalidated || now - lastReadAt >= SPOTLIGHT_TARGET_REREAD_MS;
}
