/*
 * Renders the moderation queue: status chips that set the filter, and the list of posts below.
 * Filter changes and loading more go straight to the view model, while moderation, blocking and
 * reloads pass through the controller, which adds dialogs and toasts. State changes return through
 * the subscription in the content component. Spot names come from a separate atom, so the queue
 * can be drawn before they arrive.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { PageHeader } from '@core/presentation/components/page_header';
import { useMountedRef } from '@core/presentation/use_mounted_ref';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { adminStaticSpotsProvider, isAdminProvider } from '@features/admin/di/admin_providers';
import { acquireAdminLostFoundViewModel } from '@features/admin/di/admin_lost_found_view_model_providers';
import type { AdminLostFoundViewModel } from '../view_models/admin_lost_found_view_model';
import { AdminLostFoundList } from '../widgets/admin_lost_found/admin_lost_found_list';
import { AdminLostFoundStatusChips } from '../widgets/admin_lost_found/admin_lost_found_status_chips';
import { adminLostFoundScreenInputs } from './admin_lost_found_dialogs';
import { AdminLostFoundPageFrame } from './admin_lost_found_page_frame';
import { AdminLostFoundPageActionsController } from './admin_lost_found_page_actions_controller';

// Spot id to name; empty while the static spot list loads or when it failed (posts then show their bare spot ids).
const spotNamesProvider = unwrap(
  atom(async (get) => new Map((await get(adminStaticSpotsProvider).catch(() => [])).map((s) => [s.spotId, s.name]))),
  (previous) => previous ?? new Map<string, string>(),
);

/** The administrator's lost & found moderation queue (`adminLostFoundScreen`). */
export function AdminLostFoundPage() {
  const viewModel = useViewModel(acquireAdminLostFoundViewModel);
  return (
    <AdminLostFoundPageFrame testId="admin-lost-found-page">
      <AdminLostFoundContent viewModel={viewModel} />
    </AdminLostFoundPageFrame>
  );
}

function AdminLostFoundContent({ viewModel }: Readonly<{ viewModel: AdminLostFoundViewModel }>) {
  const store = useStore();
  const state = useViewModelState(viewModel);
  const palette = useAtomValue(currentPaletteProvider);
  // Read before the early return below, together with the other hooks, so their order stays the
  // same when the administrator flag changes.
  const isAdmin = useAtomValue(isAdminProvider);
  // unwrap turns the async atom into a plain Map, so this read does not suspend the page while the
  // spots load. During a reload the previous map stays in use; the empty one serves when there is
  // no previous map.
  const spotNames = useAtomValue(spotNamesProvider);
  const mounted = useMountedRef();
  if (!isAdmin) return <div />;
  // The controller gets functions instead of values, so after a dialog or a request it asks again
  // whether the page is mounted. Without that check a toast could appear for a page the
  // administrator has left.
  const actions = new AdminLostFoundPageActionsController(() => viewModel, adminLostFoundScreenInputs(() => mounted.current));
  // Taken with store.get, which reads the navigator without subscribing this component to it. Back
  // and the opening of a post share this one reading.
  const navigator = store.get(appNavigatorProvider);
  return (
    <>
      <PageHeader title="Lost & Found" onBack={() => navigator.pop()} palette={palette} />
      <AdminLostFoundStatusChips selected={state.filter} palette={palette} onSelect={(f) => void viewModel.setFilter(f)} />
      <div className="admin-lf-body">
        <AdminLostFoundList
          state={state}
          palette={palette}
          spotNames={spotNames}
          busyActionFor={(id) => viewModel.busyActionFor(id)}
          isPosterBusy={(uid) => viewModel.isPosterBusy(uid)}
          onRetry={() => actions.refresh()}
          onModerate={(post, action) => void actions.moderate(post, action)}
          onBlock={(post, blocked) => void actions.blockPoster(post, blocked)}
          onOpen={(post) => navigator.pushNamed('adminLostFoundItemScreen', { post_id: post.post.id })}
          onLoadMore={() => void viewModel.loadMore()}
        />
      </div>
    </>
  );
}
