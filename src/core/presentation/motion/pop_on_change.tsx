import './motion.css';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { deepEqual } from '@core/util/deep_equal';
import { POP_DURATION_MS, popKeyframes, type PopProfile } from './pop_profile';
import { animateElement } from './web_animation';

/** The pop a wrapper can follow: its count (0 before the first) and timing. */
export type PopAnimation = Readonly<{ generation: number; durationMs: number; profile: PopProfile }>;

export type PopOnChangeProps<T> = Readonly<{
  value: T;
  profile: PopProfile;
  children: ReactNode;
  /** Receives the pop and the scaled child and returns what is shown (an activation ring, say). */
  wrapper?: (pop: PopAnimation, scaledChild: ReactNode) => ReactNode;
}>;

/** Pops its child (swell, dip, settle over 480 ms) whenever the value changes; nothing on first display. */
export function PopOnChange<T>({ value, profile, children, wrapper }: PopOnChangeProps<T>) {
  const ref = useRef<HTMLSpanElement>(null);
  const previous = useRef(value);
  const running = useRef<Animation | null>(null);
  const [generation, setGeneration] = useState(0);

  useLayoutEffect(() => {
    if (deepEqual(previous.current, value)) return;
    previous.current = value;
    running.current?.cancel();
    const element = ref.current;
    running.current = element ? animateElement(element, popKeyframes(profile), { duration: POP_DURATION_MS }) : null;
    setGeneration((g) => g + 1);
  }, [value, profile]);

  useLayoutEffect(() => () => running.current?.cancel(), []);

  const scaled = (
    <span ref={ref} className="kit-pop">
      {children}
    </span>
  );
  return <>{wrapper ? wrapper({ generation, durationMs: POP_DURATION_MS, profile }, scaled) : scaled}</>;
}
