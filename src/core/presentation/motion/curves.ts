import { CubicCurve } from './cubic_curve';

/** The easing curves of the app's motion, usable in JavaScript (`transform`) and in CSS (`css`). */
export const Curves = Object.freeze({
  easeIn: new CubicCurve(0.42, 0, 1, 1),
  easeOut: new CubicCurve(0, 0, 0.58, 1),
  easeInOut: new CubicCurve(0.42, 0, 0.58, 1),
  easeOutCubic: new CubicCurve(0.215, 0.61, 0.355, 1),
  /** Overshoots slightly before settling. */
  easeOutBack: new CubicCurve(0.175, 0.885, 0.32, 1.275),
  /** The open and close of expandable rows. */
  emphasized: new CubicCurve(0.2, 0.8, 0.2, 1),
});
