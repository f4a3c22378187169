/*
 * Asks the rider to accept the legal terms and holds the state of that one form: the two ticks,
 * the running save and its failure. The gate passed in decides the wording, the versions that are
 * logged and whether the signed-in parts appear. Continuing hands the gate and the marketing
 * choice to the legal actions; the card never closes itself, but waits for its parent to stop
 * rendering it.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { debugLog } from '@core/logging/debug_log';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { authViewModelProvider } from '@features/auth';
import { legalActionsProvider } from '@features/legal/di/legal_providers';
import type { LegalGateState } from '@features/legal/domain/entities/legal_gate_state';
import { WelcomeActions } from './welcome_actions';
import { WelcomeAgreeText } from './welcome_agree_text';
import { WelcomeChoice } from './welcome_choice';

const APP_ICON = '/icons/icon-192.png';

/**
 * The full-screen welcome card over the app: the terms to agree to, for a
 * signed-in rider the marketing choice and the way out, and the continue button.
 * After a successful acceptance it keeps its saving look until the gate removes it.
 */
export function WelcomeCard({ gate }: { readonly gate: LegalGateState }) {
  const l10n = useAppLocalizations();
  const palette = useAtomValue(currentPaletteProvider);
  const legalActions = useSetAtom(legalActionsProvider);
  const tracker = useAtomValue(analyticsTrackerProvider);
  const authViewModel = useAtomValue(authViewModelProvider);
  const haptics = useHaptics();
  // Both choices start unticked, so agreement and marketing consent each need an act of the rider.
  const [agreed, setAgreed] = useState(false);
  const [marketing, setMarketing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // Tells a save that finishes late whether the card is still mounted.
  const shown = useRef(true);
  // Keeps the shown event to one per mounted card, even when the gate brings new version values or
  // the effect runs again.
  const logged = useRef(false);
  const dialog = useRef<HTMLDivElement>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // Without versions nothing is logged and the flag stays unset, so the event goes out once a
    // later gate carries them.
    if (logged.current || !gate.versions) return;
    logged.current = true;
    tracker.legalDialogShown(gate.versions.terms, gate.versions.privacy);
  }, [gate.versions, tracker]);

  useLayoutEffect(() => {
    // Focus moves into the dialog before the browser paints, so keyboard and screen reader users
    // start there; the container takes it through its tabIndex of -1. Scrolling is suppressed so
    // that the focus does not shift the view.
    dialog.current?.focus({ preventScroll: true });
  }, []);

  const save = async () => {
    haptics.mediumImpact();
    setSaving(true);
    // Clears the error of an earlier attempt, which would otherwise stand beside the saving look
    // during a retry.
    setFailed(false);
    // A signed-out rider never sees the marketing row, so false is sent whatever the state holds.
    const accepted = await legalActions().accept(gate, gate.signedIn ? marketing : false);
    // Only a refused acceptance unlocks the buttons. After a success saving stays true, which
    // keeps continue and sign-out disabled until the card is removed.
    if (!accepted && shown.current) {
      setSaving(false);
      setFailed(true);
    }
  };

  const signOut = () => {
    authViewModel.signOut().catch((e) => debugLog(`[LegalGate] sign-out failed: ${String(e)}`));
  };

  // An earlier consent changes only the title and the text; both ticks are asked for again.
  const updated = gate.hasEarlierConsent;
  return (
    <div className="welcome-scrim" style={paletteStyle(palette)}>
      <div
        ref={dialog}
        className="welcome-scroll"
        role="dialog"
        aria-modal="true"
        aria-labelledby="welcome-title"
        aria-describedby="welcome-text"
        tabIndex={-1}
        data-testid="welcome-card"
      >
        <section className="welcome-card" style={{ backgroundColor: cssColor(palette.background), borderColor: cssColor(palette.border) }}>
          <img className="welcome-icon" src={APP_ICON} width={64} height={64} alt="" aria-hidden="true" />
          <h2 id="welcome-title" className="welcome-title" style={{ color: cssColor(palette.textPrimary) }}>
            {updated ? l10n.legalUpdatedTitle : l10n.legalWelcomeTitle}
          </h2>
          <p id="welcome-text" className="welcome-text" style={{ color: cssColor(palette.textSecondary) }}>
            {updated ? l10n.legalUpdatedText : l10n.legalWelcomeText}
          </p>
          <div className="welcome-choices">
            <WelcomeChoice testId="welcome-agree" checked={agreed} onChange={setAgreed} palette={palette}>
              <WelcomeAgreeText palette={palette} />
            </WelcomeChoice>
            {gate.signedIn ? (
              <WelcomeChoice testId="welcome-marketing" checked={marketing} onChange={setMarketing} palette={palette}>
                <span className="welcome-choice-title" style={{ color: cssColor(palette.textPrimary) }}>
                  {l10n.legalMarketingTitle}
                </span>
                <span className="welcome-choice-note" style={{ color: cssColor(palette.textSecondary) }}>
                  {l10n.legalMarketingNote}
                </span>
              </WelcomeChoice>
            ) : null}
          </div>
          <WelcomeActions
            palette={palette}
            agreed={agreed}
            saving={saving}
            failed={failed}
            signedIn={gate.signedIn}
            onContinue={() => void save()}
            onSignOut={signOut}
          />
        </section>
      </div>
    </div>
  );
}
