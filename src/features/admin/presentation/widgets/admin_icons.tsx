/*
 * Builds the admin console's icon components, each through one call to the kit's icon function
 * with a name, a "line" or "fill" mode and the SVG shapes. The calls run once when the module
 * loads, and the resulting components are shared by the widgets that import them, which pass a
 * size and a colour. Several icons form pairs or families that repeat the same outline as literal
 * path data, so a change to one shape has to be carried over by hand to its relatives.
 */
import { icon } from '@core/presentation/icons/kit_icons';

// The console's own icons, drawn on the kit's 24-unit grid.

const circle = (cx: number, cy: number, r: number) => <circle cx={cx} cy={cy} r={r} />;

/**
 * The arc starts at the bar's right end (19, 12.2) and runs clockwise the long way round to (16.9,
 * 7), which leaves the opening at the upper right.
 */
export const GoogleMarkIcon = icon('GoogleMarkIcon', 'line', <path d="M19 12.2h-6.5M19 12.2A7 7 0 1 1 16.9 7" />, 2.4);
export const AppleMarkIcon = icon('AppleMarkIcon', 'fill', <path d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8C6.9 7.3 5 8.6 5 11.6c0 3.2 2.4 7.4 4.1 7.4.9 0 1.3-.6 2.6-.6 1.2 0 1.5.6 2.6.6 1.8 0 3.2-3.3 3.6-4.3-1.6-.7-1.5-2.1-1.5-2.1zM14.5 5.6c.6-.8 1-1.8.9-2.8-.9 0-2 .6-2.6 1.4-.6.7-1.1 1.7-.9 2.7 1 .1 2-.5 2.6-1.3z" />);
/**
 * Two arcs of radius 8 between the same two points: the short one forms the inner edge, the long
 * one the outer. The second ends at 9.5 + 10 and 4.5 + 10, exactly the starting point, so the
 * crescent closes.
 */
export const MoonIcon = icon('MoonIcon', 'line', <path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z" />);
export const SunIcon = icon('SunIcon', 'line', <>{circle(12, 12, 4)}<path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" /></>);
/**
 * The crossbar at y = 13 runs from 10.3 to 13.7, where the letter's legs are at that height;
 * moving it up or down means changing its width too.
 */
export const AutoBrightnessIcon = icon('AutoBrightnessIcon', 'line', <>{circle(12, 12, 7)}<path d="M9.5 15l2.5-6 2.5 6M10.3 13h3.4" /></>);
/**
 * The hand ends about 7.1 units from the centre, between the rings at 4.5 and 8.5.
 */
export const RadarIcon = icon('RadarIcon', 'line', <>{circle(12, 12, 8.5)}{circle(12, 12, 4.5)}<path d="M12 12l5-5" /></>);
export const SmartphoneIcon = icon('SmartphoneIcon', 'line', <><rect x={7} y={2.5} width={10} height={19} rx={2} /><path d="M11 18.5h2" /></>);
export const AndroidIcon = icon('AndroidIcon', 'line', <><path d="M6 17V11a6 6 0 0 1 12 0v6H6zM8 5l1.3 2M16 5l-1.3 2" />{circle(9.5, 10.5, 0.6)}{circle(14.5, 10.5, 0.6)}</>);
export const DevicesIcon = icon('DevicesIcon', 'line', <><rect x={3} y={5} width={13} height={10} rx={1.5} /><path d="M2 18h15" /><rect x={17.5} y={9} width={4.5} height={10} rx={1} /></>);
export const PinIcon = icon('PinIcon', 'line', <><path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />{circle(12, 10, 2.3)}</>);
/**
 * The same outline as PinIcon, with a diagonal stroke in place of the inner circle.
 */
export const PinOffIcon = icon('PinOffIcon', 'line', <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11zM4 4l16 16" />);
export const TranslateIcon = icon('TranslateIcon', 'line', <path d="M3.5 6h9M8 4v2M5.5 6c.6 3 2.8 5.5 5.5 6.5M10.5 6c-.6 3-2.8 5.5-5.5 6.5M12.5 20l3.5-9 3.5 9M13.7 17h4.6" />);
/**
 * The body and clapper are repeated in BellOffIcon and BellOutlineIcon; this one adds the two
 * ringing arcs at the sides, and BellOffIcon adds a slash.
 */
export const BellIcon = icon('BellIcon', 'line', <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16zM10 20.5h4M3 8.5c.4-1.8 1.3-3.3 2.6-4.5M21 8.5c-.4-1.8-1.3-3.3-2.6-4.5" />);
export const BellOffIcon = icon('BellOffIcon', 'line', <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16zM10 20.5h4M4 4l16 16" />);
export const BellOutlineIcon = icon('BellOutlineIcon', 'line', <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16zM10 20.5h4" />);
export const MedalIcon = icon('MedalIcon', 'line', <>{circle(12, 15, 5)}<path d="M8.5 11L6 3h4l2 4 2-4h4l-2.5 8" /></>);
export const TuneIcon = icon('TuneIcon', 'line', <path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0M14 4v4M8 10v4M16 16v4" />);
export const SurfingIcon = icon('SurfingIcon', 'line', <>{circle(15, 4.5, 1.8)}<path d="M3 20c3 1.5 6 1.5 9 0s6-1.5 9 0M7 15l4-6 4 2-2 4M11 9l-3-1" /></>);
export const ClockIcon = icon('ClockIcon', 'line', <>{circle(12, 12, 8.5)}<path d="M12 7.5V12l3 2" /></>);
/**
 * The back sheet is an open path that stops at (16, 8) and (8, 16), on the edges of the front
 * sheet. Closing it would draw its hidden corner through the front one.
 */
export const CopyIcon = icon('CopyIcon', 'line', <><rect x={8} y={8} width={12} height={12} rx={2} /><path d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8" /></>);
export const VerifiedIcon = icon('VerifiedIcon', 'line', <><path d="M12 2.5l2.4 1.8 3 .1.9 2.9 2.3 1.9-1 2.8 1 2.8-2.3 1.9-.9 2.9-3 .1L12 21.5l-2.4-1.8-3-.1-.9-2.9-2.3-1.9 1-2.8-1-2.8 2.3-1.9.9-2.9 3-.1z" /><path d="M8.5 12l2.3 2.3 4.7-4.8" /></>);
export const RefreshIcon = icon('RefreshIcon', 'line', <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4h-4" />);
export const PeopleIcon = icon('PeopleIcon', 'line', <>{circle(9, 8, 3.2)}<path d="M2.5 19.5c.5-3.5 3.2-5.5 6.5-5.5s6 2 6.5 5.5" />{circle(17, 9, 2.5)}<path d="M17 14c2.4 0 4.2 1.6 4.5 4.5" /></>);
export const FilterOffIcon = icon('FilterOffIcon', 'line', <path d="M4 5h16l-6 7.5V19l-4-2v-4.5L4 5zM3 3l18 18" />);
export const AgendaIcon = icon('AgendaIcon', 'line', <path d="M4 5h16M4 10h16M4 15h16M4 20h16" />);
export const HeadlineListIcon = icon('HeadlineListIcon', 'line', <><rect x={4} y={4} width={16} height={7} rx={1.5} /><rect x={4} y={13} width={16} height={7} rx={1.5} /></>);
export const SortIcon = icon('SortIcon', 'line', <path d="M4 6h16M4 12h10M4 18h5" />);
export const BoltIcon = icon('BoltIcon', 'fill', <path d="M13 2.5L5 13.5h6l-1 8 8-11h-6l1-8z" />);
/**
 * The path is identical to BoltIcon's; only the mode differs, so the two can be swapped for on and
 * off without the shape shifting.
 */
export const BoltOutlineIcon = icon('BoltOutlineIcon', 'line', <path d="M13 2.5L5 13.5h6l-1 8 8-11h-6l1-8z" />);
/**
 * A filled shape needs an area, so the pole is drawn 2 units wide, from x = 5 to x = 7.
 * FlagOutlineIcon uses a single line at x = 6, the middle of that pole.
 */
export const FlagIcon = icon('FlagIcon', 'fill', <path d="M5 21V4h11l-1.5 4L16 12H7v9H5z" />);
export const FlagOutlineIcon = icon('FlagOutlineIcon', 'line', <path d="M6 21V4h10l-1.5 4L16 12H6" />);
export const ShieldQuestionIcon = icon('ShieldQuestionIcon', 'line', <path d="M12 2.5l7.5 3v6c0 4.5-3.2 8.3-7.5 10-4.3-1.7-7.5-5.5-7.5-10v-6l7.5-3zM10 9.5a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.3M12 15.5v.1" />);
/**
 * Shares its shield with ShieldQuestionIcon and its tick with VerifiedIcon.
 */
export const VerifiedShieldIcon = icon('VerifiedShieldIcon', 'line', <path d="M12 2.5l7.5 3v6c0 4.5-3.2 8.3-7.5 10-4.3-1.7-7.5-5.5-7.5-10v-6l7.5-3zM8.5 12l2.3 2.3 4.7-4.8" />);
export const SparklesIcon = icon('SparklesIcon', 'line', <path d="M10 3l1.6 4.4L16 9l-4.4 1.6L10 15l-1.6-4.4L4 9l4.4-1.6L10 3zM17.5 14l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8.8-2.2z" />);
export const PersonSearchIcon = icon('PersonSearchIcon', 'line', <>{circle(9, 8, 3.5)}<path d="M2.5 20c.5-3.5 3-5.5 6.5-5.5" />{circle(16.5, 16.5, 3)}<path d="M18.7 18.7l2.3 2.3" /></>);
export const ExpandIcon = icon('ExpandIcon', 'line', <path d="M6.5 9.5l5.5 5.5 5.5-5.5" />);
/**
 * ExpandIcon mirrored about y = 12: its heights 9.5 and 15 become 14.5 and 9, so swapping the two
 * keeps the arrow centred.
 */
export const CollapseIcon = icon('CollapseIcon', 'line', <path d="M6.5 14.5l5.5-5.5 5.5 5.5" />);
export const CloudOutlineIcon = icon('CloudOutlineIcon', 'line', <path d="M7 18.5h10.5a4 4 0 0 0 .6-8A6 6 0 0 0 6.6 9.3 4.6 4.6 0 0 0 7 18.5z" />);
export const SyncIcon = icon('SyncIcon', 'line', <path d="M19 9.5A7.5 7.5 0 0 0 5.6 7.7M5 4v4h4M5 14.5a7.5 7.5 0 0 0 13.4 1.8M19 20v-4h-4" />);
export const EditLocationIcon = icon('EditLocationIcon', 'line', <><path d="M12 21s-6.5-6-6.5-11A6.5 6.5 0 0 1 16 5" /><path d="M13.5 12.5l5.8-5.8 2 2-5.8 5.8h-2z" /></>);
/**
 * Both loops start and end at the centre (12, 12), so that point must stay common to them or the
 * crossing breaks.
 */
export const InfinityIcon = icon('InfinityIcon', 'line', <path d="M12 12c-2-2.7-3.6-4-5.5-4a4 4 0 0 0 0 8c1.9 0 3.5-1.3 5.5-4zm0 0c2 2.7 3.6 4 5.5 4a4 4 0 0 0 0-8c-1.9 0-3.5 1.3-5.5 4z" />);
/**
 * The mark's dot is a very short vertical stroke, because a line icon has no filled point.
 */
export const WarningIcon = icon('WarningIcon', 'line', <><path d="M12 3.5l9 16H3z" /><path d="M12 10v4.5M12 17v.5" /></>);
