/*
 * Shows the poster one claim and carries out the decision on it. Post and claim come from two
 * separate watches, so the claim can appear before the post's intro does. A tapped button first
 * asks for confirmation, then sends the decision through the view model shared by the actions on
 * this post, and on success leaves the page; an approval goes on to the chat. After the question
 * and after the decision the code checks that the page is still shown, so a late answer does not
 * steer a screen the rider has moved to.
 */
import '../widgets/lost_found_chat.css';
import { useAtomValue, useStore } from 'jotai';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { screenLeft } from '@core/navigation/screen_left';
import { PageHeader } from '@core/presentation/components/page_header';
import { CheckCircleIcon } from '@core/presentation/icons/kit_icons';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { AsyncValue } from '@core/util/async_value';
import { lostFoundRulesProvider } from '@features/lost_found/di/lost_found_access_provider';
import { lostFoundClaimProvider, lostFoundPostProvider } from '@features/lost_found/di/lost_found_post_streams';
import { acquireLostFoundPostActionsViewModel } from '@features/lost_found/di/lost_found_view_model_providers';
import { lostFoundFailureMessage } from '../lost_found_failure_messages';
import { lostFoundClaimReviewIntroFor, lostFoundClaimStatusLabel, lostFoundItemTitle, lostFoundPointsAwardedMessageFor, lostFoundTypeLabel } from '../lost_found_labels';
import { confirmClaimDecision } from '../lost_found_post_action_feedback';
import { useStillShown } from '../use_still_shown';
import { LostFoundClaimCard } from '../widgets/lost_found_claim_card';
import { LostFoundGate } from '../widgets/lost_found_gate';
import { LostFoundScreenFrame } from '../widgets/lost_found_screen_frame';

/** Where the poster decides one claim (`lostFoundClaimReviewScreen`): approve and chat, or decline. */
export function LostFoundClaimReviewPage({ postId, claimerUid }: Readonly<{ postId: string; claimerUid: string }>) {
  return (
    <LostFoundGate>
      <LostFoundClaimReviewScreen postId={postId} claimerUid={claimerUid} />
    </LostFoundGate>
  );
}

/**
 * Kept apart from the page so that its watches and its view model start when the gate renders its
 * children, not before.
 */
function LostFoundClaimReviewScreen({ postId, claimerUid }: Readonly<{ postId: string; claimerUid: string }>) {
  const store = useStore();
  const l10n = useAppLocalizations();
  const palette = useAtomValue(currentPaletteProvider);
  const stillShown = useStillShown();
  // Acquired by post id, so an action running elsewhere on the same post also sets `isWorking`
  // here and disables both buttons.
  const actionsViewModel = useViewModel(acquireLostFoundPostActionsViewModel, postId);
  const actions = useViewModelState(actionsViewModel);
  // Becomes null when there is no value, for instance while loading, so the code below has one
  // case to test for instead of several states.
  const post = AsyncValue.valueOf(useAtomValue(lostFoundPostProvider(postId))) ?? null;
  const claim = AsyncValue.valueOf(useAtomValue(lostFoundClaimProvider({ postId, uid: claimerUid }))) ?? null;
  // Looked up at the moment of use rather than subscribed to, so a change of navigator does not
  // render this screen again.
  const navigator = () => store.get(appNavigatorProvider);
  const secondary = cssColor(palette.textSecondary);

  // Asks, sends, then navigates. A refused question ends it before the haptic click and the call;
  // a failed decision ends it with a toast while the page stays open.
  const decide = async (approve: boolean) => {
    // Until the post is known, the wording of a found post.
    const type = post?.type ?? 'found';
    const rules = store.get(lostFoundRulesProvider);
    // The question states the points from the rules, since the server has not answered yet: with
    // 50 approval points a found post promises "gives you +50 reporter points", a lost one "gives
    // them +50 points".
    if (!(await confirmClaimDecision(l10n, approve, rules.approvalPoints, type)) || !stillShown()) return;
    store.get(hapticsProvider).selectionClick();
    const decision = await actionsViewModel.decide(claimerUid, approve);
    // The decision may already stand by now, but if the page has gone, a pop here would close some
    // other screen.
    if (!stillShown()) return;
    // Null means the decision failed, and the reason is left in the view model's state; `other`
    // covers a state that holds no reason.
    if (decision === null) {
      AppToast.show(lostFoundFailureMessage(l10n, actionsViewModel.state.failure ?? 'other', store.get(lostFoundRulesProvider)), 'error');
      return;
    }
    // Taken before the pop, because afterwards the navigator's current screen is a different one.
    // It is the screen whose departure is awaited before the chat is pushed.
    const review = navigator().currentScreen;
    navigator().pop();
    if (!approve) {
      AppToast.show(l10n.lostFoundDeclinedToast, 'info');
      return;
    }
    // Uses the points actually awarded, which may differ from those in the question: 30 on a lost
    // post gives "The finder earned +30 points!", and 0 shows no toast.
    if (decision.pointsAwarded > 0) AppToast.show(lostFoundPointsAwardedMessageFor(l10n, type, decision.pointsAwarded), 'success');
    // A decision without a chat id: the chat goes by the post's id. The pop lands first.
    await screenLeft(navigator, review);
    navigator().pushNamed('lostFoundChatScreen', { chat_id: decision.chatId ?? postId });
  };

  // Until the claim is there, the header with its back button stands alone. The buttons depend on
  // the claim's watched status, so a claim decided elsewhere swaps them for the status label
  // without a reload.
  return (
    <LostFoundScreenFrame testId="lost-found-claim-review-page">
      <PageHeader title={l10n.lostFoundClaimReviewTitle} onBack={() => navigator().pop()} palette={palette} />
      {claim !== null && (
        <div className="lost-found-claim-review-page__list" style={{ color: cssColor(palette.textPrimary) }}>
          {post !== null && (
            <div>
              <p className="lost-found-claim-review-page__intro">{lostFoundClaimReviewIntroFor(l10n, post.type)}</p>
              <p className="lost-found-claim-review-page__item" style={{ color: secondary }}>
                {lostFoundItemTitle(l10n, post)} · {lostFoundTypeLabel(l10n, post.type)}
              </p>
            </div>
          )}
          <LostFoundClaimCard claim={claim} palette={palette} />
          <p className="lost-found-claim-review-page__hint" style={{ color: secondary }}>
            {l10n.lostFoundReviewHint}
          </p>
          {claim.status === 'pending' ? (
            <>
              <button
                type="button"
                className="lost-found-claim-review-page__approve"
                style={{ backgroundColor: cssColor(palette.success), color: '#0b1a10' }}
                disabled={actions.isWorking}
                onClick={() => void decide(true)}
              >
                <CheckCircleIcon size={20} color="#0b1a10" />
                {l10n.lostFoundApprove}
              </button>
              <button
                type="button"
                className="lost-found-claim-review-page__decline"
                style={{ color: secondary }}
                disabled={actions.isWorking}
                onClick={() => void decide(false)}
              >
                {l10n.lostFoundDecline}
              </button>
            </>
          ) : (
            <p className="lost-found-claim-review-page__status" data-testid="lost-found-claim-status">
              {lostFoundClaimStatusLabel(l10n, claim.status)}
            </p>
          )}
        </div>
      )}
    </LostFoundScreenFrame>
  );
}
