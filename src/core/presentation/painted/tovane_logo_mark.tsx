import './painted.css';
import appIconUrl from '../../../assets/images/app_icon_light.png';
import { cssColor } from '@core/theme/argb_color';
import { LogoAnimation } from './logo_animation';
import type { TovaneLogoStyle } from './tovane_logo_style';

export type TovaneLogoMarkProps = Readonly<{
  /** Diameter. */
  size: number;
  style: TovaneLogoStyle;
  /** Plays the looping logo animation instead of the still icon. */
  animated: boolean;
  label?: string;
}>;

/** The app-icon logo in a glowing ring; the icon (or its animation) is clipped to the circle at the style's opacity. */
export function TovaneLogoMark({ size, style, animated, label }: TovaneLogoMarkProps) {
  return (
    <span
      className="kit-logo-mark"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
      data-animated={animated ? 'true' : 'false'}
      style={{
        width: size,
        height: size,
        backgroundColor: style.fillColor === null ? 'transparent' : cssColor(style.fillColor),
        border: `${style.ringWidth}px solid ${cssColor(style.ringColor)}`,
        boxShadow: `0 0 ${style.glowBlur}px ${style.glowSpread}px ${cssColor(style.glowColor)}`,
      }}
    >
      <span className="kit-logo-mark-content" style={{ opacity: Math.min(1, Math.max(0, style.opacity)) }}>
        {animated ? <LogoAnimation /> : <img className="kit-logo-mark-image" src={appIconUrl} alt="" draggable={false} />}
      </span>
    </span>
  );
}
