/*
 * Lets an administrator pick riders and either raise them to the top tier or change their points.
 * The mode, the points text, the ticked ids and the search query live in the view model, while the
 * raw text of the two input fields stays in the component. Submitting joins ticked and typed ids,
 * waits for the view model, shows the outcome and, after a success, loads the riders again. The
 * same users provider that fills the rows is the one reloaded.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { adminUsersProvider, isAdminProvider } from '@features/admin/di/admin_providers';
import { acquireAdminUpgradeUsersViewModel } from '@features/admin/di/admin_tools_view_model_providers';
import { filterAdminUsers } from '@features/admin/domain/services/admin_search';
import { ADMIN_NO_USER_CHOSEN, type AdminUpgradeUsersViewModel } from '../view_models/admin_upgrade_users_view_model';
import { adminChosenIdCount, adminIdsToSend, AdminManualIdsField, AdminPickerTitleRow } from '../widgets/admin_tools/admin_picker_parts';
import { adminToolErrorText, showAdminActionOutcome } from '../widgets/admin_tools/admin_result_panel';
import { AdminSelectableList } from '../widgets/admin_tools/admin_selectable_list';
import { AdminInfoBanner, AdminSubmitSection, AdminToolScaffold } from '../widgets/admin_tools/admin_tool_scaffold';
import { adminUpgradeButtonLabel, adminUserPickerItem, AdminUpgradeModePicker } from '../widgets/admin_tools/admin_upgrade_mode_picker';
import { useAdminToolList } from './use_admin_tool_list';

/**
 * The keys are the view model's modes, since state.mode picks the text directly. A new mode needs
 * an entry here, and a change to what a mode does needs its wording changed too, because this is
 * what the administrator reads before submitting.
 */
const banners = {
  topTier:
    'Raises the selected riders straight to Local Expert (points and tier both) — it never lowers anyone already there or higher, and never touches report count, streaks or ring closes.',
  customPoints:
    "Adds the entered point amount to the selected riders' reporter score (a negative amount subtracts, to correct an over-grant), floored at 0, and recomputes their tier from the result — it never touches report count, streaks or ring closes.",
} as const;

/** Raises chosen riders to the top tier, or grants them a signed number of points. */
export function AdminUpgradeUsersPage() {
  const viewModel = useViewModel(acquireAdminUpgradeUsersViewModel);
  const palette = useAtomValue(currentPaletteProvider);
  return <AdminUpgradeUsersContent viewModel={viewModel} palette={palette} />;
}

function AdminUpgradeUsersContent({ viewModel, palette }: Readonly<{ viewModel: AdminUpgradeUsersViewModel; palette: WindPalette }>) {
  const state = useViewModelState(viewModel);
  const isAdmin = useAtomValue(isAdminProvider);
  const users = useAdminToolList<MorvaneUserEntity>(adminUsersProvider);
  // Ids typed by hand, kept as plain text next to the ticked ones. Either source is enough to
  // submit.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');

  const submit = async () => {
    // Ticked and typed ids become one list here. The button label counts from the same pair of
    // inputs, so its number and this list have to follow the same rules.
    const ids = adminIdsToSend(state.selectedUserIds, typed);
    // With no rider chosen the function ends before the view model is asked, and the message is
    // the constant exported by the view model's own module.
    if (ids.length === 0) {
      AppToast.show(ADMIN_NO_USER_CHOSEN, 'error');
      return;
    }
    // Only the ids are passed. The mode and the points text are already in the view model, put
    // there by the mode picker's callbacks.
    const ok = await viewModel.upgradeUsers(ids);
    // Leaving the page during the wait disposes the view model. Returning here skips both the
    // toast and the reload below.
    if (viewModel.isDisposed) return;
    // Takes the outcome from the live view model, because the state captured by this function
    // dates from before the upgrade began.
    showAdminActionOutcome(viewModel.state.lastError, viewModel.state.lastMessage, ok);
    // The rows show each rider's tier: read them again so that they show the new one.
    if (ok) void users.reload();
  };
  // The banner's key is the mode, so switching modes mounts a new banner and nothing it held for
  // the old text carries over. The points text goes to the button label as typed, so the label can
  // change with each keystroke. As in the spots tool, sourceHasItems uses the unfiltered list,
  // which keeps "No matching users" apart from "No users found".
  return (
    <AdminToolScaffold palette={palette} isAdmin={isAdmin} title="Upgrade Users" onBack={() => viewModel.goBack()} onRefresh={users.reload}>
      <AdminUpgradeModePicker palette={palette} mode={state.mode} pointsText={state.pointsInput} onMode={(m) => viewModel.setMode(m)} onPointsText={(t) => viewModel.setPointsInput(t)} />
      <AdminInfoBanner key={state.mode} palette={palette} text={banners[state.mode]} />
      <AdminPickerTitleRow palette={palette} title="Pick riders to upgrade" selectedCount={state.selectedUserIds.size} />
      <AdminManualIdsField palette={palette} value={typed} hint="Or type user IDs directly" help="Comma-separated UIDs, e.g. abc123, def456" onChange={setTyped} />
      <AdminSelectableList
        palette={palette}
        searchText={search}
        onSearchText={(text) => {
          // The box keeps the text as typed while the filter gets a cleaned copy: " Bob " stays in
          // the box and "bob" is what the rows are matched against.
          setSearch(text);
          // Lower case is applied here, before the query reaches filterAdminUsers, and a query of
          // spaces only becomes empty, which turns searchActive off.
          viewModel.setSearchQuery(text.trim().toLowerCase());
        }}
        searchHint={`Search ${users.items.length} users by name, email or UID...`}
        searchActive={state.searchQuery !== ''}
        items={filterAdminUsers(users.items, state.searchQuery).map((u) => adminUserPickerItem(u, palette))}
        selectedIds={state.selectedUserIds}
        loading={users.loading}
        errorText={users.errorText}
        sourceHasItems={users.items.length > 0}
        emptyText="No users found"
        noMatchText="No matching users"
        selectAllLabel="Select All"
        deselectLabel="Deselect"
        clearLabel="Clear"
        onToggle={(id) => viewModel.toggleUserSelection(id)}
        onSelect={(ids) => viewModel.selectUsers(ids)}
        onDeselect={(ids) => viewModel.deselectUsers(ids)}
        onClear={() => viewModel.clearSelection()}
      />
      <AdminSubmitSection
        palette={palette}
        busy={state.isUpgrading}
        label={adminUpgradeButtonLabel(state.mode, state.pointsInput, adminChosenIdCount(state.selectedUserIds, typed))}
        onSubmit={() => void submit()}
        lastMessage={state.lastMessage}
        lastErrorText={state.lastError === null ? null : adminToolErrorText(state.lastError)}
      />
    </AdminToolScaffold>
  );
}
