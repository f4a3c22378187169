/*
 * Two line-style icons drawn from inline SVG shapes: a storefront with a plus sign, and a calendar
 * page.
 */
import { icon } from '@core/presentation/icons/kit_icons';

export const StoreAddIcon = icon('StoreAddIcon', 'line', <path d="M4 9.5L5.5 4h13L20 9.5M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M5.5 12v8h7M18 14v6M15 17h6" />);
export const CalendarIcon = icon('CalendarIcon', 'line', <><rect x={4} y={5.5} width={16} height={14.5} rx={2} /><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" /></>);
