import './components.css';
import { useRef } from 'react';
import { cssColor, type Argb } from '@core/theme/argb_color';
import { useLoopActive } from '../motion/use_loop_active';

/** A live reading's marker: a dot that fades out and back in every 1.4 s, then "LIVE" (the same in every language). */
export function LiveIndicator({ color }: Readonly<{ color: Argb }>) {
  const ref = useRef<HTMLSpanElement>(null);
  const running = useLoopActive(ref);
  const ink = cssColor(color);
  return (
    <span ref={ref} className="kit-source-indicator kit-live-indicator" style={{ color: ink }}>
      <span className="kit-live-dot" data-running={running ? 'true' : 'false'} style={{ backgroundColor: ink }} aria-hidden="true" />
      <span className="kit-source-word">LIVE</span>
    </span>
  );
}
