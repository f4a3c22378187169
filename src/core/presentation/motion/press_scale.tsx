import './motion.css';
import { useState, type CSSProperties, type ReactNode } from 'react';

export type PressScaleProps = Readonly<{
  children: ReactNode;
  /** Without an action nothing reacts and the child keeps its size. */
  onTap?: () => void;
  /** The scale while pressed; callers use 0.82, 0.86, 0.92 and 0.98. */
  pressedScale: number;
  /** The accessible name of the tap target. */
  label?: string;
  /** Announces the target as a toggle with this state. */
  pressed?: boolean;
  title?: string;
  className?: string;
  style?: CSSProperties;
}>;

/**
 * Shrinks its child while a finger is down (90 ms in, 200 ms back, ease-out)
 * and runs the action on tap. With an action the whole area is one button.
 */
export function PressScale({ children, onTap, pressedScale, label, pressed, title, className, style }: PressScaleProps) {
  const [isDown, setDown] = useState(false);
  if (!onTap) {
    return (
      <span className={['kit-press-scale', className].filter(Boolean).join(' ')} style={style}>
        {children}
      </span>
    );
  }
  const release = () => setDown(false);
  return (
    <button
      type="button"
      className={['kit-press-scale', 'kit-press-scale--active', className].filter(Boolean).join(' ')}
      data-pressed={isDown ? 'true' : undefined}
      style={{ ...style, ['--kit-pressed-scale' as string]: String(pressedScale) }}
      aria-label={label}
      aria-pressed={pressed}
      title={title}
      onPointerDown={() => setDown(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      <span className="kit-press-scale-child">{children}</span>
    </button>
  );
}
