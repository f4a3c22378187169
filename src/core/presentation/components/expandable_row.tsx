import './components.css';
import { useId, useState, type ReactNode } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { useHaptics } from '../haptics/use_haptics';
import { ChevronDownIcon } from '../icons/kit_icons';
import { useReducedMotion } from '../motion/use_reduced_motion';

export type ExpandableRowProps = Readonly<{
  leading: ReactNode;
  title: string;
  /** The summary at the end of the header, usually an `ExpandableRowTextSummary`. */
  trailing: ReactNode;
  /** Whether it starts open; once the rider has toggled it, its own state holds. */
  initiallyOpen: boolean;
  palette: WindPalette;
  children: ReactNode;
}>;

/**
 * A row of a detail list that opens to show its body. The header is one button
 * that announces its expanded state; the body opens and closes with a
 * cross-fade and a size change over 260 ms (at once with reduced motion).
 */
export function ExpandableRow({ leading, title, trailing, initiallyOpen, palette, children }: ExpandableRowProps) {
  const [toggled, setToggled] = useState<boolean | null>(null);
  const haptics = useHaptics();
  const reducedMotion = useReducedMotion();
  const bodyId = useId();
  const open = toggled ?? initiallyOpen;
  return (
    <div className="kit-expandable" data-open={open ? 'true' : 'false'} data-reduced-motion={reducedMotion ? 'true' : 'false'}>
      <button
        type="button"
        className="kit-expandable-header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => {
          haptics.selectionClick();
          setToggled(!open);
        }}
      >
        <span className="kit-expandable-leading">{leading}</span>
        <span className="kit-expandable-title" style={{ color: cssColor(palette.textPrimary) }}>
          {title}
        </span>
        <span className="kit-expandable-summary">{trailing}</span>
        <span className="kit-expandable-chevron">
          <ChevronDownIcon size={20} color={cssColor(palette.textMuted)} />
        </span>
      </button>
      <div id={bodyId} className="kit-expandable-body" inert={open ? undefined : true}>
        <div className="kit-expandable-body-clip">
          <div className="kit-expandable-body-content">{children}</div>
        </div>
      </div>
    </div>
  );
}
