/*
 * Draws the pictograms of the settings rows as SVG shapes and hands them, with a name and the
 * 'line' style, to the kit's icon factories, which return the components. A shape that needs a
 * heavier stroke sets `strokeWidth` on its own element, since in SVG this wins over a width
 * inherited from the parent.
 */
import { directionalIcon, icon } from '@core/presentation/icons/kit_icons';

// The settings rows' pictograms, on the kit's 24 by 24 grid.

export const SpeedIcon = icon('SpeedIcon', 'line', (
  <>
    <path d="M4.5 17.5a8.5 8.5 0 1 1 15 0" />
    <path d="M12 14.5l4-5" strokeWidth={2.2} />
  </>
));
/**
 * The crescent is made of two arcs of radius 8 between the same two points: the short one is the
 * inner edge, and the long one runs back around the outside.
 */
export const DarkModeIcon = icon('DarkModeIcon', 'line', <path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z" />);
export const GlobeIcon = icon('GlobeIcon', 'line', (
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M3.5 12h17M12 3.5c2.6 2.6 3.5 5.4 3.5 8.5s-.9 5.9-3.5 8.5c-2.6-2.6-3.5-5.4-3.5-8.5s.9-5.9 3.5-8.5z" />
  </>
));
export const SportsIcon = icon('SportsIcon', 'line', (
  <>
    <path d="M4 18c3-1 5-3.5 6.5-7.5L12 6l5.5 9" />
    <path d="M3.5 20.5h17" />
  </>
));
export const ScaleIcon = icon('ScaleIcon', 'line', (
  <>
    <rect x="4" y="4" width="16" height="16" rx="3" />
    <path d="M8.5 9a5 5 0 0 1 7 0M12 9.5l1.2-2" />
  </>
));
/**
 * The `settings_icons` module one folder up exports a `BellIcon` too, with a slightly different
 * drawing, so the import path decides which bell a screen shows.
 */
export const BellIcon = icon('BellIcon', 'line', <path d="M6 16.5V11a6 6 0 1 1 12 0v5.5l1.5 1.5h-15zM10 20.5h4" />);
/**
 * The arrow runs to the right into the bracket of the door. It and `LogoutIcon`, whose arrow
 * leaves the bracket, are made with `directionalIcon`, the others here with `icon`.
 */
export const LoginIcon = directionalIcon('LoginIcon', 'line', <path d="M13.5 4.5h5v15h-5M4 12h10M10.5 8.5L14 12l-3.5 3.5" />);
export const LogoutIcon = directionalIcon('LogoutIcon', 'line', <path d="M10.5 4.5h-5v15h5M9 12h11M16.5 8.5L20 12l-3.5 3.5" />);
export const BookIcon = icon('BookIcon', 'line', <path d="M5 5.5A2 2 0 0 1 7 3.5h12v14H7a2 2 0 0 0-2 2zm0 14a2 2 0 0 0 2 2h12" />);
export const PlayCircleIcon = icon('PlayCircleIcon', 'line', (
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M10 8.5l5 3.5-5 3.5z" />
  </>
));
export const ShareIcon = icon('ShareIcon', 'line', (
  <>
    <circle cx="17.5" cy="5.5" r="2.5" />
    <circle cx="6.5" cy="12" r="2.5" />
    <circle cx="17.5" cy="18.5" r="2.5" />
    <path d="M8.7 10.8l6.6-4M8.7 13.2l6.6 4" />
  </>
));
export const DocumentIcon = icon('DocumentIcon', 'line', <path d="M7 3.5h7l4 4v13H7zM14 3.5v4h4M9.5 12.5h6M9.5 16h6" />);
export const PrivacyIcon = icon('PrivacyIcon', 'line', <path d="M12 3.5l7 3v5c0 4.5-3 7.8-7 9-4-1.2-7-4.5-7-9v-5zM9 12l2.2 2.2L15.5 10" />);
export const AccessibilityIcon = icon('AccessibilityIcon', 'line', (
  <>
    <circle cx="12" cy="4.8" r="1.6" />
    <path d="M5 8.5l7 1.5 7-1.5M12 10v4.5M12 14.5l-3 6M12 14.5l3 6" />
  </>
));
export const DashboardIcon = icon('DashboardIcon', 'line', <path d="M4 4h7v9H4zM13 4h7v5h-7zM13 11h7v9h-7zM4 15h7v5H4z" />);
export const StorefrontIcon = icon('StorefrontIcon', 'line', <path d="M4 9.5L5.5 4h13L20 9.5M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M5 11v9h14v-9M10 20v-5h4v5" />);
/**
 * The bars and the base line share one path, so the heavier stroke applies to both.
 */
export const BarChartIcon = icon('BarChartIcon', 'line', <path d="M5 20V11M12 20V5M19 20v-6M3.5 20.5h17" strokeWidth={2.2} />);
export const BugIcon = icon('BugIcon', 'line', (
  <>
    <rect x="7.5" y="7.5" width="9" height="12" rx="4.5" />
    <path d="M9 7.5a3 3 0 0 1 6 0M4 13h3.5M16.5 13H20M5 8l3 2M19 8l-3 2M5 19l3-2M19 19l-3-2" />
  </>
));
export const AddCircleOutlineIcon = icon('AddCircleOutlineIcon', 'line', (
  <>
    <circle cx="12" cy="12" r="9" strokeWidth={2} />
    <path d="M12 8v8M8 12h8" strokeWidth={2.2} />
  </>
));
export const CheckBoxIcon = icon('CheckBoxIcon', 'line', (
  <>
    <rect x="4" y="4" width="16" height="16" rx="3" />
    <path d="M8 12.4l2.8 2.8 5.4-5.6" strokeWidth={2.2} />
  </>
));
/**
 * The same rounded square as in `CheckBoxIcon`, so that swapping the two changes the tick and
 * leaves the frame in place.
 */
export const CheckBoxBlankIcon = icon('CheckBoxBlankIcon', 'line', <rect x="4" y="4" width="16" height="16" rx="3" />);
