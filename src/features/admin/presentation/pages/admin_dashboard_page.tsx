/*
 * Renders the users screen and connects it to its view model. The page acquires the view model,
 * the content component subscribes to its state, and the body receives that state together with
 * the spot names and the callbacks. The search text lives in two places, here for the input and in
 * the view model for the query, so the callbacks below write both. A refresh from the header or
 * the body runs through one function that reports failures.
 */
import '../widgets/admin_buttons.css';
import '../widgets/admin_widgets.css';
import '../widgets/admin_dashboard.css';
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useState, type ReactNode } from 'react';
import { PageHeader } from '@core/presentation/components/page_header';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { MapIcon } from '@core/presentation/icons/kit_icons';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { AsyncValue } from '@core/util/async_value';
import { windSpotsStreamProvider } from '@features/map';
import { acquireAdminDashboardViewModel } from '@features/admin/di/admin_dashboard_view_model_provider';
import { isAdminProvider } from '@features/admin/di/admin_providers';
import { adminErrorMessage } from '../admin_error_message';
import type { AdminDashboardViewModel } from '../view_models/admin_dashboard_view_model';
import { AdminDashboardBody } from '../widgets/admin_dashboard_body';
import { RefreshIcon } from '../widgets/admin_icons';
import type { SpotNames } from '../widgets/admin_user_details';

type NamedSpot = Readonly<{ id: string; name: string }>;

/** Spot id to name, equal when the entries are: live wind updates of the spots do not rebuild the page. */
const _SpotNames = {
  // A missing list gives an empty map, so readers need no null check. If an id came twice, the
  // later name would win.
  of(spots: readonly NamedSpot[] | undefined): SpotNames {
    return new Map((spots ?? []).map((spot) => [spot.id, spot.name]));
  },
  // Equal sizes and every entry of a found in b are enough, because ids are unique within a map
  // and b then has no room for another. Order plays no part, so reordered spots count as equal.
  // Two maps of size 1 that hold different names for the same id pass the size test and fail in
  // the loop.
  equals(a: SpotNames, b: SpotNames): boolean {
    if (a.size !== b.size) return false;
    for (const [id, name] of a) if (b.get(id) !== name) return false;
    return true;
  },
};

/**
 * Built once for the module: an atom created inside the component would be a new one on each
 * render, and the previous map to compare with would be lost.
 */
const spotNamesProvider = selectAtom(windSpotsStreamProvider, (value) => _SpotNames.of(AsyncValue.valueOf(value)), _SpotNames.equals);

/** The administrator's users screen: figures, search, filters, sorts and every rider as a card or a row. */
export function AdminDashboardPage() {
  const viewModel = useViewModel(acquireAdminDashboardViewModel);
  const palette = useAtomValue(currentPaletteProvider);
  return (
    <main className="admin-dashboard-page" data-testid="admin-dashboard-page" style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background) }}>
      <AdminDashboardContent viewModel={viewModel} />
    </main>
  );
}

function AdminDashboardContent({ viewModel }: Readonly<{ viewModel: AdminDashboardViewModel }>) {
  const state = useViewModelState(viewModel);
  const palette = useAtomValue(currentPaletteProvider);
  const isAdmin = useAtomValue(isAdminProvider);
  const spotNames = useAtomValue(spotNamesProvider);
  const [searchText, setSearchText] = useState('');
  // This check stands after the hooks because React needs the same hooks in the same order on each
  // render, and the administrator flag can change between two of them.
  if (!isAdmin) return <div />;

  // Both writes are needed. With only the first the list would ignore the typing, and with only
  // the second the box would not show it.
  const onSearchText = (text: string) => {
    setSearchText(text);
    viewModel.setSearchQuery(text);
  };
  // Clearing the filters in the view model can't reach this component's own text, so the search is
  // emptied here first; otherwise the old words would stay in the box.
  const _clearFilters = () => {
    onSearchText('');
    viewModel.clearFilters();
  };
  // A refresh the administrator asked for says when it failed; the timer's stays silent.
  const userRefresh = async () => {
    // A null outcome means there is nothing to report and shows no toast; any other carries the
    // error to put into words.
    const outcome = await viewModel.refresh();
    if (outcome !== null) AppToast.show(adminErrorMessage(outcome.error), 'error');
  };
  const ink = cssColor(palette.textPrimary);
  return (
    <div className="admin-dashboard">
      <PageHeader
        title="Admin Dashboard"
        onBack={() => viewModel.goBack()}
        palette={palette}
        trailing={
          <>
            <HeaderButton label="View users on map" onPress={() => viewModel.goToUsersMap()}>
              <MapIcon size={22} color={ink} />
            </HeaderButton>
            <HeaderButton label="Refresh users list" onPress={() => void userRefresh()}>
              <RefreshIcon size={22} color={ink} />
            </HeaderButton>
          </>
        }
      />
      <AdminDashboardBody
        state={state}
        viewModel={viewModel}
        palette={palette}
        spotNames={spotNames}
        searchText={searchText}
        onSearchText={onSearchText}
        onClearFilters={_clearFilters}
        onUserRefresh={userRefresh}
      />
    </div>
  );
}

/** A header icon button: a selection click, then the action. */
function HeaderButton({ label, onPress, children }: Readonly<{ label: string; onPress: () => void; children: ReactNode }>) {
  const haptics = useHaptics();
  // The button shows only an icon, so the label serves as both its tooltip and its accessible
  // name.
  return (
    <button
      type="button"
      className="admin-icon-button"
      title={label}
      aria-label={label}
      onClick={() => {
        haptics.selectionClick();
        onPress();
      }}
    >
      {children}
    </button>
  );
}
