import { withOpacity, type Argb } from '@core/theme/argb_color';

export const APP_ICON_ASSET = 'assets/images/app_icon_light.png';

/** The look of the app-icon logo mark. */
export type TovaneLogoStyle = Readonly<{
  ringColor: Argb;
  glowColor: Argb;
  /** None is transparent. */
  fillColor: Argb | null;
  iconAsset: typeof APP_ICON_ASSET;
  ringWidth: number;
  glowBlur: number;
  glowSpread: number;
  /** Opacity of the icon inside the circle, 0..1. */
  opacity: number;
}>;

export function tovaneLogoStyle(fields: Omit<TovaneLogoStyle, 'iconAsset'>): TovaneLogoStyle {
  return Object.freeze({ ...fields, iconAsset: APP_ICON_ASSET });
}

/** The map badge's style: a ring in the colour with a soft glow, the icon at the progress as opacity. */
export function badgeLogoStyle(color: Argb, progress: number): TovaneLogoStyle {
  return tovaneLogoStyle({
    ringColor: color,
    glowColor: withOpacity(color, 0.45),
    fillColor: null,
    ringWidth: 3,
    glowBlur: 14,
    glowSpread: 1.5,
    opacity: progress,
  });
}

export const TovaneLogoStyle = Object.freeze({
  /** The style itself, or, when `opened`, a brighter, tinted look of the same ring colour and opacity. */
  openedBy(style: TovaneLogoStyle, opened: boolean): TovaneLogoStyle {
    if (!opened) return style;
    return tovaneLogoStyle({
      ringColor: style.ringColor,
      glowColor: withOpacity(style.ringColor, 0.75),
      fillColor: withOpacity(style.ringColor, 0.16),
      ringWidth: 3.5,
      glowBlur: 22,
      glowSpread: 3,
      opacity: style.opacity,
    });
  },
});
