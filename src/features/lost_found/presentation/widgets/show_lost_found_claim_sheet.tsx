/*
 * Lets a rider write a proof for a post and send it as a claim. The exported function opens the
 * sheet and waits for it to close; the sheet keeps only the typed proof as its own state. Working
 * and failure states are read per post from the shared action state, while sending borrows the
 * post's view model for the length of one call. A successful claim closes the sheet with a toast,
 * and an unsuccessful one leaves it open with the text intact.
 */
import './lost_found_post.css';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { LockIcon } from '@core/presentation/icons/kit_icons';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { useSheet } from '@core/presentation/overlay/sheet_context';
import { showContentSheet } from '@core/presentation/overlay/show_content_sheet';
import { useKeyboardInset } from '@core/presentation/overlay/use_keyboard_inset';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { isValidLostFoundProof } from '@shared/lost_found/lost_found_validation';
import { lostFoundRulesProvider } from '@features/lost_found/di/lost_found_access_provider';
import { acquireLostFoundPostActionsViewModel } from '@features/lost_found/di/lost_found_view_model_providers';
import type { LostFoundType } from '@features/lost_found/domain/entities/lost_found_enums';
import { lostFoundFailureMessage } from '../lost_found_failure_messages';
import { lostFoundClaimSheetBodyFor, lostFoundClaimSheetTitleFor } from '../lost_found_labels';
import { useLostFoundPostActionState } from '../use_lost_found_post_action_state';
import { useStillShown } from '../use_still_shown';
import { LostFoundActionButton } from './lost_found_action_button';
import { LostFoundCountedField } from './lost_found_counted_field';

/** Opens the sheet in which the rider claims the item of a post with a proof; completes when it closes. */
export async function showLostFoundClaimSheet(postId: string, type: LostFoundType): Promise<void> {
  // The id is made before the sheet opens because two places need the same one: the sheet's
  // labelledBy and the heading it points to.
  const titleId = appOverlay.elementId('lost-found-claim-title');
  await showContentSheet(() => <LostFoundClaimSheet postId={postId} type={type} titleId={titleId} />, { labelledBy: titleId });
}

function LostFoundClaimSheet({ postId, type, titleId }: Readonly<{ postId: string; type: LostFoundType; titleId: string }>) {
  const store = useStore();
  // The sheet returns no result, so the caller can't tell a sent claim from a cancelled one; both
  // simply complete the wait.
  const sheet = useSheet<void>();
  const messages = useAppLocalizations();
  const stillShown = useStillShown();
  const palette = useAtomValue(currentPaletteProvider);
  // One set of rules feeds the send check, the field's limit, the length hint and the failure
  // text, so what the rider reads agrees with what is enforced here.
  const rules = useAtomValue(lostFoundRulesProvider);
  const keyboard = useKeyboardInset();
  // This follows the post and not just this sheet, so another action working on the same post also
  // holds back sending.
  const isWorking = useLostFoundPostActionState(postId, (state) => state.isWorking);
  // Whatever the post's last action failed with, this sheet's earlier send included.
  const failure = useLostFoundPostActionState(postId, (state) => state.failure);
  const [proof, setProof] = useState('');
  // Worked out anew on each render, so the button follows every keystroke. The isWorking half
  // keeps a second tap from sending the claim again while the first is under way.
  const canSend = isValidLostFoundProof(proof, rules) && !isWorking;

  const send = async () => {
    // The view model is taken for each send and not for the sheet's lifetime. Every acquire needs
    // its release, so nothing that can throw should be put between this line and the try.
    const lease = acquireLostFoundPostActionsViewModel(store, postId);
    try {
      // The proof goes out exactly as typed, the same string that was validated. A false result
      // needs no handling here, because the message is drawn from the failure state.
      const ok = await lease.viewModel.claim(proof);
      // Cancel stays enabled during a send, so the sheet may be gone by the time the claim
      // succeeds; the toast and the close are then skipped, though the claim itself has been made.
      if (ok && stillShown()) {
        AppToast.show(messages.lostFoundClaimSent, 'success');
        sheet.close();
      }
    } finally {
      // Runs after success, a false result or a throw, so no path leaves the lease held.
      lease.release();
    }
  };

  // The bottom margin follows the on-screen keyboard's inset, lifting the field and the send
  // button above it. The failure line has the alert role so that screen readers announce it when
  // it appears.
  return (
    <div
      className="kit-sheet-surface lost-found-claim-sheet"
      data-testid="lost-found-claim-sheet"
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), marginBottom: keyboard }}
    >
      <h2 id={titleId} className="lost-found-claim-sheet__title" style={{ color: cssColor(palette.textPrimary) }}>
        {lostFoundClaimSheetTitleFor(messages, type)}
      </h2>
      <p className="lost-found-claim-sheet__body" style={{ color: cssColor(palette.textSecondary) }}>
        {lostFoundClaimSheetBodyFor(messages, type)}
      </p>
      <LostFoundCountedField
        label={messages.lostFoundProofLabel}
        testKey="lost-found-proof"
        value={proof}
        limit={rules.proofMax}
        onChange={setProof}
        palette={palette}
        hint={messages.lostFoundProofLength(rules.proofMin, rules.proofMax)}
        minLines={3}
      />
      <p className="lost-found-claim-sheet__privacy" style={{ color: cssColor(palette.textMuted) }}>
        <LockIcon size={14} color={cssColor(palette.textMuted)} />
        <span>{messages.lostFoundProofPrivacy}</span>
      </p>
      {failure !== null && (
        <p className="lost-found-claim-sheet__failure" role="alert" data-testid="lost-found-claim-failure" style={{ color: cssColor(palette.warm) }}>
          {lostFoundFailureMessage(messages, failure, rules)}
        </p>
      )}
      <div className="lost-found-claim-sheet__send">
        <LostFoundActionButton
          testId="lost-found-claim-send"
          icon={null}
          label={type === 'lost' ? messages.lostFoundSendToOwner : messages.lostFoundSendToFinder}
          disabled={!canSend}
          onClick={() => void send()}
          palette={palette}
        />
      </div>
      <button type="button" className="lost-found-text-button" onClick={() => sheet.close()} style={{ color: cssColor(palette.textSecondary) }}>
        {messages.cancel}
      </button>
    </div>
  );
}
