/** One call or property assignment made on a `RecordingCanvasContext`. */
export type CanvasCall = Readonly<{ op: string; args: readonly unknown[] }>;

/**
 * A stand-in 2D context that records every method call and property
 * assignment in order. Text is measured as 6 px per character, gradients are
 * plain records of their stops.
 */
export function recordingCanvasContext(): { ctx: CanvasRenderingContext2D; calls: CanvasCall[] } {
  const calls: CanvasCall[] = [];
  const state: Record<string | symbol, unknown> = {};
  const gradient = (kind: string, args: unknown[]) => {
    const stops: Array<[number, string]> = [];
    return { kind, args, stops, addColorStop: (offset: number, color: string) => void stops.push([offset, color]) };
  };
  const special: Record<string, (...args: unknown[]) => unknown> = {
    measureText: (text) => ({ width: String(text).length * 6 }),
    createLinearGradient: (...args) => gradient('linear', args),
    createConicGradient: (...args) => gradient('conic', args),
  };
  const ctx = new Proxy(state, {
    get(target, key) {
      if (typeof key === 'string' && key in special) {
        return (...args: unknown[]) => {
          calls.push({ op: key, args });
          return special[key](...args);
        };
      }
      if (key in target) return target[key];
      if (typeof key !== 'string' || key === 'then') return undefined;
      return (...args: unknown[]) => void calls.push({ op: key, args });
    },
    set(target, key, value) {
      target[key] = value;
      calls.push({ op: `${String(key)}=`, args: [value] });
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}
