import type { ReactNode } from 'react';
import { directionalIcon, icon, type IconComponent } from '@core/presentation/icons/kit_icons';

/** An icon on the kit's 24 by 24 grid, its lines 2 wide. */
function recommendationIcon(name: string, style: 'line' | 'fill', body: ReactNode): IconComponent {
  return icon(name, style, body, 2);
}

/** One large and two small four-pointed sparkles: the smart recommendation. */
export const SparkleIcon = recommendationIcon('SparkleIcon', 'fill', (
  <>
    <path d="M9.5 5.5l2.1 5.4 5.4 2.1-5.4 2.1-2.1 5.4-2.1-5.4L2 13l5.4-2.1z" />
    <path d="M18.2 2l1 2.8 2.8 1-2.8 1-1 2.8-1-2.8-2.8-1 2.8-1z" />
    <path d="M18.5 14.5l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z" />
  </>
));

/** A clock face. */
export const ScheduleIcon = recommendationIcon('ScheduleIcon', 'line', (
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </>
));

/** A warning triangle with an exclamation mark. */
export const WarningIcon = recommendationIcon('WarningIcon', 'line', (
  <>
    <path d="M12 3.8L21.2 19.5H2.8z" />
    <path d="M12 10v4.2" />
    <circle cx="12" cy="17" r="0.35" />
  </>
));

/** A chevron pointing to the end of the line. */
export const ChevronEndIcon = directionalIcon('ChevronEndIcon', 'line', <path d="M9.5 6l6 6-6 6" strokeWidth={2.2} />);
