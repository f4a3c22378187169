/**
 * Debug lines of the app. They go to the console and to a short in-memory ring
 * that tests (and the browser tests, through `window.__tovaneDebugLines`) read.
 */
const MAX_LINES = 500;
const lines: string[] = [];
type Listener = (line: string) => void;
// Unit tests read the ring instead of a noisy console.
const runningUnderTest = typeof process !== 'undefined' && !!process.env?.VITEST;
const listeners = new Set<Listener>();

export function debugLog(message: string): void {
  lines.push(message);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  for (const l of listeners) l(message);
  if (typeof console !== 'undefined' && !runningUnderTest) console.debug(message);
}

/** The retained lines, oldest first. */
export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLines(): void {
  lines.length = 0;
}

export function onDebugLine(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

if (typeof window !== 'undefined') {
  (window as unknown as { __tovaneDebugLines: () => readonly string[] }).__tovaneDebugLines = debugLines;
}
