import { icon } from '@core/presentation/icons/kit_icons';

// The spot page's own icons, drawn on the kit's 24 by 24 grid.
const bell = 'M12 3.5a5.5 5.5 0 0 0-5.5 5.5v3.6L5 15.5v1h14v-1l-1.5-2.9V9A5.5 5.5 0 0 0 12 3.5z';

/** A filled bell with ringing marks: the spot is in the morning summary. */
export const DigestBellActiveIcon = icon(
  'DigestBellActiveIcon',
  'fill',
  <>
    <path d={bell} />
    <path d="M10 18.2h4a2 2 0 0 1-4 0z" />
    <path d="M3.6 8.2a8 8 0 0 1 2.3-4.1M20.4 8.2a8 8 0 0 0-2.3-4.1" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
  </>,
);

/** A bell's outline struck through: the spot is left out of the morning summary. */
export const DigestBellOffIcon = icon(
  'DigestBellOffIcon',
  'line',
  <>
    <path d={bell} />
    <path d="M10 19a2 2 0 0 0 4 0" />
    <path d="M4 4l16 16" />
  </>,
);

/** Three linked dots: share. */
export const ShareIcon = icon(
  'ShareIcon',
  'line',
  <>
    <circle cx="18" cy="5.5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="18.5" r="2.5" />
    <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
  </>,
);

/** A four-pointed sparkle with a small one beside it: the AI model. */
export const SparkleIcon = icon(
  'SparkleIcon',
  'fill',
  <>
    <path d="M10 2.5l1.9 5.6 5.6 1.9-5.6 1.9L10 17.5l-1.9-5.6L2.5 10l5.6-1.9z" />
    <path d="M18 14l.9 2.6 2.6.9-2.6.9L18 21l-.9-2.6-2.6-.9 2.6-.9z" />
  </>,
);

/** A rosette with a tick: the most accurate model. */
export const VerifiedIcon = icon(
  'VerifiedIcon',
  'fill',
  <path d="M12 1.8l2.6 1.9 3.2-.1 1 3 2.6 1.9-1 3.1 1 3.1-2.6 1.9-1 3-3.2-.1L12 22.2l-2.6-1.9-3.2.1-1-3-2.6-1.9 1-3.1-1-3.1 2.6-1.9 1-3 3.2.1zM10.6 15.6l6-6-1.4-1.4-4.6 4.6-2.2-2.2-1.4 1.4z" fillRule="evenodd" />,
);

/** A rounded warning triangle: the shown reading is old. */
export const WarningRoundedIcon = icon(
  'WarningRoundedIcon',
  'fill',
  <path d="M10.3 4.2a2 2 0 0 1 3.4 0l7.6 13.1a2 2 0 0 1-1.7 3H4.4a2 2 0 0 1-1.7-3zM11 9.5v4.6a1 1 0 0 0 2 0V9.5a1 1 0 0 0-2 0zm1 7.1a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4z" fillRule="evenodd" />,
);
