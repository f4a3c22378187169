import type { ComponentType, ReactNode } from 'react';

/** The square size in CSS pixels and the colour (a CSS colour) of an icon. */
export type PageIconProps = Readonly<{ size?: number; color?: string }>;

/** A line icon on a 24 by 24 grid, stroked in its colour. */
function lineIcon(name: string, body: ReactNode): ComponentType<PageIconProps> {
  const Icon = ({ size = 24, color = 'currentColor' }: PageIconProps) => (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flex: 'none' }}
    >
      {body}
    </svg>
  );
  Icon.displayName = name;
  return Icon;
}

/** A compass crossed out: nothing to find here. */
export const ExploreOffIcon = lineIcon(
  'ExploreOffIcon',
  <>
    <path d="M5.6 5.6A9 9 0 0 0 18.4 18.4M8.2 3.8A9 9 0 0 1 20.2 15.8" />
    <path d="M15.8 8.2l-1.7 4.6M11.2 14.1l-3 1.7 1.7-3" />
    <path d="M3 3l18 18" />
  </>,
);

/** A folded map. */
export const MapIcon = lineIcon(
  'MapIcon',
  <>
    <path d="M9 4.5L3.5 6.5v13L9 17.5l6 2 5.5-2v-13L15 6.5l-6-2z" />
    <path d="M9 4.5v13M15 6.5v13" />
  </>,
);

/** Wi-Fi crossed out: no connection. */
export const WifiOffIcon = lineIcon(
  'WifiOffIcon',
  <>
    <path d="M2.5 8.8a14 14 0 0 1 4.2-2.6M10.5 5.1A14 14 0 0 1 21.5 8.8" />
    <path d="M5.5 12.2a9.5 9.5 0 0 1 3.6-2M14.6 10.4a9.5 9.5 0 0 1 3.9 1.8" />
    <path d="M8.8 15.5a4.8 4.8 0 0 1 6.4 0" />
    <circle cx="12" cy="19" r="0.6" />
    <path d="M3 3l18 18" />
  </>,
);

/** A phone with a downward arrow: a new version to install. */
export const SystemUpdateIcon = lineIcon(
  'SystemUpdateIcon',
  <>
    <rect x="6" y="2.5" width="12" height="19" rx="2" />
    <path d="M12 7.5v7M9 11.5l3 3 3-3M10 18.5h4" />
  </>,
);

/** An arrow pointing back. */
export const ArrowBackIcon = lineIcon('ArrowBackIcon', <path d="M19.5 12H5M11 5.5L4.5 12l6.5 6.5" />);
