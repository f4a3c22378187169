/*
 * Lays out the spot page as one scrolling element with a pinned header and the sections below it.
 * A scroll controller is attached to that element and exposes the offset; the header subscribes to
 * it directly, so scrolling redraws the header without redrawing this component. The spot's
 * current live reading decides whether there is a dial, and both the header and its top bar adapt
 * to that.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { SpotBadgeHero } from '@core/presentation/components/spot_badge_hero';
import { prefersReducedMotion } from '@core/presentation/motion/use_reduced_motion';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { MorvaneUserEntity } from '@features/auth';
import type { WindSpotEntity } from '@features/map';
import { SpotDetailScrollController } from '../pages/spot_detail_scroll_controller';
import { LiveReadingCompass } from '@core/presentation/wind_compass/live_reading_compass';
import type { SpotDetailForecastConfig } from './spot_detail_forecast_config';
import { SpotDetailHeaderDelegate } from './spot_detail_header_delegate';
import { SpotDetailSections } from './spot_detail_sections';
import { SpotDetailTopBar } from './spot_detail_top_bar';
import type { SpotDigestBellModel } from './spot_digest_bell';

export type SpotDetailContentProps = Readonly<{
  spot: WindSpotEntity;
  palette: WindPalette;
  unit: WindSpeedUnit;
  onBack: () => void;
  isFavorite: boolean;
  digestBell: SpotDigestBellModel | null;
  onFavoriteTap: () => void;
  forecast: SpotDetailForecastConfig;
  onSizeTipShown: (args: { hasWeight: boolean }) => void;
  user: MorvaneUserEntity | null;
  /** Where the page starts scrolled to (the development gallery); the top unless given. */
  initialScrollOffset?: number;
}>;

/** The spot's one vertical scroll view: the pinned collapsing header, then the sections. */
export function SpotDetailContent(props: SpotDetailContentProps) {
  const { spot, palette, unit } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new SpotDetailScrollController({ reducedMotion: prefersReducedMotion }));

  // A layout effect runs once the element exists but before the browser paints, so a page with a
  // start offset is not first seen at the top.
  useLayoutEffect(() => {
    const element = scroller.current;
    // Set before attaching, so the element already stands at its start position when the
    // controller receives it. An offset of 0 or none skips the assignment and leaves the page
    // where it is.
    if (element && props.initialScrollOffset) element.scrollTop = props.initialScrollOffset;
    controller.attach(element);
    return () => controller.attach(null);
  }, [controller, props.initialScrollOffset]);
  // Kept apart from the effect above because a changed start offset should detach and reattach the
  // controller without disposing it. On unmount React runs the cleanups in the order they are
  // declared, so the detaching comes before the disposal.
  useLayoutEffect(() => () => controller.dispose(), [controller]);

  // Without a reading the dial must be null rather than an empty element: the header compares it
  // with null to leave out both the dial and the spacer that makes room for its collapse.
  const reading = spot.currentLive;
  const hero = reading ? (
    <SpotBadgeHero spotId={spot.id}>
      <LiveReadingCompass
        reading={reading}
        unit={unit}
        palette={palette}
        needleSize={0.13}
        valueFontSize={52 / 210}
        unitFontSize={14 / 210}
        needleInset={6 / 210}
        showGustLabel
      />
    </SpotBadgeHero>
  ) : null;

  // The top bar is passed as a function because the collapse and the slot width are worked out
  // inside the header, which calls it again whenever the offset changes. The remaining values come
  // from this component's latest render.
  return (
    <div ref={scroller} className="spot-detail-scroll" data-testid="spot-detail-scroll">
      <SpotDetailHeaderDelegate
        palette={palette}
        scrollOffset={controller.offset}
        hero={hero}
        onScrollToTop={() => controller.scrollToTop()}
        topBar={(collapse, slotWidth) => (
          <SpotDetailTopBar
            spot={spot}
            palette={palette}
            onBack={props.onBack}
            isFavorite={props.isFavorite}
            onFavoriteTap={props.onFavoriteTap}
            digestBell={props.digestBell}
            collapse={collapse}
            compassSlotWidth={slotWidth}
            hasHero={hero !== null}
          />
        )}
      />
      <div className="spot-detail-scroll__sections">
        <SpotDetailSections spot={spot} palette={palette} unit={unit} user={props.user} forecast={props.forecast} onSizeTipShown={props.onSizeTipShown} />
      </div>
    </div>
  );
}
