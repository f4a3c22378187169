/** The panel's size and the search button's rectangle in the panel's own coordinates. */
export type SearchPanelOrigin = Readonly<{
  panelWidth: number;
  panelHeight: number;
  left: number;
  top: number;
  width: number;
  height: number;
}>;

/** How the panel card is drawn for one value of the transition. */
export type SearchPanelMorph = Readonly<{
  radius: number;
  /** A CSS transform. */
  transform: string;
  /** The CSS transform origin. */
  transformOrigin: 'top left' | 'top center';
  opacity: number;
}>;

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function laidOut(element: HTMLElement | null | undefined): element is HTMLElement {
  return !!element && element.isConnected && element.offsetWidth > 0 && element.offsetHeight > 0;
}

/**
 * Where the search button sits relative to the panel card, when both are laid
 * out and attached: the button's top-left corner in the card's coordinates
 * (untransformed) and its size; else none.
 */
export function captureSearchPanelOrigin(
  origin: HTMLElement | null | undefined,
  panel: HTMLElement | null | undefined,
): SearchPanelOrigin | null {
  if (!laidOut(origin) || !laidOut(panel)) return null;
  const transform = panel.style.transform;
  panel.style.transform = 'none';
  const panelRect = panel.getBoundingClientRect();
  panel.style.transform = transform;
  const buttonRect = origin.getBoundingClientRect();
  return {
    panelWidth: panel.offsetWidth,
    panelHeight: panel.offsetHeight,
    left: buttonRect.left - panelRect.left,
    top: buttonRect.top - panelRect.top,
    width: buttonRect.width,
    height: buttonRect.height,
  };
}

export const SearchPanelMorph = Object.freeze({
  /**
   * With an origin, the card grows out of the button: translated by the
   * button's offset × (1 − t) and scaled from the button's size to its own,
   * about its top-left corner, with corners from 26 to 20. Without one it
   * scales from 0.94 to 1 about its top centre. Drawn at opacity t.
   */
  at(origin: SearchPanelOrigin | null, t: number): SearchPanelMorph {
    const x = Math.min(1, Math.max(0, t));
    if (origin && origin.panelWidth > 0 && origin.panelHeight > 0) {
      const sx = lerp(origin.width / origin.panelWidth, 1, x);
      const sy = lerp(origin.height / origin.panelHeight, 1, x);
      const tx = origin.left * (1 - x);
      const ty = origin.top * (1 - x);
      return {
        radius: lerp(26, 20, x),
        transform: `translate(${tx}px, ${ty}px) scale(${sx}, ${sy})`,
        transformOrigin: 'top left',
        opacity: x,
      };
    }
    return { radius: 20, transform: `scale(${lerp(0.94, 1, x)})`, transformOrigin: 'top center', opacity: x };
  },
});
