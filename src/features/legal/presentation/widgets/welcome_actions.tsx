import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, relativeLuminance } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type WelcomeActionsProps = Readonly<{
  palette: WindPalette;
  agreed: boolean;
  saving: boolean;
  failed: boolean;
  /** The rider is signed in: the sign-out way out is offered. */
  signedIn: boolean;
  onContinue: () => void;
  onSignOut: () => void;
}>;

/** The continue button with its saving, error and hint lines, and for a signed-in rider the way out. */
export function WelcomeActions({ palette, agreed, saving, failed, signedIn, onContinue, onSignOut }: WelcomeActionsProps) {
  const l10n = useAppLocalizations();
  // The error in the palette's error colour that reads best on its background.
  const errorColor = relativeLuminance(palette.background) > 0.5 ? palette.danger : palette.warm;
  return (
    <div className="welcome-actions">
      <button
        type="button"
        className="welcome-continue"
        data-testid="welcome-continue"
        style={{ backgroundColor: cssColor(palette.accent) }}
        disabled={!agreed || saving}
        aria-describedby={!agreed ? 'welcome-need-agree' : undefined}
        onClick={onContinue}
      >
        {saving ? (
          <span className="welcome-saving" data-testid="welcome-saving" role="status" aria-live="polite">
            <span className="welcome-spinner" aria-hidden="true" />
            {l10n.legalSaving}
          </span>
        ) : (
          l10n.legalContinue
        )}
      </button>
      {failed ? (
        <p className="welcome-error" data-testid="welcome-error" role="alert" style={{ color: cssColor(errorColor) }}>
          {l10n.legalSaveError}
        </p>
      ) : null}
      {!agreed ? (
        <p id="welcome-need-agree" className="welcome-hint" style={{ color: cssColor(palette.textSecondary) }}>
          {l10n.legalNeedAgree}
        </p>
      ) : null}
      {signedIn ? (
        <button type="button" className="welcome-sign-out" data-testid="welcome-sign-out" style={{ color: cssColor(palette.textSecondary) }} disabled={saving} onClick={onSignOut}>
          {l10n.legalSignOut}
        </button>
      ) : null}
    </div>
  );
}
