import './logo_badge.css';
import { HourglassIcon } from '@core/presentation/icons/kit_icons';
import { TovaneLogoMark } from '@core/presentation/painted/tovane_logo_mark';
import { badgeLogoStyle, TovaneLogoStyle } from '@core/presentation/painted/tovane_logo_style';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { RecommendationAccess } from '@features/map/domain/entities/recommendation_access';
import { GustRing } from '../sparkline/gust_ring';
import { attachChromeKey, mapWalkthroughTargets, type ChromeKey } from '../map_chrome/map_filter_keys';
import { DashedRing } from './dashed_ring';
import { FloatingBadge } from './floating_badge';
import { mapLogoBadgeLook, mapLogoBadgeSize } from './map_logo_badge_look';
import { RecommendationAccessBadge } from './recommendation_access_badge';

/** How far the gust ring reaches beyond the badge on every side. */
const GUST_RING_OUTSET = 5;

export type MapLogoBadgeProps = Readonly<{
  palette: WindPalette;
  /** The selected spot's wind colour, or the palette's accent. */
  accentColor: Argb;
  /** The recommendation panel is open or a request runs. */
  open: boolean;
  analysing: boolean;
  access: RecommendationAccess;
  onTap: () => void;
  /** The accessible name of the button. */
  label: string;
  /** The key the walkthrough finds the badge by. */
  elementRef?: ChromeKey;
}>;

/**
 * The smart surf recommendation button at the top centre: the logo in a ring
 * of the badge colour, a turning gust ring, today's remaining count or a lock,
 * an hourglass while analysing, and, with the day's recommendations used up, a
 * faint logo inside eighteen dashes. Idle, it floats.
 */
export function MapLogoBadge({ palette, accentColor, open, analysing, access, onTap, label, elementRef }: MapLogoBadgeProps) {
  const look = mapLogoBadgeLook(access, analysing, open && !analysing);
  const limitReached = access.kind === 'limitReached';
  const size = mapLogoBadgeSize(open || analysing);
  const color = look.muted ? palette.textMuted : accentColor;
  const logoColor = limitReached ? withOpacity(color, 0) : open ? color : withOpacity(color, 0.35);
  const style = TovaneLogoStyle.openedBy(badgeLogoStyle(logoColor, limitReached ? 0.55 : 1.0), open);
  return (
    <FloatingBadge floating={look.floats}>
      <div
        ref={attachChromeKey(elementRef)}
        className="map-logo-badge"
        data-walkthrough-target={mapWalkthroughTargets.smartRecommendation}
        data-testid="map-logo-badge"
        data-look={limitReached ? 'limitReached' : analysing ? 'analysing' : open ? 'open' : access.kind === 'signedOut' ? 'signedOut' : 'allowed'}
        style={{ width: size, height: size }}
      >
        <button type="button" className="map-logo-badge-button" aria-label={label} title={label} aria-busy={analysing} onClick={onTap}>
          <TovaneLogoMark size={size} style={style} animated={analysing} />
        </button>
        {look.dashed ? (
          <span className="map-logo-badge-dashes">
            <DashedRing color={color} size={size} />
          </span>
        ) : null}
        <span className="map-logo-badge-gust" style={{ inset: -GUST_RING_OUTSET }}>
          <GustRing speed={look.gust} color={color} />
        </span>
        <span className="map-logo-badge-access">
          <RecommendationAccessBadge access={access} palette={palette} />
        </span>
        {analysing ? (
          <span className="map-logo-badge-hourglass" style={{ backgroundColor: cssColor(accentColor) }} data-testid="map-logo-hourglass">
            <HourglassIcon size={13} color="#ffffff" />
          </span>
        ) : null}
      </div>
    </FloatingBadge>
  );
}
