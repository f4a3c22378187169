/*
 * Renders the page's top bar from props alone: the scroll-driven values arrive already computed,
 * and taps go back out through callbacks. The collapse fades the bell, favourite and share buttons
 * through CollapsingActions while the empty slot at the end widens, so the room passes from the
 * actions to the dial.
 */
import { AnimatedToggleIconButton } from '@core/presentation/components/animated_toggle_icon_button';
import { DataSourceIndicator } from '@core/presentation/components/data_source_indicator';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { ArrowBackIcon, StarIcon, StarOutlineIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useKitLabels } from '@core/presentation/use_kit_labels';
import { cssColor } from '@core/theme/argb_color';
import { pageTopColor } from '@core/theme/page_gradient';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpotEntity } from '@features/map';
import { CollapsingActions } from './collapsing_actions';
import { SpotDigestBell, type SpotDigestBellModel } from './spot_digest_bell';
import { SpotShareButton } from './spot_share_button';

/**
 * The collapse and the slot width must describe the same scroll position, or the actions and the
 * dial's room fall out of step. By the header geometry the slot is 48 px times the collapse with a
 * dial, so a collapse of 0.5 goes with 24 px, and 0 without a dial.
 */
export type SpotDetailTopBarProps = Readonly<{
  spot: WindSpotEntity;
  palette: WindPalette;
  onBack: () => void;
  isFavorite: boolean;
  onFavoriteTap: () => void;
  /**
   * Null means no bell applies; SpotDigestBell then plays its exit for 250 ms before it empties.
   */
  digestBell: SpotDigestBellModel | null;
  collapse: number;
  compassSlotWidth: number;
  hasHero: boolean;
}>;

/** The 60 px bar: back, the spot's name and reading source, the actions, and the room where the collapsed dial rests. */
export function SpotDetailTopBar(props: SpotDetailTopBarProps) {
  const { spot, palette } = props;
  const messages = useAppLocalizations();
  const labels = useKitLabels();
  const haptics = useHaptics();
  // The slot holds nothing itself and only reserves width in the row. The source line appears only
  // with a current reading, and its indicator is given the page's top colour as the background it
  // sits on.
  return (
    <div className="spot-detail-top-bar">
      <button
        type="button"
        className="spot-detail-top-bar__back"
        aria-label={labels.back}
        onClick={() => {
          // The haptic comes first, so the tap is acknowledged before the callback can leave the
          // page.
          haptics.selectionClick();
          props.onBack();
        }}
      >
        <ArrowBackIcon color={cssColor(palette.textPrimary)} />
      </button>
      <div className="spot-detail-top-bar__title">
        <h1 className="spot-detail-top-bar__name" style={{ color: cssColor(palette.textPrimary) }}>
          {spot.name}
        </h1>
        {spot.currentLive ? (
          <div className="spot-detail-top-bar__source">
            <DataSourceIndicator isLive={spot.currentLive.isLive} palette={palette} on={pageTopColor(palette.backgroundGradient)} />
          </div>
        ) : null}
      </div>
      <CollapsingActions collapse={props.collapse} hasHero={props.hasHero}>
        <SpotDigestBell bell={props.digestBell} palette={palette} />
        <AnimatedToggleIconButton
          value={props.isFavorite}
          iconOn={StarIcon}
          colorOn={palette.warning}
          iconOff={StarOutlineIcon}
          colorOff={palette.textMuted}
          iconSize={24}
          label={messages.favoriteSpotsTile}
          onPressed={props.onFavoriteTap}
        />
        <SpotShareButton spot={spot} palette={palette} />
      </CollapsingActions>
      <div className="spot-detail-top-bar__compass-slot" style={{ width: props.compassSlotWidth }} />
    </div>
  );
}
