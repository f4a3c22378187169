/*
 * Defines a second set of icons with the kit's `icon` factory, some filled and some drawn as
 * lines. The sign-in provider chip takes its Apple and account pictograms from here.
 */
import { icon } from '@core/presentation/icons/kit_icons';

// The favourites and profile screens' own icons, on the kit's 24 × 24 grid.

export const BoltIcon = icon('BoltIcon', 'fill', <path d="M13 2 4.5 13.5H11l-1 8.5 8.5-11.5H12z" />);
/**
 * Six dots in two columns, at heights 6, 12 and 18. The height can serve as the React key because
 * the three values differ.
 */
export const DragIndicatorIcon = icon(
  'DragIndicatorIcon',
  'fill',
  <>
    {[6, 12, 18].map((y) => (
      <g key={y}>
        <circle cx="9" cy={y} r="1.7" />
        <circle cx="15" cy={y} r="1.7" />
      </g>
    ))}
  </>,
);
export const BellIcon = icon(
  'BellIcon',
  'line',
  <>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </>,
);
/**
 * The outline is left open at the upper left and lower right, where the diagonal stroke passes
 * through, so the two don't run into each other.
 */
export const BellOffIcon = icon(
  'BellOffIcon',
  'line',
  <>
    <path d="M8.3 6.2A6 6 0 0 1 18 11v4M6 11v5l-1.5 2H17" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
    <path d="M4 4l16 16" />
  </>,
);
export const FilterOffIcon = icon(
  'FilterOffIcon',
  'line',
  <>
    <path d="M4 5h12M19.5 5 14 11.5V19l-4-2v-5.5L4.5 5" />
    <path d="M3 3l18 18" />
  </>,
);
export const EditIcon = icon(
  'EditIcon',
  'line',
  <>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="M13.5 6.5l4 4" />
  </>,
);
/**
 * The last part of the second path is a line only 0.3 long, which the stroke's width turns into
 * the dot of the exclamation mark.
 */
export const WarningIcon = icon(
  'WarningIcon',
  'line',
  <>
    <path d="M12 3.5 2.5 20h19z" />
    <path d="M12 10v4.5M12 17.2v.3" />
  </>,
);
export const DeleteForeverIcon = icon(
  'DeleteForeverIcon',
  'line',
  <>
    <path d="M5 7h14M9 7V4.5h6V7M6.5 7l1 13h9l1-13" />
    <path d="M10 11l4 5M14 11l-4 5" />
  </>,
);
export const AccountCircleIcon = icon(
  'AccountCircleIcon',
  'line',
  <>
    <circle cx="12" cy="12" r="9" />
    <circle cx="12" cy="10" r="3" />
    <path d="M6.5 18.5a6.5 6.5 0 0 1 11 0" />
  </>,
);
export const AppleIcon = icon(
  'AppleIcon',
  'fill',
  <>
    <path d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8a4.5 4.5 0 0 0-3.8 2.3c-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3a10 10 0 0 0 1.3-2.6 4 4 0 0 1-2.5-3.7z" />
    <path d="M14.2 5.8a4 4 0 0 0 .9-2.9 4 4 0 0 0-2.6 1.4 3.8 3.8 0 0 0-1 2.8 3.3 3.3 0 0 0 2.7-1.3z" />
  </>,
);
