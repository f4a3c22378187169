/*
 * Renders a labelled compass and animates its needle by hand through a layout effect. Each change
 * of direction works out the angle now on screen from the last recorded turn and starts a new
 * animation there. The turn and the running animation live in refs, so updating them causes no
 * further render.
 */
import './painted.css';
import { useLayoutEffect, useRef } from 'react';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import { NavigationIcon } from '../icons/kit_icons';
import { Curves } from '../motion/curves';
import { animateElement } from '../motion/web_animation';
import { useAppLocalizations } from '../use_app_localizations';
import { compassAbbreviation } from './compass_abbreviation';
import { COMPASS_TURN_MS, compassNeedleTurn, compassTurnAt } from './wind_direction_compass_turn';

export type WindDirectionCompassProps = Readonly<{
  /** Where the wind comes from, in degrees. */
  direction: number;
  needleColor: Argb;
  ringColor: Argb;
}>;

/**
 * Angles are in degrees; startedAt is a performance.now() time in milliseconds.
 */
type Turn = { from: number; to: number; startedAt: number };

/**
 * A small compass whose arrow points where the wind blows to. The arrow turns
 * over 800 ms (ease-out cubic): from 0 on first display, then from the shown
 * angle to each new one.
 */
export function WindDirectionCompass({ direction, needleColor, ringColor }: WindDirectionCompassProps) {
  const messages = useAppLocalizations();
  const needle = useRef<HTMLSpanElement>(null);
  const turn = useRef<Turn | null>(null);
  const animation = useRef<Animation | null>(null);

  // A layout effect runs before the browser paints, so the needle isn't seen at its new angle
  // before the turn begins.
  useLayoutEffect(() => {
    const element = needle.current;
    if (!element) return;
    const now = performance.now();
    const target = compassNeedleTurn(direction);
    // Must be read before the record is replaced below. Elapsed time is capped at the full
    // duration, so a finished turn from 0 to 270 gives 270, and one cut short gives the angle in
    // between.
    const shown = turn.current ? compassTurnAt(turn.current.from, turn.current.to, now - turn.current.startedAt) : 0;
    turn.current = { from: shown, to: target, startedAt: now };
    animation.current?.cancel();
    // The inline style holds the resting angle, which shows whenever no animation overrides it;
    // without it the needle would lose its angle once the animation stops applying.
    element.style.transform = `rotate(${target}deg)`;
    animation.current = animateElement(
      element,
      [{ transform: `rotate(${shown}deg)` }, { transform: `rotate(${target}deg)` }],
      { duration: COMPASS_TURN_MS, easing: Curves.easeOutCubic.css },
    );
  }, [direction]);

  // The effect above has no cleanup of its own, so the last animation is cancelled here on
  // unmount.
  useLayoutEffect(() => () => animation.current?.cancel(), []);

  const ring = cssColor(ringColor);
  // The double remainder brings the bearing into 0 to 360 for reading out: −90 becomes 270,
  // matching the W beside it.
  const label = `${compassAbbreviation(messages, direction)} ${Math.round(((direction % 360) + 360) % 360)}°`;
  return (
    <span className="kit-compass" role="img" aria-label={label}>
      <span className="kit-compass-ring" style={{ borderColor: cssColor(withOpacity(ringColor, 0.4)) }} />
      <span className="kit-compass-letter kit-compass-letter--n" style={{ color: ring }} aria-hidden="true">
        N
      </span>
      <span className="kit-compass-letter kit-compass-letter--e" style={{ color: ring }} aria-hidden="true">
        E
      </span>
      <span className="kit-compass-letter kit-compass-letter--s" style={{ color: ring }} aria-hidden="true">
        S
      </span>
      <span className="kit-compass-letter kit-compass-letter--w" style={{ color: ring }} aria-hidden="true">
        W
      </span>
      <span ref={needle} className="kit-compass-needle" data-turn={compassNeedleTurn(direction)}>
        <NavigationIcon size={17.6} color={cssColor(needleColor)} />
      </span>
    </span>
  );
}
