/*
 * Draws the two small line icons of the tooltip card's footer. Both hand their paths to one helper
 * that sets the shared 24-unit frame and hides the picture from screen readers, since the text
 * beside it carries the meaning.
 */
import type { IconProps } from '@core/presentation/icons/kit_icons';

/**
 * The colour goes to either the fill or the stroke and the other is 'none'; both icons here pass
 * false and are outlines.
 */
function svg(size: number, children: React.ReactNode, color: string, fill: boolean) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill={fill ? color : 'none'}
      stroke={fill ? 'none' : color}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/** A plain check mark, for the last step's "Got it". */
export function WalkthroughCheckIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return svg(size, <path d="M5 12.5l4.5 4.5L19 7.5" />, color, false);
}

/** A finger tapping, for "Tap anywhere to continue". */
export function WalkthroughTouchIcon({ size = 24, color = 'currentColor' }: IconProps) {
  // The last path sets its own, thinner stroke of 1.6, which overrides the 2.2 inherited from the
  // svg element.
  return svg(
    size,
    <>
      <path d="M9.5 11V5.5a1.5 1.5 0 013 0V11" />
      <path d="M12.5 10.5v-1a1.5 1.5 0 013 0V12m0-1a1.5 1.5 0 013 0v3.5c0 3.6-2.4 6.5-6 6.5-2.3 0-3.8-1-5-2.8l-2.6-4a1.5 1.5 0 012.4-1.8l1.7 2.1" />
      <path d="M6.2 6.8a4.5 4.5 0 019.6-.3" strokeWidth={1.6} />
    </>,
    color,
    false,
  );
}
