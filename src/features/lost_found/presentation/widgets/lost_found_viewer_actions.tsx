/*
 * Shows a post's viewer what they can do with it and runs those actions. The post and the viewer's
 * own claim go into lostFoundViewerLayout, whose answer decides which of the note, chat, claim and
 * report parts are drawn. Claiming and reporting both go through one shared flow runner together
 * with the sign-in check, while opening the chat navigates directly. A running flow or a working
 * action on the post disables the buttons, so they can't overlap.
 */
import './lost_found_post.css';
import { atom, useAtomValue, useStore } from 'jotai';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { showConfirmDialog } from '@core/presentation/overlay/show_confirm_dialog';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { AsyncValue } from '@core/util/async_value';
import type { AppLocalizations } from '@l10n/app_localizations';
import { lostFoundClaimProvider } from '@features/lost_found/di/lost_found_post_streams';
import type { LostFoundClaim } from '@features/lost_found/domain/entities/lost_found_claim';
import type { LostFoundClaimStatus } from '@features/lost_found/domain/entities/lost_found_enums';
import type { LostFoundPost } from '@features/lost_found/domain/entities/lost_found_post';
import { lostFoundViewerLayout } from '../lost_found_action_buttons';
import { lostFoundClaimButtonLabelFor } from '../lost_found_labels';
import { lostFoundRequireSignIn, runLostFoundAction } from '../lost_found_post_action_feedback';
import { useLostFoundPostActionState } from '../use_lost_found_post_action_state';
import { useOneFlowAtATime } from '../use_one_flow_at_a_time';
import { useStillShown } from '../use_still_shown';
import { ChatBubbleIcon, FlagIcon, RaisedHandIcon } from './lost_found_action_icons';
import { LostFoundActionButton } from './lost_found_action_button';
import { showLostFoundClaimSheet } from './show_lost_found_claim_sheet';

/**
 * Stands in for the claim stream when there is no uid. It lives at module level because jotai
 * tells atoms apart by identity: one created during render would be a new atom each time.
 */
const noClaim = atom<AsyncValue<LostFoundClaim | null>>(AsyncValue.data(null));

/** What the rider is told of their own claim on the post. */
export function lostFoundYourClaimNote(messages: AppLocalizations, status: LostFoundClaimStatus): string {
  // The cases cover the whole status union, which is why no default return is needed; a new status
  // without a case becomes a compile error under strict checks.
  switch (status) {
    case 'pending':
      return messages.lostFoundYourClaimPending;
    case 'approved':
      return messages.lostFoundYourClaimApproved;
    case 'declined':
      return messages.lostFoundYourClaimDeclined;
    case 'closed':
      return messages.lostFoundYourClaimClosed;
  }
}

/**
 * What everybody but the poster can do with a post: the note of their own claim, its chat once
 * approved, claiming the item and reporting the post. Signed-out riders are asked to sign in.
 */
export function LostFoundViewerActions({ post, uid, palette }: Readonly<{ post: LostFoundPost; uid: string | null; palette: WindPalette }>) {
  const store = useStore();
  const messages = useAppLocalizations();
  const stillShown = useStillShown();
  const isWorking = useLostFoundPostActionState(post.id, (state) => state.isWorking);
  // The hook has to run on every render, so the uid picks the atom rather than whether to read
  // one. A claim that has no value yet becomes null, which the layout receives just as it would
  // for a rider without a claim.
  const claim = useAtomValue(uid === null ? noClaim : lostFoundClaimProvider({ postId: post.id, uid })).value ?? null;
  const flows = useOneFlowAtATime();
  // Two sources are needed: isWorking follows the post's action state, while flows.running also
  // covers the time a dialog or sheet is open before any action has started.
  const busy = isWorking || flows.running;
  const layout = lostFoundViewerLayout(post, claim);

  // Both claiming and reporting must start here, since this is where the sign-in check is attached
  // and where the flow is counted as running.
  const flow = (run: () => Promise<void>) => flows.run(run, () => lostFoundRequireSignIn(store));

  // The flow lasts as long as the sheet, because showLostFoundClaimSheet completes only when the
  // sheet closes; the buttons behind it stay disabled until then.
  const claimItem = () => flow(() => showLostFoundClaimSheet(post.id, post.type));

  const report = () =>
    flow(async () => {
      // Reporting waits for the rider's answer, and declining ends the flow with nothing sent.
      const confirmed = await showConfirmDialog({
        title: messages.lostFoundReportConfirmTitle,
        message: messages.lostFoundReportConfirmMessage,
        confirmLabel: messages.lostFoundReportPost,
        destructive: true,
      });
      // The widget may have gone away while the dialog was open, so stillShown is asked after the
      // wait, not before. It is also passed on, as the action brings a wait of its own.
      if (confirmed && stillShown()) await runLostFoundAction(store, stillShown, post.id, (vm) => vm.report(), messages.lostFoundReportedThanks);
    });

  // Each part appears on its own layout flag, so several can show together. The chat button passes
  // the post's id as chat_id, so a post's chat has to be reachable under that id.
  return (
    <section className="lost-found-actions" data-testid="lost-found-viewer-actions">
      {layout.note !== null && (
        <p className="lost-found-claim-note" data-testid="lost-found-claim-note" style={{ color: cssColor(palette.textSecondary) }}>
          {lostFoundYourClaimNote(messages, layout.note)}
        </p>
      )}
      {layout.openChat && (
        <LostFoundActionButton
          testId="lost-found-open-chat"
          icon={<ChatBubbleIcon size={20} color="#fff" />}
          label={messages.lostFoundOpenChat}
          disabled={busy}
          onClick={() => store.get(appNavigatorProvider).pushNamed('lostFoundChatScreen', { chat_id: post.id })}
          palette={palette}
        />
      )}
      {layout.claim && (
        <LostFoundActionButton
          testId="lost-found-claim"
          icon={<RaisedHandIcon size={20} color="#fff" />}
          label={lostFoundClaimButtonLabelFor(messages, post.type)}
          disabled={busy}
          onClick={() => void claimItem()}
          palette={palette}
        />
      )}
      {layout.report && (
        <button type="button" className="lost-found-text-button" data-testid="lost-found-report" disabled={busy} onClick={() => void report()} style={{ color: cssColor(palette.textMuted) }}>
          <FlagIcon size={18} color={cssColor(palette.textMuted)} />
          <span>{messages.lostFoundReportPost}</span>
        </button>
      )}
    </section>
  );
}
