/**
 * Starts a Web Animation on the element, or, where the platform has none (as
 * in unit tests), applies the last keyframe at once and returns null.
 */
export function animateElement(
  element: Element,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | null {
  if (typeof (element as HTMLElement).animate === 'function') return (element as HTMLElement).animate(keyframes, options);
  const last = keyframes[keyframes.length - 1];
  const style = (element as HTMLElement).style;
  if (style && last) {
    for (const [property, value] of Object.entries(last)) {
      if (property === 'offset' || property === 'easing' || property === 'composite') continue;
      if (typeof value === 'string' || typeof value === 'number') style.setProperty(kebab(property), String(value));
    }
  }
  return null;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** Resolves when the animation has finished or was cancelled (at once for none). */
export function animationDone(animation: Animation | null): Promise<void> {
  if (!animation) return Promise.resolve();
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}
