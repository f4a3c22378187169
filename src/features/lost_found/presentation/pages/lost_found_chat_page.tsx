/*
 * Shows the private chat of a post inside the feature's gate, with the message list, the composer
 * and, for the poster of an open found post, a button to mark it returned. The data resolves in a
 * chain: the chat gives the post id and the other participant, the post tells whether the rider is
 * its poster, and only for the poster is the claim read to get a name. Two view models work under
 * the same id, one for loading and sending messages and one for the post's actions, and their
 * states decide what is shown or disabled.
 */
import '../widgets/lost_found_chat.css';
import { atom, useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { PageHeader } from '@core/presentation/components/page_header';
import { CheckCircleIcon, LockIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { AsyncValue } from '@core/util/async_value';
import { lostFoundRulesProvider, lostFoundUidProvider } from '@features/lost_found/di/lost_found_access_provider';
import { lostFoundChatProvider, lostFoundOpenChatEffectProvider } from '@features/lost_found/di/lost_found_chat_streams';
import { lostFoundClaimProvider, lostFoundPostProvider } from '@features/lost_found/di/lost_found_post_streams';
import { acquireLostFoundChatViewModel, acquireLostFoundPostActionsViewModel } from '@features/lost_found/di/lost_found_view_model_providers';
import { otherParticipant } from '@features/lost_found/domain/entities/lost_found_chat';
import type { LostFoundClaim } from '@features/lost_found/domain/entities/lost_found_claim';
import { isPostedBy } from '@features/lost_found/domain/entities/lost_found_post';
import { lostFoundFailureMessage } from '../lost_found_failure_messages';
import { lostFoundItemTitle } from '../lost_found_labels';
import { confirmMarkReturned, runLostFoundAction } from '../lost_found_post_action_feedback';
import { useStillShown } from '../use_still_shown';
import { LostFoundChatComposer } from '../widgets/lost_found_chat_composer';
import { LostFoundChatMessages } from '../widgets/lost_found_chat_messages';
import { LostFoundGate } from '../widgets/lost_found_gate';
import { LostFoundScreenFrame } from '../widgets/lost_found_screen_frame';

/**
 * Stands in when no claim is to be read. It is created once, outside the component, because an
 * atom made anew on each render would have a new identity each time.
 */
const noClaim = atom(AsyncValue.data<LostFoundClaim | null>(null));

/** The private chat of a post's poster and its approved claimer (`lostFoundChatScreen`). */
export function LostFoundChatPage({ chatId }: Readonly<{ chatId: string }>) {
  // The hooks that read the streams sit in the inner component, so they start only when the gate
  // renders its children.
  return (
    <LostFoundGate>
      <LostFoundChatScreen chatId={chatId} />
    </LostFoundGate>
  );
}

function LostFoundChatScreen({ chatId }: Readonly<{ chatId: string }>) {
  const store = useStore();
  const l10n = useAppLocalizations();
  const palette = useAtomValue(currentPaletteProvider);
  const stillShown = useStillShown();
  // While shown: the active chat, marked read on opening and on leaving.
  useAtomValue(lostFoundOpenChatEffectProvider(chatId));
  // Holds the messages, the paging and the sending; its `failure` is shown above the composer, and
  // its `loadFailed` replaces the message list with a retry.
  const chatViewModel = useViewModel(acquireLostFoundChatViewModel, chatId);
  // A chat's id is its post's id: the post's actions run under it.
  const actionsViewModel = useViewModel(acquireLostFoundPostActionsViewModel, chatId);
  const state = useViewModelState(chatViewModel);
  // `runLostFoundAction` acquires the view model under this same id, so `isWorking` turns true
  // here while the action runs and disables the button.
  const actions = useViewModelState(actionsViewModel);
  const uid = useAtomValue(lostFoundUidProvider);
  const rules = useAtomValue(lostFoundRulesProvider);
  // A chat that is still loading and one that does not exist both end up as null, and are treated
  // alike below: no composer, and the closed note in its place.
  const chat = AsyncValue.valueOf(useAtomValue(lostFoundChatProvider(chatId))) ?? null;
  // Falling back to the chat's id lets the post load without waiting for the chat, and lets it
  // show when there is none. With equal ids, the post's provider stays the same once the chat
  // arrives.
  const postId = chat?.postId ?? chatId;
  const post = AsyncValue.valueOf(useAtomValue(lostFoundPostProvider(postId))) ?? null;
  const other = chat === null ? undefined : otherParticipant(chat, uid);
  // False until the post is known. TypeScript carries the null check through this constant, which
  // is why `post.type` can be read further down without another check.
  const isPoster = post !== null && isPostedBy(post, uid);
  // `useAtomValue` must run on every render, so there has to be a provider even when no claim is
  // wanted. The memo keeps the chosen one until the role, the participant or the post changes. The
  // claim is looked up by the claimer's uid.
  const claimProvider = useMemo(() => (isPoster && other !== undefined ? lostFoundClaimProvider({ postId, uid: other }) : noClaim), [isPoster, other, postId]);
  const claim = AsyncValue.valueOf(useAtomValue(claimProvider)) ?? null;

  // Each side sees the other's name: with poster Noa and claimer Itai, Noa reads "Itai" and Itai
  // reads "Noa". The general title serves until the post is there and, for the poster, until the
  // claim is too.
  const title = post === null ? l10n.lostFoundChatTitle : isPoster ? (claim?.claimerName ?? l10n.lostFoundChatTitle) : post.posterName;
  const chatOpen = chat !== null && chat.status === 'open';
  // In a lost post the poster is the owner and not the finder, so the button is offered for found
  // posts only. It also goes away once the post or the chat is no longer open.
  const canMarkReturned = isPoster && post.type === 'found' && post.status === 'open' && chatOpen;
  const secondary = cssColor(palette.textSecondary);

  const markReturned = async () => {
    // The dialog may stay open for a long time, so the screen is checked again after the answer:
    // neither a cancelled question nor a page left meanwhile may start the action.
    if (!(await confirmMarkReturned(l10n, l10n.lostFoundMarkReturned)) || !stillShown()) return;
    // The outcome is told by toast, success and failure alike, so the returned boolean is not
    // needed; the inline alert below belongs to the chat's own failures.
    await runLostFoundAction(store, stillShown, chatId, (vm) => vm.markReturned(), l10n.lostFoundClosedThanks);
  };

  return (
    <LostFoundScreenFrame testId="lost-found-chat-page">
      <PageHeader title={title} onBack={() => store.get(appNavigatorProvider).pop()} palette={palette} />
      {post !== null && (
        <>
          <p className="lost-found-chat-page__subtitle" style={{ color: cssColor(palette.textPrimary) }}>
            {lostFoundItemTitle(l10n, post)} · {l10n.lostFoundChatTitle}
          </p>
          <p className="lost-found-chat-page__privacy" style={{ color: secondary }}>
            <LockIcon size={14} color={secondary} />
            {l10n.lostFoundChatPrivacy}
          </p>
        </>
      )}
      <div className="lost-found-chat-page__body">
        {state.loadFailed ? (
          <div className="lost-found-chat-page__load-failed" style={{ color: secondary }}>
            <span>{l10n.lostFoundChatLoadFailed}</span>
            <button type="button" className="lost-found-chat-page__retry" style={{ backgroundColor: cssColor(palette.accent) }} onClick={() => chatViewModel.retry()}>
              {l10n.lostFoundChatRetry}
            </button>
          </div>
        ) : (
          <LostFoundChatMessages
            messages={state.messages}
            uid={uid}
            palette={palette}
            isLoadingOlder={state.isLoadingOlder}
            onLoadOlder={() => void chatViewModel.loadOlder()}
          />
        )}
      </div>
      {canMarkReturned && (
        <button
          type="button"
          className="lost-found-chat-page__mark-returned"
          data-testid="lost-found-mark-returned"
          style={{ color: cssColor(palette.success) }}
          disabled={actions.isWorking}
          onClick={() => void markReturned()}
        >
          <CheckCircleIcon size={18} color={cssColor(palette.success)} />
          {l10n.lostFoundMarkReturned}
        </button>
      )}
      {state.failure !== null && (
        <p className="lost-found-chat-page__failure" role="alert" style={{ color: cssColor(palette.warm) }}>
          {lostFoundFailureMessage(l10n, state.failure, rules)}
        </p>
      )}
      {chatOpen ? (
        <LostFoundChatComposer maxLength={rules.messageMax} isSending={state.isSending} onSend={(text) => chatViewModel.send(text)} palette={palette} />
      ) : (
        <p className="lost-found-chat-page__closed" data-testid="lost-found-chat-closed" style={{ color: secondary }}>
          {l10n.lostFoundChatClosed}
        </p>
      )}
    </LostFoundScreenFrame>
  );
}
