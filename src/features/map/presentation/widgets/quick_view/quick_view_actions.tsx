/*
 * Renders the quick view card's row of buttons and wires each tap to a haptic tick and its action.
 * The star and the sign-in check are read from shared atoms through the store, so the row keeps no
 * state of its own and redraws when those atoms change. Navigation and the favourite change are
 * looked up in the store only at the moment of the tap.
 */
import './quick_view.css';
import { useAtomValue, useStore } from 'jotai';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { CloseIcon, StarIcon, StarOutlineIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useKitLabels } from '@core/presentation/use_kit_labels';
import { debugLog } from '@core/logging/debug_log';
import type { WindPalette } from '@core/theme/wind_palette';
import { signedInUidProvider } from '@features/auth';
import { showSignInSheet } from '@features/auth';
import { favoriteSpotIdsProvider, toggleFavoriteSpotUseCaseProvider } from '@features/map/di/favorite_spot_providers';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { QuickViewIconButton } from './quick_view_icon_button';
import { QuickViewReportsIcon, QuickViewReportsOutlineIcon } from './quick_view_icons';

export type QuickViewActionsProps = Readonly<{
  spot: WindSpotEntity;
  palette: WindPalette;
  onClose: () => void;
}>;

/**
 * The card's three buttons: the favourite star (signed out, it asks the rider
 * to sign in), the spot's reports with today's count, and close. The star
 * follows the rider's record: it changes when the written record comes back.
 */
export function QuickViewActions({ spot, palette, onClose }: QuickViewActionsProps) {
  const store = useStore();
  const messages = useAppLocalizations();
  const labels = useKitLabels();
  const haptics = useHaptics();
  const uid = useAtomValue(signedInUidProvider);
  const isFavorite = useAtomValue(favoriteSpotIdsProvider).has(spot.id);
  // Only a null or missing count falls back to the list's length; a summary of 0 is kept. With
  // `reportsToday` 0 and three entries in `reports` the count is 0, so the outline icon shows
  // without a badge.
  const reportCount = spot.summary?.reportsToday ?? spot.reports.length;

  const toggleFavorite = () => {
    haptics.selectionClick();
    // Without a uid there is no record to write to, so the tap ends at the sign-in sheet and the
    // favourite is left unchanged.
    if (uid === null) {
      void showSignInSheet(store, 'favorites');
      return;
    }
    // The call receives the state before the tap, not the wanted one. The star isn't flipped here,
    // so a failed write is only logged and the star keeps showing what `favoriteSpotIdsProvider`
    // holds.
    store
      .get(toggleFavoriteSpotUseCaseProvider)
      .call({ isFavorite, source: 'quickView', spotId: spot.id, uid })
      .catch((error: unknown) => debugLog(`[QuickView] favourite change failed: ${String(error)}`));
  };

  const openReports = () => {
    haptics.mediumImpact();
    store.get(appNavigatorProvider).pushNamed('spotReportsScreen', { spot_id: spot.id });
  };

  const close = () => {
    haptics.selectionClick();
    onClose();
  };

  return (
    <div className="quick-view-actions">
      <QuickViewIconButton
        icon={isFavorite ? StarIcon : StarOutlineIcon}
        color={isFavorite ? palette.warning : palette.textMuted}
        iconSize={22}
        label={messages.favoriteSpotsTile}
        pressed={isFavorite}
        onTap={toggleFavorite}
      />
      <QuickViewIconButton
        icon={reportCount > 0 ? QuickViewReportsIcon : QuickViewReportsOutlineIcon}
        color={reportCount > 0 ? palette.accent : palette.textMuted}
        iconSize={18}
        label={messages.surferReportsTitle}
        count={reportCount}
        palette={palette}
        onTap={openReports}
      />
      <QuickViewIconButton icon={CloseIcon} color={palette.textMuted} iconSize={20} label={labels.close} onTap={close} />
    </div>
  );
}
