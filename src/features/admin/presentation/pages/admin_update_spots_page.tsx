/*
 * Lets an administrator choose spots and hands their ids to the view model for an update. Ids come
 * from two places: rows ticked in the list, held by the view model, and text typed by hand, held
 * in the component. They are joined only when the button's count is worked out and when the form
 * is submitted. The list comes from the static spots provider, is narrowed by the view model's
 * search query and is then mapped to picker rows.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import { adminStaticSpotsProvider, isAdminProvider } from '@features/admin/di/admin_providers';
import { acquireAdminUpdateSpotsViewModel } from '@features/admin/di/admin_tools_view_model_providers';
import type { StaticSpot } from '@features/admin/domain/entities/static_spot';
import { filterStaticSpots } from '@features/admin/domain/services/admin_search';
import type { AdminUpdateSpotsViewModel } from '../view_models/admin_update_spots_view_model';
import { adminChosenIdCount, adminIdsToSend, AdminManualIdsField, AdminPickerTitleRow, type AdminPickerItem } from '../widgets/admin_tools/admin_picker_parts';
import { adminToolErrorText, showAdminActionOutcome } from '../widgets/admin_tools/admin_result_panel';
import { AdminSelectableList } from '../widgets/admin_tools/admin_selectable_list';
import { AdminInfoBanner, AdminSubmitSection, AdminToolScaffold } from '../widgets/admin_tools/admin_tool_scaffold';
import { useAdminToolList } from './use_admin_tool_list';

/**
 * The second line always carries the id, since ids are what the manual field takes. A spot
 * tel_aviv_israel with region Israel reads "tel_aviv_israel • Israel"; with no region it is the id
 * alone, without a loose bullet.
 */
const spotPickerItem = (spot: StaticSpot): AdminPickerItem => ({
  id: spot.spotId,
  title: spot.name,
  subtitle: spot.region === '' ? spot.spotId : `${spot.spotId} • ${spot.region}`,
});

/** Refreshes the forecast of chosen spots only: ticked in the configured list or typed as ids. */
export function AdminUpdateSpotsPage() {
  const viewModel = useViewModel(acquireAdminUpdateSpotsViewModel);
  const palette = useAtomValue(currentPaletteProvider);
  return <AdminUpdateSpotsContent viewModel={viewModel} palette={palette} />;
}

function AdminUpdateSpotsContent({ viewModel, palette }: Readonly<{ viewModel: AdminUpdateSpotsViewModel; palette: WindPalette }>) {
  const state = useViewModelState(viewModel);
  const l10n = useAppLocalizations();
  const isAdmin = useAtomValue(isAdminProvider);
  const spots = useAdminToolList(adminStaticSpotsProvider);
  // Raw text of the manual field. It is split into ids only by the helpers that also receive the
  // ticked set, so half-typed input can stay here unchanged.
  const [typed, setTyped] = useState('');
  // What the search box shows, exactly as typed. The list is filtered by the view model's
  // searchQuery instead, which is the cleaned form of this text.
  const [search, setSearch] = useState('');

  const submit = async () => {
    const ids = adminIdsToSend(state.selectedSpotIds, typed);
    // Stops before the view model is called, so an empty choice never starts an update.
    if (ids.length === 0) {
      AppToast.show(l10n.adminSelectAtLeastOneSpot, 'error');
      return;
    }
    const ok = await viewModel.updateSpots(ids);
    // The page may have been left while the update ran; its outcome is then dropped without a
    // toast.
    if (viewModel.isDisposed) return;
    // Read from viewModel.state, not from the state variable above: that one belongs to the render
    // in which this function was made and still holds the values from before the update.
    showAdminActionOutcome(viewModel.state.lastError, viewModel.state.lastMessage, ok);
  };
  // The button's count and submit() take the same two inputs, the ticked set and the typed text,
  // so keep them in step. sourceHasItems looks at the unfiltered list: with 40 spots and a search
  // that fits none, items is empty but the source is not, which lets the list tell "no match" from
  // "no spots".
  return (
    <AdminToolScaffold palette={palette} isAdmin={isAdmin} title={l10n.adminUpdateSpotsTitle} onBack={() => viewModel.goBack()} onRefresh={spots.reload}>
      <AdminInfoBanner
        palette={palette}
        text="This refreshes only the Open-Meteo forecast for the spots you select below — it never touches live wind data or static spot config. Use the Debug Menu for those."
      />
      <AdminPickerTitleRow palette={palette} title={l10n.adminUpdateSpotsSubtitle} selectedCount={state.selectedSpotIds.size} />
      <AdminManualIdsField palette={palette} value={typed} hint={l10n.adminUpdateSpotsHint} help="Comma-separated spot IDs, e.g. tel_aviv_israel, ashdod_israel" onChange={setTyped} />
      <AdminSelectableList
        palette={palette}
        searchText={search}
        onSearchText={(text) => {
          // Both values must be set together. Typing " Tel " leaves " Tel " in the box and sends
          // "tel" to the filter; storing the cleaned form in the box would swallow spaces while
          // the administrator types.
          setSearch(text);
          // Spaces alone become an empty query, so searchActive stays false and the search counts
          // as unused.
          viewModel.setSearchQuery(text.trim().toLowerCase());
        }}
        searchHint={l10n.adminSearchSpotsHint(spots.items.length)}
        searchActive={state.searchQuery !== ''}
        items={filterStaticSpots(spots.items, state.searchQuery).map(spotPickerItem)}
        selectedIds={state.selectedSpotIds}
        loading={spots.loading}
        errorText={spots.errorText}
        sourceHasItems={spots.items.length > 0}
        emptyText={l10n.adminNoSpotsConfig}
        noMatchText={l10n.adminNoMatchingSpots}
        selectAllLabel={l10n.adminSelectAll}
        deselectLabel={l10n.adminDeselect}
        clearLabel={l10n.adminClear}
        onToggle={(id) => viewModel.toggleSpotSelection(id)}
        onSelect={(ids) => viewModel.selectSpots(ids)}
        onDeselect={(ids) => viewModel.deselectSpots(ids)}
        onClear={() => viewModel.clearSelection()}
      />
      <AdminSubmitSection
        palette={palette}
        busy={state.isUpdatingSpot}
        label={l10n.adminUpdateSpotsButton(adminChosenIdCount(state.selectedSpotIds, typed))}
        onSubmit={() => void submit()}
        lastMessage={state.lastMessage}
        lastErrorText={state.lastError === null ? null : adminToolErrorText(state.lastError)}
      />
    </AdminToolScaffold>
  );
}
