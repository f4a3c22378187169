/**
 * The entering transitions of the kit as Web Animation keyframes (from hidden to
 * shown); an outgoing child runs the same keyframes backwards.
 */
export const AppTransitions = Object.freeze({
  /** Scales the child from 0 to 1 and fades it in with the same value. */
  scaleFade: [
    { transform: 'scale(0)', opacity: 0 },
    { transform: 'scale(1)', opacity: 1 },
  ] as Keyframe[],
  /** The same inside a rotation from 0.75 to 1.0 turns: a quarter turn clockwise into place. */
  rotateScaleFade: [
    { transform: 'rotate(0.75turn) scale(0)', opacity: 0 },
    { transform: 'rotate(1turn) scale(1)', opacity: 1 },
  ] as Keyframe[],
});

export const iconSwapStyles = ['scaleFade', 'rotateScaleFade'] as const;
export type IconSwapStyle = (typeof iconSwapStyles)[number];
