import { icon } from '@core/presentation/icons/kit_icons';

/** Two sliders: a forecast tuned to the station. */
export const TuneIcon = icon(
  'TuneIcon',
  'line',
  <>
    <path d="M4 7h10M18 7h2M4 17h2M10 17h10" />
    <circle cx="16" cy="7" r="2" />
    <circle cx="8" cy="17" r="2" />
  </>,
);

/** A bell struck through: left out of the morning summary. */
export const BellOffIcon = icon(
  'BellOffIcon',
  'line',
  <>
    <path d="M6 16V11a6 6 0 0 1 9.5-4.9M18 11v5l1.5 2H7" />
    <path d="M10 20a2 2 0 0 0 4 0" />
    <path d="M4 4l16 16" />
  </>,
);
