/*
 * Renders one post with its moderation controls. The outer component acquires the view model for
 * the post id and draws the frame; the inner one subscribes to the state and picks a skeleton, an
 * error panel or the loaded sections. User actions go to a controller that confirms, calls the
 * view model and toasts, and the resulting state comes back through the subscription. A single
 * busy value in the state dims the content and tells the sections which control is at work.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { PageHeader } from '@core/presentation/components/page_header';
import { useMountedRef } from '@core/presentation/use_mounted_ref';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { PullToRefresh } from '@core/presentation/components/pull_to_refresh';
import { isAdminProvider } from '@features/admin/di/admin_providers';
import { acquireAdminLostFoundItemViewModel } from '@features/admin/di/admin_lost_found_view_model_providers';
import type { AdminLostFoundItemViewModel } from '../view_models/admin_lost_found_item_view_model';
import { AdminListSkeleton, adminListPadding } from '../widgets/admin_list_skeleton';
import { AdminLoadErrorState } from '../widgets/admin_load_error_state';
import { AdminLostFoundItemActions } from '../widgets/admin_lost_found/admin_lost_found_item_actions';
import {
  AdminLostFoundItemChatSection,
  AdminLostFoundItemClaimsSection,
  AdminLostFoundItemPostSection,
  AdminLostFoundItemPosterSection,
  AdminLostFoundItemReportsSection,
} from '../widgets/admin_lost_found/admin_lost_found_item_sections';
import { adminLostFoundScreenInputs } from './admin_lost_found_dialogs';
import { AdminLostFoundPageFrame } from './admin_lost_found_page_frame';
import { AdminLostFoundItemActionsController } from './admin_lost_found_item_actions_controller';

/** One lost & found post for an administrator (`adminLostFoundItemScreen`): the post, poster, claims, reports and chat. */
export function AdminLostFoundItemPage({ postId }: Readonly<{ postId: string }>) {
  const viewModel = useViewModel(acquireAdminLostFoundItemViewModel, postId);
  return (
    <AdminLostFoundPageFrame testId="admin-lost-found-item-page">
      <AdminLostFoundItemContent viewModel={viewModel} />
    </AdminLostFoundPageFrame>
  );
}

function AdminLostFoundItemContent({ viewModel }: Readonly<{ viewModel: AdminLostFoundItemViewModel }>) {
  // The store is used to look up the navigator when Back is pressed, so the page does not
  // subscribe to it.
  const store = useStore();
  const state = useViewModelState(viewModel);
  const palette = useAtomValue(currentPaletteProvider);
  const isAdmin = useAtomValue(isAdminProvider);
  // Handed to PullToRefresh as a function, because the ref is still null while the scrolling
  // element is being rendered for the first time.
  const scroll = useRef<HTMLDivElement | null>(null);
  const mounted = useMountedRef();
  // Stands after the hooks, since React needs the same hooks in the same order on each render,
  // also when isAdmin changes while the page is open.
  if (!isAdmin) return <div />;
  // Cheap to build on each render because it holds no state. mounted.current is read inside the
  // function, so a dialog or request that ends after the page has gone sees the current value, not
  // the one from this render.
  const actions = new AdminLostFoundItemActionsController(() => viewModel, adminLostFoundScreenInputs(() => mounted.current));
  const { detail, busy } = state;
  let body;
  // With neither detail nor error the first load is still due or running. Once detail is there, a
  // loadError no longer replaces the content: the last branch is taken and a failed refresh is
  // told by toast.
  if (detail === null && state.loadError === null) {
    body = <AdminListSkeleton palette={palette} cardCount={3} cardHeight={140} tileCount={0} padding={adminListPadding} />;
  } else if (detail === null) {
    body = <AdminLoadErrorState error={state.loadError} palette={palette} onRetry={() => void viewModel.load()} />;
  } else {
    // Blocking a claimer is told apart from blocking the poster by claimerUid. With action
    // 'blockPoster' and claimerUid 'u7' this is false, and the claims section gets 'u7' as
    // blockingUid instead; with claimerUid null the poster section shows the work.
    const blockIsPoster = (busy?.action === 'blockPoster' || busy?.action === 'unblockPoster') && busy.claimerUid === null;
    body = (
      <PullToRefresh onRefresh={() => actions.refresh()} color={cssColor(palette.accent)} scrollElement={() => scroll.current}>
        <div ref={scroll} className="admin-lf-scroll">
          <div className="admin-lf-item" data-busy={busy !== null} style={{ opacity: busy !== null ? 0.6 : 1 }}>
            <AdminLostFoundItemActions status={detail.post.post.status} busy={busy} palette={palette} onAction={(action) => void actions[action]()} />
            <AdminLostFoundItemPostSection item={detail.post} spotName={detail.spot?.name ?? null} palette={palette} removingPhoto={busy?.action === 'removePhoto'} onRemovePhoto={() => void actions.removePhoto()} />
            <AdminLostFoundItemPosterSection poster={detail.poster} palette={palette} blocking={blockIsPoster} onBlock={(blocked) => void actions.blockPoster(blocked)} />
            <AdminLostFoundItemClaimsSection claims={detail.claims} palette={palette} blockingUid={busy?.claimerUid ?? null} onBlock={(uid, blocked) => void actions.blockClaimer(uid, blocked)} />
            <AdminLostFoundItemReportsSection reports={detail.reports} palette={palette} />
            <AdminLostFoundItemChatSection chat={detail.chat} posterUid={detail.poster.uid} palette={palette} />
          </div>
        </div>
      </PullToRefresh>
    );
  }
  return (
    <>
      <PageHeader title="Lost & Found item" onBack={() => store.get(appNavigatorProvider).pop()} palette={palette} />
      <div className="admin-lf-body">{body}</div>
    </>
  );
}
