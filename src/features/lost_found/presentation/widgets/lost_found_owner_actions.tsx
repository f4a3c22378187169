/*
 * Lets the poster act on their own post, with the buttons chosen from the post and its claims.
 * Marking as returned and closing follow one path: ask for confirmation, check that the widget is
 * still shown, then run the action through the store. Both run inside a single flow guard, whose
 * running flag joins the post's working state to disable the buttons together. Opening the chat is
 * plain navigation and skips that path.
 */
import './lost_found_post.css';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { CheckCircleIcon, CloseIcon } from '@core/presentation/icons/kit_icons';
import { showConfirmDialog } from '@core/presentation/overlay/show_confirm_dialog';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import { lostFoundClaimsOnPostProvider } from '@features/lost_found/di/lost_found_post_streams';
import type { LostFoundPost } from '@features/lost_found/domain/entities/lost_found_post';
import { lostFoundOwnerButtons, type LostFoundOwnerButton } from '../lost_found_action_buttons';
import { confirmMarkReturned, runLostFoundAction } from '../lost_found_post_action_feedback';
import { useLostFoundPostActionState } from '../use_lost_found_post_action_state';
import { useOneFlowAtATime } from '../use_one_flow_at_a_time';
import { useStillShown } from '../use_still_shown';
import { ChatBubbleIcon } from './lost_found_action_icons';
import { LostFoundActionButton } from './lost_found_action_button';
import { LostFoundClaimsList } from './lost_found_claims_list';

/**
 * What the poster can do with their post: its claims, then, by its type and status, closing it
 * as returned, its chat, and closing it.
 */
export function LostFoundOwnerActions({ post, palette }: Readonly<{ post: LostFoundPost; palette: WindPalette }>) {
  const store = useStore();
  const messages = useAppLocalizations();
  const stillShown = useStillShown();
  const isWorking = useLostFoundPostActionState(post.id, (state) => state.isWorking);
  const claims = useAtomValue(lostFoundClaimsOnPostProvider(post.id));
  const opening = useOneFlowAtATime();
  const [closing, setClosing] = useState(false);
  // The guard covers the time a confirmation is open, before the action itself has begun, and
  // isWorking covers work reported for this post. Dropping either would leave the buttons enabled
  // during part of a flow.
  const busy = isWorking || opening.running;
  // Claims that are still loading or have failed count as an empty list, so the buttons can change
  // once the claims arrive.
  const buttons = lostFoundOwnerButtons(post, claims.state === 'data' ? claims.value : []);

  // The label of the tapped button is passed on to the confirmation, so the question can use the
  // same wording as the button.
  const markReturned = (label: string) =>
    opening.run(async () => {
      // The rider may leave while the dialog is open, so the check comes after the wait and before
      // anything is changed.
      if (!(await confirmMarkReturned(messages, label)) || !stillShown()) return;
      await runLostFoundAction(store, stillShown, post.id, (vm) => vm.markReturned(), messages.lostFoundClosedThanks);
    });

  const close = () =>
    opening.run(async () => {
      const confirmed = await showConfirmDialog({
        title: messages.lostFoundCloseConfirmTitle,
        message: messages.lostFoundCloseConfirmMessage,
        confirmLabel: messages.lostFoundClosePost,
        destructive: true,
      });
      if (!confirmed || !stillShown()) return;
      // Set after the confirmation, so the ring on the close button stands for the action and not
      // for an open dialog.
      setClosing(true);
      const ok = await runLostFoundAction(store, stillShown, post.id, (vm) => vm.close(), messages.lostFoundPostClosed);
      // On success the ring is left on until the page goes away; on failure the close icon
      // returns. If the widget is no longer shown, neither happens, because a pop would then
      // remove whichever page is on top now.
      if (ok && stillShown()) store.get(appNavigatorProvider).pop();
      else if (stillShown()) setClosing(false);
    });

  // The chat is addressed by the post's own id, so no lookup is needed. Nothing is awaited, so it
  // runs outside the flow guard.
  const openChat = () => store.get(appNavigatorProvider).pushNamed('lostFoundChatScreen', { chat_id: post.id });

  // The kinds closeLost and markReturned run the same action and differ in label and test id.
  const button = (kind: LostFoundOwnerButton) => {
    switch (kind) {
      case 'closeLost':
        return <LostFoundActionButton key={kind} testId="lost-found-close-lost" icon={<CheckCircleIcon size={20} color="#fff" />} label={messages.lostFoundCloseLost} disabled={busy} onClick={() => void markReturned(messages.lostFoundCloseLost)} palette={palette} />;
      case 'openChat':
        return <LostFoundActionButton key={kind} testId="lost-found-open-chat" icon={<ChatBubbleIcon size={20} color="#fff" />} label={messages.lostFoundOpenChat} disabled={busy} onClick={openChat} palette={palette} />;
      case 'markReturned':
        return <LostFoundActionButton key={kind} testId="lost-found-mark-returned" icon={<CheckCircleIcon size={20} color="#fff" />} label={messages.lostFoundMarkReturned} disabled={busy} onClick={() => void markReturned(messages.lostFoundMarkReturned)} palette={palette} />;
      case 'closePost':
        return (
          <LostFoundActionButton
            key={kind}
            testId="lost-found-close-post"
            icon={closing ? <span className="lost-found-button-ring" role="progressbar" /> : <CloseIcon size={20} color="#fff" />}
            label={messages.lostFoundClosePost}
            disabled={busy}
            onClick={() => void close()}
            palette={palette}
          />
        );
    }
  };

  return (
    <section className="lost-found-actions" data-testid="lost-found-owner-actions">
      <LostFoundClaimsList postId={post.id} palette={palette} />
      {buttons.length > 0 && <div className="lost-found-actions__gap-12" />}
      {buttons.map(button)}
    </section>
  );
}
