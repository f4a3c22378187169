import { icon } from '@core/presentation/icons/kit_icons';

// The sources cards' own icons, drawn on the kit's 24 by 24 grid.

/** A box with an arrow leaving it: opens outside. */
export const OpenInNewIcon = icon(
  'OpenInNewIcon',
  'line',
  <>
    <path d="M19 13.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h5.5" />
    <path d="M14 4h6v6M20 4l-9 9" />
  </>,
);

/** A table of rows and columns: a forecast table. */
export const TableChartIcon = icon(
  'TableChartIcon',
  'line',
  <>
    <rect x="3.5" y="4.5" width="17" height="15" rx="1.5" />
    <path d="M3.5 9.5h17M3.5 14.5h17M9.5 9.5v10" />
  </>,
);
