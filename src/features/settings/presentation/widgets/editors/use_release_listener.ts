import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onRelease` when the rider lets go of a slider: the input's own "change",
 * which a browser fires at the end of a drag or after a key step (React's `onChange`
 * fires on every move instead).
 */
export function useReleaseListener(refs: readonly RefObject<HTMLInputElement | null>[], onRelease: () => void): void {
  const callback = useRef(onRelease);
  useEffect(() => {
    callback.current = onRelease;
  });
  useEffect(() => {
    const elements = refs.map((r) => r.current).filter((e): e is HTMLInputElement => e !== null);
    const listener = () => callback.current();
    for (const e of elements) e.addEventListener('change', listener);
    return () => {
      for (const e of elements) e.removeEventListener('change', listener);
    };
    // The inputs are made once with the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
