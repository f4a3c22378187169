import { useLayoutEffect, useState, type RefObject } from 'react';

type Measured = Readonly<{ key: string; widths: readonly number[] }>;

const sameWidths = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((w, i) => Math.abs(w - b[i]) < 0.5);

/**
 * The laid-out widths of the elements that `selector` finds in `container`, in document order:
 * measured after a render with a new `key` (the texts they hold), and again whenever the page
 * has loaded a font face, since a text is first laid out in a fallback face. Null until measured,
 * and where nothing is laid out (every width 0, as in tests without a layout engine).
 */
export function useLaidOutTextWidths(container: RefObject<HTMLElement | null>, selector: string, key: string): readonly number[] | null {
  const [measured, setMeasured] = useState<Measured | null>(null);
  useLayoutEffect(() => {
    const root = container.current;
    if (!root) return;
    const measure = () => {
      const widths = [...root.querySelectorAll(selector)].map((el) => el.getBoundingClientRect().width);
      if (widths.length === 0 || widths.every((w) => w === 0)) return;
      setMeasured((prev) => (prev?.key === key && sameWidths(prev.widths, widths) ? prev : { key, widths }));
    };
    measure();
    const fonts = typeof document !== 'undefined' ? (document as { fonts?: FontFaceSet }).fonts : undefined;
    fonts?.addEventListener?.('loadingdone', measure);
    return () => fonts?.removeEventListener?.('loadingdone', measure);
  }, [container, selector, key]);
  return measured?.key === key ? measured.widths : null;
}
