import type { ComponentType, ReactNode } from 'react';

/** What every icon of the kit takes: its square size in CSS pixels and its colour (a CSS colour). */
export type IconProps = Readonly<{ size?: number; color?: string; className?: string }>;
export type IconComponent = ComponentType<IconProps>;

type Style = 'line' | 'fill';

/**
 * An icon drawn on a 24 by 24 grid; line icons are stroked, fill icons filled,
 * both in the icon's colour; a line is `strokeWidth` wide unless its body says.
 */
export function icon(name: string, style: Style, body: ReactNode, strokeWidth = 1.9): IconComponent {
  return drawnIcon(name, style, body, strokeWidth, false);
}

/**
 * An icon that points along the line of text (back, onward, send, sign in or out): drawn as it
 * points in a left-to-right layout and mirrored in a right-to-left one, by the `data-directional`
 * rule of `theme_base.css` (which any other element that points along the line may carry too).
 */
export function directionalIcon(name: string, style: Style, body: ReactNode, strokeWidth = 1.9): IconComponent {
  return drawnIcon(name, style, body, strokeWidth, true);
}

function drawnIcon(name: string, style: Style, body: ReactNode, strokeWidth: number, directional: boolean): IconComponent {
  const Icon = ({ size = 24, color = 'currentColor', className }: IconProps) => (
    <svg
      className={className}
      data-directional={directional ? '' : undefined}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill={style === 'fill' ? color : 'none'}
      stroke={style === 'line' ? color : 'none'}
      strokeWidth={strokeWidth}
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

export const CheckCircleIcon = icon(
  'CheckCircleIcon',
  'line',
  <>
    <circle cx="12" cy="12" r="9" strokeWidth={2} />
    <path d="M8 12.4l2.8 2.8 5.4-5.6" strokeWidth={2.2} />
  </>,
);

export const ErrorCircleIcon = icon(
  'ErrorCircleIcon',
  'line',
  <>
    <circle cx="12" cy="12" r="9" strokeWidth={2} />
    <path d="M12 7.4v5.8" strokeWidth={2.2} />
    <circle cx="12" cy="16.6" r="0.6" strokeWidth={2.2} />
  </>,
);

export const InfoCircleIcon = icon(
  'InfoCircleIcon',
  'line',
  <>
    <circle cx="12" cy="12" r="9" strokeWidth={2} />
    <circle cx="12" cy="7.6" r="0.6" strokeWidth={2.2} />
    <path d="M12 11v5.6" strokeWidth={2.2} />
  </>,
);

export const ChevronDownIcon = icon('ChevronDownIcon', 'line', <path d="M6.5 9.5l5.5 5.5 5.5-5.5" strokeWidth={2.2} />);

export const ArrowBackIcon = directionalIcon('ArrowBackIcon', 'line', <path d="M19.5 12H5M11 5.5L4.5 12l6.5 6.5" strokeWidth={2.2} />);

export const CloseIcon = icon('CloseIcon', 'line', <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" strokeWidth={2.2} />);

export const PersonIcon = icon(
  'PersonIcon',
  'fill',
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 20.2c0-3.8 3.6-6.2 8-6.2s8 2.4 8 6.2V21H4z" />
  </>,
);

export const PersonOutlineIcon = icon(
  'PersonOutlineIcon',
  'line',
  <>
    <circle cx="12" cy="8" r="3.6" />
    <path d="M4.8 20.2c0-3.4 3.2-5.5 7.2-5.5s7.2 2.1 7.2 5.5" />
  </>,
);

export const CameraOutlineIcon = icon(
  'CameraOutlineIcon',
  'line',
  <>
    <path d="M4 8h3.2l1.6-2.3h6.4L16.8 8H20a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
    <circle cx="12" cy="13.3" r="3.4" />
  </>,
);

export const PhotoLibraryOutlineIcon = icon(
  'PhotoLibraryOutlineIcon',
  'line',
  <>
    <rect x="7" y="3.5" width="13.5" height="13.5" rx="1.6" />
    <path d="M9.6 14.4l2.9-3.6 2.2 2.6 1.5-1.7 2.1 2.7z" strokeWidth={1.5} />
    <path d="M3.5 7.2v12.3a1 1 0 0 0 1 1h12.3" />
  </>,
);

export const DeleteOutlineIcon = icon(
  'DeleteOutlineIcon',
  'line',
  <>
    <path d="M4.8 7h14.4M9.6 7V4.6h4.8V7" />
    <path d="M6.8 7l.9 12.6a1 1 0 0 0 1 .9h6.6a1 1 0 0 0 1-.9L17.2 7" />
    <path d="M10.3 10.6v6.2M13.7 10.6v6.2" />
  </>,
);

export const BrokenImageIcon = icon(
  'BrokenImageIcon',
  'line',
  <>
    <path d="M4 4.5h16v7.2l-3-2.1-4 3-4-3-5 3.6z" />
    <path d="M4 16.2l5-3.6 4 3 4-3 3 2.1v4.8H4z" />
  </>,
);

export const ImageNotSupportedIcon = icon(
  'ImageNotSupportedIcon',
  'line',
  <>
    <path d="M20 16.5V5.5a1.5 1.5 0 0 0-1.5-1.5H7.5M4.4 4.6A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 .9-.4" />
    <path d="M7 16.5l3.3-4 2.4 2.8" />
    <path d="M3 3l18 18" />
  </>,
);

export const ShowChartIcon = icon('ShowChartIcon', 'line', <path d="M3.5 17.5l5.5-6.2 4 4 7.5-8.6" strokeWidth={2.2} />);

/** An arrowhead pointing up; turned, it points where the wind blows. */
export const NavigationIcon = icon('NavigationIcon', 'fill', <path d="M12 2.5l7.5 18-7.5-3.7-7.5 3.7z" />);

export const StarIcon = icon(
  'StarIcon',
  'fill',
  <path d="M12 2.6l2.9 6 6.6.7-4.9 4.5 1.4 6.5L12 17l-6 3.3 1.4-6.5-4.9-4.5 6.6-.7z" />,
);

const heart =
  'M12 20.3s-7.6-4.6-9-9.3C1.9 7.4 4.1 4.4 7.3 4.4c2 0 3.6 1.1 4.7 2.7 1.1-1.6 2.7-2.7 4.7-2.7 3.2 0 5.4 3 4.3 6.6-1.4 4.7-9 9.3-9 9.3z';

export const FavoriteIcon = icon('FavoriteIcon', 'fill', <path d={heart} />);

export const FavoriteBorderIcon = icon('FavoriteBorderIcon', 'line', <path d={heart} />);

// Icons of the map's floating controls, its search and its list of spots in view.
const star = 'M12 2.6l2.9 6 6.6.7-4.9 4.5 1.4 6.5L12 17l-6 3.3 1.4-6.5-4.9-4.5 6.6-.7z';

/** The outline of the kit's star. */
export const StarOutlineIcon = icon('StarOutlineIcon', 'line', <path d={star} strokeWidth={1.9} />);

/** A magnifying glass. */
export const SearchIcon = icon('SearchIcon', 'line', (
  <g strokeWidth={2.2}>
    <circle cx="10.5" cy="10.5" r="6" />
    <path d="M15 15l5.5 5.5" />
  </g>
));

/** A magnifying glass crossed out: nothing found. */
export const SearchOffIcon = icon('SearchOffIcon', 'line', (
  <g strokeWidth={2}>
    <circle cx="10.5" cy="10.5" r="6" />
    <path d="M15 15l5.5 5.5M8 8l5 5M13 8l-5 5" />
  </g>
));

/** A dot with two pairs of waves: a station that is sending. */
export const SensorsIcon = icon('SensorsIcon', 'line', (
  <g strokeWidth={2}>
    <circle cx="12" cy="12" r="1.6" fill="currentColor" />
    <path d="M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7" />
    <path d="M5.6 5.6a9 9 0 0 0 0 12.8M18.4 5.6a9 9 0 0 1 0 12.8" />
  </g>
));

/** A film camera: a live webcam. */
export const VideoCameraIcon = icon('VideoCameraIcon', 'fill', (
  <path d="M4.5 6.5h9A1.5 1.5 0 0 1 15 8v2.2l4.6-3a.9.9 0 0 1 1.4.8v8a.9.9 0 0 1-1.4.8l-4.6-3V16a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 3 16V8a1.5 1.5 0 0 1 1.5-1.5z" />
));

/** Two speech bubbles: riders' reports. */
export const ForumIcon = icon('ForumIcon', 'fill', (
  <>
    <path d="M3.5 4h10A1.5 1.5 0 0 1 15 5.5v6a1.5 1.5 0 0 1-1.5 1.5H7.5L4 16v-3h-.5A1.5 1.5 0 0 1 2 11.5v-6A1.5 1.5 0 0 1 3.5 4z" />
    <path d="M17 8h3.5A1.5 1.5 0 0 1 22 9.5v6a1.5 1.5 0 0 1-1.5 1.5H20v3l-3.5-3h-6A1.5 1.5 0 0 1 9 15.5V15h5.5A2.5 2.5 0 0 0 17 12.5z" />
  </>
));

/** A backpack: lost and found gear. */
export const BackpackIcon = icon('BackpackIcon', 'fill', (
  <path d="M9 2.5h6a1 1 0 0 1 1 1V5a5 5 0 0 1 4 4.9V20a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 20V9.9A5 5 0 0 1 8 5V3.5a1 1 0 0 1 1-1zm1 1.5V4.8h4V4zM8 12v2h8v-2zm0 0" fillRule="evenodd" />
));

/** A crosshair with a centre dot: where I am. */
export const MyLocationIcon = icon('MyLocationIcon', 'line', (
  <g strokeWidth={2}>
    <circle cx="12" cy="12" r="6.5" />
    <circle cx="12" cy="12" r="2.4" fill="currentColor" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
  </g>
));

/** Three bulleted lines: a list. */
export const ListBulletedIcon = icon('ListBulletedIcon', 'line', (
  <g strokeWidth={2.2}>
    <path d="M9 6.5h11M9 12h11M9 17.5h11" />
    <circle cx="4.5" cy="6.5" r="1" fill="currentColor" />
    <circle cx="4.5" cy="12" r="1" fill="currentColor" />
    <circle cx="4.5" cy="17.5" r="1" fill="currentColor" />
  </g>
));

/** A map pin with a plus: add a place. */
export const AddLocationIcon = icon('AddLocationIcon', 'line', (
  <g strokeWidth={2}>
    <path d="M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.5-6.5 11.5z" />
    <path d="M12 7v6M9 10h6" />
  </g>
));

export const ChevronRightIcon = directionalIcon('ChevronRightIcon', 'line', <path d="M9.5 6.5l5.5 5.5-5.5 5.5" strokeWidth={2.2} />);

/** An hourglass: working on it. */
export const HourglassIcon = icon('HourglassIcon', 'fill', (
  <path d="M6.5 2.5h11v1.2a6 6 0 0 1-3.2 5.3L12.9 12l1.4 3a6 6 0 0 1 3.2 5.3v1.2h-11v-1.2A6 6 0 0 1 9.7 15l1.4-3-1.4-3a6 6 0 0 1-3.2-5.3z" />
));

// Icons of the pages and the sign-in sheets, drawn a little bolder.
/** A compass crossed out: nothing to find here. */
export const ExploreOffIcon = icon('ExploreOffIcon', 'line', (
  <g strokeWidth={2}>
    <path d="M5.6 5.6A9 9 0 0 0 18.4 18.4M8.2 3.8A9 9 0 0 1 20.2 15.8" />
    <path d="M15.8 8.2l-1.7 4.6M11.2 14.1l-3 1.7 1.7-3" />
    <path d="M3 3l18 18" />
  </g>
));

/** A folded map. */
export const MapIcon = icon('MapIcon', 'line', (
  <g strokeWidth={2}>
    <path d="M9 4.5L3.5 6.5v13L9 17.5l6 2 5.5-2v-13L15 6.5l-6-2z" />
    <path d="M9 4.5v13M15 6.5v13" />
  </g>
));

/** Wi-Fi crossed out: no connection. */
export const WifiOffIcon = icon('WifiOffIcon', 'line', (
  <g strokeWidth={2}>
    <path d="M2.5 8.8a14 14 0 0 1 4.2-2.6M10.5 5.1A14 14 0 0 1 21.5 8.8" />
    <path d="M5.5 12.2a9.5 9.5 0 0 1 3.6-2M14.6 10.4a9.5 9.5 0 0 1 3.9 1.8" />
    <path d="M8.8 15.5a4.8 4.8 0 0 1 6.4 0" />
    <circle cx="12" cy="19" r="0.6" />
    <path d="M3 3l18 18" />
  </g>
));

/** A phone with a downward arrow: a new version to install. */
export const SystemUpdateIcon = icon('SystemUpdateIcon', 'line', (
  <g strokeWidth={2}>
    <rect x="6" y="2.5" width="12" height="19" rx="2" />
    <path d="M12 7.5v7M9 11.5l3 3 3-3M10 18.5h4" />
  </g>
));

/** Three gusts of wind. */
export const AirIcon = icon('AirIcon', 'line', (
  <g strokeWidth={2}>
    <path d="M3 8h10.5a2.5 2.5 0 1 0-2.5-2.5" />
    <path d="M3 12h15.5a2.5 2.5 0 1 1-2.5 2.5" />
    <path d="M3 16h7.5a2.5 2.5 0 1 1-2.5 2.5" />
  </g>
));

/** An envelope. */
export const MailIcon = icon('MailIcon', 'line', (
  <g strokeWidth={2}>
    <rect x="3" y="5" width="18" height="14" rx="2.5" />
    <path d="M3.8 6.5l8.2 6 8.2-6" />
  </g>
));

/** A closed padlock. */
export const LockIcon = icon('LockIcon', 'line', (
  <g strokeWidth={2}>
    <rect x="4.5" y="10.5" width="15" height="10" rx="2.5" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    <circle cx="12" cy="15.5" r="1.1" />
  </g>
));

/** An open eye: the password is shown. */
export const VisibilityIcon = icon('VisibilityIcon', 'line', (
  <g strokeWidth={2}>
    <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </g>
));

/** A crossed-out eye: the password is hidden. */
export const VisibilityOffIcon = icon('VisibilityOffIcon', 'line', (
  <g strokeWidth={2}>
    <path d="M10.6 5.6A10.7 10.7 0 0 1 12 5.5c6.4 0 10 6.5 10 6.5a17.6 17.6 0 0 1-2.9 3.7M6.6 6.9C3.7 8.7 2 12 2 12s3.6 6.5 10 6.5a9.8 9.8 0 0 0 4.9-1.3" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="M3 3l18 18" />
  </g>
));

/** An exclamation mark in a ring. */
export const ErrorOutlineIcon = icon('ErrorOutlineIcon', 'line', (
  <g strokeWidth={2}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5" />
    <circle cx="12" cy="16.5" r="0.4" strokeWidth={1.6} />
  </g>
));
