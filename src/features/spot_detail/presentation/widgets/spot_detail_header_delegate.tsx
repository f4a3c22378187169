import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useElementSize } from '@core/presentation/layout/use_element_size';
import { cssPageGradient } from '@core/theme/page_gradient';
import type { WindPalette } from '@core/theme/wind_palette';
import type { ValueListenable } from '@core/util/value_notifier';
import { compassSlotWidth, headerCollapse, headerExtent, HEADER_COLLAPSE_DISTANCE, heroFrame } from './spot_detail_header_geometry';

const SIDE_PADDING = 20;

export type SpotDetailHeaderDelegateProps = Readonly<{
  palette: WindPalette;
  /** The scroll offset, followed every frame without rebuilding the page. */
  scrollOffset: ValueListenable<number>;
  topBar: (collapse: number, compassSlotWidth: number) => ReactNode;
  /** The dial; none when the spot has no current reading. */
  hero: ReactNode | null;
  /** Brings the page back to the top. */
  onScrollToTop: () => void;
}>;

/**
 * The pinned header: the top bar over a backdrop that fades in as the page scrolls,
 * and the dial, which shrinks from 210 to 44 px and moves to the end of the top bar
 * over the first 234 px of scrolling. Tapped while not at the top, the dial brings the
 * page back up.
 */
export function SpotDetailHeaderDelegate({ palette, scrollOffset, topBar, hero, onScrollToTop }: SpotDetailHeaderDelegateProps) {
  const hasHero = hero !== null;
  const offset = useSyncExternalStore(
    (onChange) => scrollOffset.subscribe(onChange),
    () => scrollOffset.value,
  );
  const frame = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(frame);
  const collapse = headerCollapse(offset, hasHero);
  const extent = headerExtent(offset, hasHero);
  const dial = heroFrame(collapse, Math.max(0, width - 2 * SIDE_PADDING));
  return (
    <>
      <div ref={frame} className="spot-detail-header" data-collapse={collapse.toFixed(3)} data-testid="spot-detail-header">
        <div className="spot-detail-header__layer spot-detail-header__layer--backdrop" style={{ height: extent }}>
          <div
            className="spot-detail-header__backdrop"
            style={{ opacity: collapse, backgroundImage: cssPageGradient(palette.backgroundGradient), backgroundColor: `var(--background)` }}
          />
        </div>
        <div className="spot-detail-header__bar">{topBar(collapse, compassSlotWidth(collapse, hasHero))}</div>
        {hasHero ? (
          <div className="spot-detail-header__layer spot-detail-header__layer--hero" style={{ height: extent }}>
            <div
              className="spot-detail-header__hero"
              data-testid="spot-detail-hero"
              style={{ width: dial.size, height: dial.size, insetInlineStart: SIDE_PADDING + dial.start, top: dial.top }}
              onClick={collapse > 0 ? onScrollToTop : undefined}
            >
              {hero}
            </div>
          </div>
        ) : null}
      </div>
      {hasHero ? <div className="spot-detail-header__spacer" style={{ height: HEADER_COLLAPSE_DISTANCE }} aria-hidden="true" /> : null}
    </>
  );
}
