import { icon } from '@core/presentation/icons/kit_icons';

// The quick view's own icons, drawn on the kit's 24 by 24 grid.
const bubble = 'M5 4h14a2 2 0 0 1 2 2v9.5a2 2 0 0 1-2 2H9.5L5 21v-3.5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z';

/** A filled speech bubble: riders reported today. */
export const QuickViewReportsIcon = icon('QuickViewReportsIcon', 'fill', <path d={bubble} />);

/** A speech bubble's outline: no report today. */
export const QuickViewReportsOutlineIcon = icon('QuickViewReportsOutlineIcon', 'line', <path d={bubble} strokeWidth={1.9} />);

/** A rounded warning triangle. */
export const QuickViewWarningIcon = icon(
  'QuickViewWarningIcon',
  'fill',
  <path
    d="M10.3 3.9a2 2 0 0 1 3.4 0l8 13.6A2 2 0 0 1 20 20.5H4a2 2 0 0 1-1.7-3zM11 9.5v4.6a1 1 0 0 0 2 0V9.5a1 1 0 0 0-2 0zm1 6.6a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4z"
    fillRule="evenodd"
  />,
);
