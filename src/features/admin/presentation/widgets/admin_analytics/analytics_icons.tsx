/*
 * Defines the line icons of the analytics widgets by passing a name, the 'line' style and an SVG
 * path to the shared icon factories. Each constant is built once when the module loads and carries
 * its own name as the first argument. The path coordinates stay between 0 and 24, so a new icon
 * has to be drawn on that scale to match the rest.
 */
import { directionalIcon, icon } from '@core/presentation/icons/kit_icons';

// The line icons of the analytics screen, each named after what it shows.

export const TrendingUpIcon = icon('TrendingUpIcon', 'line', <path d="M3.5 16.5l6-6 4 4 7-7M15 7.5h5.5V13" />);
export const ReplayIcon = icon('ReplayIcon', 'line', <path d="M5 12a7 7 0 1 0 2.1-5M5 4.5v3.5h3.5" />);
export const TouchAppIcon = icon('TouchAppIcon', 'line', <path d="M9.5 11V5.5a1.5 1.5 0 0 1 3 0V11l4.2.9a1.8 1.8 0 0 1 1.4 2l-.7 5.1H10l-3.5-4.3a1.4 1.4 0 0 1 2-2l1 .9" />);
/**
 * The pin and the hole in it are separate subpaths; the hole is a circle of radius 2.2.
 */
export const PlaceIcon = icon('PlaceIcon', 'line', <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11zM12 12.2a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4z" />);
export const NotificationsIcon = icon('NotificationsIcon', 'line', <path d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5zM10 20.5h4" />);
/**
 * The last subpath is only 0.2 long and forms the dot of the exclamation mark.
 */
export const WarningIcon = icon('WarningIcon', 'line', <path d="M12 4l9 16H3zM12 10v4.5M12 17.3v.2" />);
/**
 * The circle is made of two half arcs, because an SVG arc that ends where it starts draws nothing.
 */
export const ScheduleIcon = icon('ScheduleIcon', 'line', <path d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7.5V12l3 2" />);
export const DevicesIcon = icon('DevicesIcon', 'line', <path d="M4 16V6.5h14M2.5 18.5h11M16.5 10h4v8.5h-4z" />);
/**
 * The outline is the same as that of ShieldIcon with a tick added, so a change of shape belongs in
 * both.
 */
export const VerifiedUserIcon = icon('VerifiedUserIcon', 'line', <path d="M12 3l7 3v5.5c0 4.5-3 8-7 9.5-4-1.5-7-5-7-9.5V6zM9 12l2.2 2.2L15.5 10" />);
export const PersonAddIcon = icon('PersonAddIcon', 'line', <path d="M10 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M19 8v6M16 11h6" />);
export const BoltIcon = icon('BoltIcon', 'line', <path d="M13 3L5.5 13.5H12L11 21l7.5-10.5H12z" />);
/**
 * The first subpath is a three-quarter pie and the second the slice set apart at the top right.
 */
export const PieChartIcon = icon('PieChartIcon', 'line', <path d="M12 3v9h9a9 9 0 1 1-9-9zM15 3.5a9 9 0 0 1 5.5 5.5H15z" />);
export const SystemUpdateAltIcon = icon('SystemUpdateAltIcon', 'line', <path d="M12 4v11M8 11l4 4 4-4M4.5 15v4.5h15V15" />);
/**
 * The second arrow is the first turned by half a circle around the point 12, 12.
 */
export const RepeatIcon = icon('RepeatIcon', 'line', <path d="M4.5 11V9a3 3 0 0 1 3-3h12M16.5 3l3 3-3 3M19.5 13v2a3 3 0 0 1-3 3h-12M7.5 21l-3-3 3-3" />);
export const FilterAltIcon = icon('FilterAltIcon', 'line', <path d="M4 5h16l-6.2 7.5V19l-3.6 1.5v-8z" />);
export const ShieldIcon = icon('ShieldIcon', 'line', <path d="M12 3l7 3v5.5c0 4.5-3 8-7 9.5-4-1.5-7-5-7-9.5V6z" />);
export const CancelIcon = icon('CancelIcon', 'line', <path d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9 9l6 6M15 9l-6 6" />);
export const CheckCircleOutlineIcon = icon('CheckCircleOutlineIcon', 'line', <path d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12.3l2.6 2.6L16 9.5" />);
export const LinkIcon = icon('LinkIcon', 'line', <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />);
export const TuneIcon = icon('TuneIcon', 'line', <path d="M4 7h9M17 7h3M15 5v4M4 17h3M11 17h9M9 15v4" />);
/**
 * The stroke width set on the path itself wins over one inherited from the surrounding SVG. The
 * down arrow and the minus use the same 2.4, so the three marks look equally heavy.
 */
export const ArrowUpIcon = icon('ArrowUpIcon', 'line', <path d="M12 19V5M6 11l6-6 6 6" strokeWidth={2.4} />);
export const ArrowDownIcon = icon('ArrowDownIcon', 'line', <path d="M12 5v14M6 13l6 6 6-6" strokeWidth={2.4} />);
export const RemoveIcon = icon('RemoveIcon', 'line', <path d="M6 12h12" strokeWidth={2.4} />);
export const InboxIcon = icon('InboxIcon', 'line', <path d="M4 13.5L6.5 5h11l2.5 8.5V19H4zM4 13.5h4.5l1 2h5l1-2H20" />);
export const CalendarMonthIcon = icon('CalendarMonthIcon', 'line', <path d="M4.5 6.5h15v13h-15zM4.5 10.5h15M8 4v4M16 4v4" />);
export const InsightsIcon = icon('InsightsIcon', 'line', <path d="M4 18l5-6 4 3 7-8M18 4.5l.6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6z" />);
/**
 * The only icon here built with directionalIcon; its arrow points sideways out of the door, so
 * left and right matter in it.
 */
export const ExitToAppIcon = directionalIcon('ExitToAppIcon', 'line', <path d="M13.5 4.5h5v15h-5M4 12h10.5M10.5 8l4 4-4 4" />);
export const GroupsIcon = icon('GroupsIcon', 'line', <path d="M8.5 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM16 11a2.5 2.5 0 1 0 0-5M3 19.5c0-3 2.5-5 5.5-5s5.5 2 5.5 5M16.5 14.5c2.6.2 4.5 2 4.5 5" />);
/**
 * The bell is the path of NotificationsIcon with two arcs added beside it.
 */
export const NotificationsActiveIcon = icon('NotificationsActiveIcon', 'line', <path d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5zM10 20.5h4M3.5 9a8 8 0 0 1 2.5-5M20.5 9A8 8 0 0 0 18 4" />);
