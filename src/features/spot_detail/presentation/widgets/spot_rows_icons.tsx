import { icon } from '@core/presentation/icons/kit_icons';

// The spot rows card's own icons, drawn on the kit's 24 by 24 grid.

/** Three rounded wave lines: the sea state. */
export const WavesRoundedIcon = icon(
  'WavesRoundedIcon',
  'line',
  <>
    <path d="M2.5 7.5c1.6 0 2.4-1.5 4.75-1.5S10.4 7.5 12 7.5s2.4-1.5 4.75-1.5 3.15 1.5 4.75 1.5" />
    <path d="M2.5 12.5c1.6 0 2.4-1.5 4.75-1.5S10.4 12.5 12 12.5s2.4-1.5 4.75-1.5 3.15 1.5 4.75 1.5" />
    <path d="M2.5 17.5c1.6 0 2.4-1.5 4.75-1.5S10.4 17.5 12 17.5s2.4-1.5 4.75-1.5 3.15 1.5 4.75 1.5" />
  </>,
  2.1,
);

/** A rounded arrow pointing up; turned, it shows where the waves travel. */
export const ArrowUpwardRoundedIcon = icon('ArrowUpwardRoundedIcon', 'line', <path d="M12 19.5V5M5.5 11.5L12 5l6.5 6.5" />, 2.4);

/** A rounded thermometer: the water temperature. */
export const ThermostatRoundedIcon = icon(
  'ThermostatRoundedIcon',
  'line',
  <>
    <path d="M10 13.6V5a2 2 0 0 1 4 0v8.6a4 4 0 1 1-4 0z" />
    <path d="M12 9.5v6.5" />
  </>,
  2,
);

/** An outlined, rounded speech bubble: riders' reports. */
export const ChatBubbleOutlineRoundedIcon = icon(
  'ChatBubbleOutlineRoundedIcon',
  'line',
  <path d="M6 4h12a3 3 0 0 1 3 3v7.5a3 3 0 0 1-3 3H10l-4.5 3.5v-3.5H6a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3z" />,
);

/** A plus: add a report. */
export const AddIcon = icon('AddIcon', 'line', <path d="M12 5v14M5 12h14" />, 2.4);
