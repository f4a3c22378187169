import { icon } from '@core/presentation/icons/kit_icons';

/** A ringing bell: wind alerts on. */
export const NotificationsActiveIcon = icon('NotificationsActiveIcon', 'line', (
  <>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
    <path d="M10 20.5a2 2 0 0 0 4 0M3.5 8.5A8.5 8.5 0 0 1 6 4M20.5 8.5A8.5 8.5 0 0 0 18 4" />
  </>
));

/** The sun rising over the horizon: the morning summary. */
export const SunriseIcon = icon('SunriseIcon', 'line', (
  <>
    <path d="M7 17a5 5 0 0 1 10 0M3 17h18M12 4v4M5.6 9.6l1.4 1.4M18.4 9.6L17 11M9.5 21h5" />
  </>
));

/** A lightning bolt: live wind alerts. */
export const BoltIcon = icon('BoltIcon', 'line', <path d="M13 2.5L5 13.5h6l-1 8 8-11h-6z" />);
