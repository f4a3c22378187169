/*
 * Builds the captain's flag as two kit icons, one filled and one drawn in line.
 */
import { icon } from '@core/presentation/icons/kit_icons';

/**
 * The pole runs from 21 up to 4; the waving cloth starts at 4.5 and comes back to the pole at
 * 13.5.
 */
const flag = 'M5 21V4m0 0.5c2.5-1.6 5-1.6 7.5 0s5 1.6 7.5 0v9c-2.5 1.6-5 1.6-7.5 0s-5-1.6-7.5 0';

/** The captain's flag, filled. */
export const CaptainFlagIcon = icon(
  'CaptainFlagIcon',
  'fill',
  <>
    <path d="M4 3.2h2V21H4z" />
    <path d="M6 4.4c2.4-1.5 4.8-1.5 7.2 0s4.8 1.5 6.8 0v9.2c-2 1.5-4.4 1.5-6.8 0S8.4 12.1 6 13.6z" />
  </>,
);

/** The captain's flag, outlined. */
export const CaptainFlagOutlineIcon = icon('CaptainFlagOutlineIcon', 'line', <path d={flag} />);
