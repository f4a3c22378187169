/*
 * Shows riders' spot requests for the selected status and lets an administrator decide on each
 * one. The outer component takes the view model and the palette, and the inner one draws from the
 * view model's state. Card callbacks lead to handlers that wait for a dialog, the view model or a
 * link, then report by toast. Since the page can go away during such a wait, the handlers check
 * the mounted flag before they show anything. The list itself is never edited here: a decision
 * goes to the view model, and the cards follow its state.
 */
import '../widgets/admin_spot_requests/admin_spot_requests.css';
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { externalLinksProvider } from '@core/links/external_links_provider';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { PageHeader } from '@core/presentation/components/page_header';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useMountedRef } from '@core/presentation/use_mounted_ref';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';
import { PullToRefresh } from '@core/presentation/components/pull_to_refresh';
import { isAdminProvider } from '@features/admin/di/admin_providers';
import { acquireAdminSpotRequestsViewModel } from '@features/admin/di/admin_spot_requests_view_model_provider';
import type { AdminSpotRequest } from '@features/admin/domain/entities/admin_spot_request';
import { spotRequestMapsUrl } from '@features/admin/domain/services/spot_request_queue';
import { adminErrorMessage } from '../admin_error_message';
import type { AdminSpotRequestsViewModel } from '../view_models/admin_spot_requests_view_model';
import { AdminListSkeleton, adminListPadding } from '../widgets/admin_list_skeleton';
import { AdminLoadErrorState } from '../widgets/admin_load_error_state';
import { showAdminNoteDialog } from '../widgets/admin_spot_requests/admin_note_dialog';
import { AdminSpotRequestCard } from '../widgets/admin_spot_requests/admin_spot_request_card';
import { AdminSpotRequestStatusChips } from '../widgets/admin_spot_requests/admin_spot_request_status_chips';

/** The administrator's queue of riders' spot requests, by status, with the decisions. */
export function AdminSpotRequestsPage() {
  const viewModel = useViewModel(acquireAdminSpotRequestsViewModel);
  const palette = useAtomValue(currentPaletteProvider);
  return (
    <main className="admin-spot-requests-page" data-testid="admin-spot-requests-page" style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background) }}>
      <AdminSpotRequestsContent viewModel={viewModel} palette={palette} />
    </main>
  );
}

function AdminSpotRequestsContent({ viewModel, palette }: Readonly<{ viewModel: AdminSpotRequestsViewModel; palette: WindPalette }>) {
  const store = useStore();
  const state = useViewModelState(viewModel);
  const isAdmin = useAtomValue(isAdminProvider);
  const mounted = useMountedRef();
  const scroll = useRef<HTMLDivElement | null>(null);
  // This return has to stay below the hooks above it. React matches hooks by call order, so
  // leaving earlier for a non-administrator would break the component as soon as the flag changed
  // between renders.
  if (!isAdmin) return <div />;

  // Read from the store at the moment of use, not subscribed to, so a new navigator causes no
  // render and a late tap still gets the current one.
  const navigator = () => store.get(appNavigatorProvider);
  // A reload the administrator asked for says when it failed.
  const userReload = async () => {
    // A null outcome brings no toast; any other carries the error to show. Retry and pull to
    // refresh both run this function, so they report a failure in the same way.
    const outcome = await viewModel.load();
    if (outcome !== null && mounted.current) AppToast.show(adminErrorMessage(outcome.error), 'error');
  };
  const decide = async (request: AdminSpotRequest, status: SpotRequestStatus) => {
    const note = await showAdminNoteDialog(status, request.adminNote);
    // Only null ends the decision here, so a note left empty still goes on to the view model. The
    // mounted check covers the time the dialog was open: once the page is gone, no decision is
    // sent.
    if (note === null || !mounted.current) return;
    const outcome = await viewModel.decide(request.id, status, note);
    // The outcome has three forms: false ends without a word, null means success, and an object
    // carries the error. False must be ruled out first, because the last branch reads
    // outcome.error.
    if (outcome === false || !mounted.current) return;
    if (outcome === null) AppToast.show(`"${request.name}" marked ${status}`);
    else AppToast.show(adminErrorMessage(outcome.error), 'error');
  };
  const openMaps = async (request: AdminSpotRequest) => {
    // A rejected promise is turned into false, so a link that throws and a link that reports
    // failure end in the same toast.
    const opened = await store
      .get(externalLinksProvider)
      .openUrl(spotRequestMapsUrl(request.lat, request.lng))
      .catch(() => false);
    if (!opened && mounted.current) AppToast.show('Could not open Maps', 'error');
  };

  const body = () => {
    // The error view and the skeleton appear only while no list is held. When a later reload
    // fails, the cards stay on screen and the toast from userReload is the only sign.
    if (state.requests === null) {
      if (state.loadError !== null) return <AdminLoadErrorState error={state.loadError} palette={palette} onRetry={() => void userReload()} />;
      return <AdminListSkeleton palette={palette} cardCount={4} cardHeight={150} tileCount={0} padding={adminListPadding} />;
    }
    // The requests are known to be loaded by now, so an empty result means that nothing is there
    // to show, not that loading is still going on.
    const shown = state.shown;
    if (shown.length === 0) {
      return (
        <p className="admin-spot-requests-empty" style={{ color: cssColor(palette.textSecondary) }}>
          No spot requests here.
        </p>
      );
    }
    // One time for every card of this build.
    const now = new Date();
    // The deciding set holds request ids, so a running decision marks its own card and leaves the
    // others as they are.
    return (
      <div className="admin-spot-requests-list">
        {shown.map((request) => {
          // A const keeps its null check valid inside the callback created below. Without a
          // nearest spot the card gets undefined in place of a handler.
          const spotId = request.nearestSpotId;
          return (
            <AdminSpotRequestCard
              key={request.id}
              request={request}
              palette={palette}
              now={now}
              deciding={state.deciding.has(request.id)}
              onDecide={(status) => void decide(request, status)}
              onOpenMaps={() => void openMaps(request)}
              onOpenSpot={spotId === null ? undefined : () => navigator().pushNamed('spotDetailScreen', { spot_id: spotId })}
            />
          );
        })}
      </div>
    );
  };

  // The header and the status chips stand outside body(), so the administrator can go back or
  // change status during loading or after an error. The scroll element is passed as a function
  // because the ref is still null while this first renders.
  return (
    <>
      <PageHeader title="Spot requests" onBack={() => navigator().pop()} palette={palette} />
      <AdminSpotRequestStatusChips selected={state.selectedStatus} counts={state.counts} palette={palette} onSelect={(s) => viewModel.select(s)} />
      <div className="admin-spot-requests-body">
        <PullToRefresh onRefresh={userReload} color={cssColor(palette.accent)} scrollElement={() => scroll.current}>
          <div ref={scroll} className="admin-spot-requests-scroll" data-testid="admin-spot-requests-scroll">
            {body()}
          </div>
        </PullToRefresh>
      </div>
    </>
  );
}
