import { useRef, type ReactNode } from 'react';
import { useElementSize } from '@core/presentation/layout/use_element_size';
import { collapsingActionsLook } from './spot_detail_header_geometry';

/**
 * The top bar's action buttons: as the header collapses over the dial they fade and
 * give their room to it (aligned to the start, clipped), taking taps only while at
 * least half shown. Without a dial they stay in full.
 */
export function CollapsingActions({ collapse, hasHero, children }: Readonly<{ collapse: number; hasHero: boolean; children: ReactNode }>) {
  const { visible, takesTaps } = collapsingActionsLook(collapse, hasHero);
  const row = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(row);
  return (
    <div
      className="collapsing-actions"
      style={{ opacity: visible, width: width > 0 ? width * visible : undefined }}
      data-takes-taps={takesTaps}
      inert={!takesTaps}
      aria-hidden={takesTaps ? undefined : true}
    >
      <div ref={row} className="collapsing-actions__row">
        {children}
      </div>
    </div>
  );
}
