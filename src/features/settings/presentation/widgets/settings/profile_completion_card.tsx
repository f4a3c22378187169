/*
 * Shows how far the rider's setup has come: a count in the head and one chip per preference, in
 * the fixed order of the preference list. A preference that is already set becomes a plain label,
 * and a missing one becomes a button that reports itself to the caller. The card keeps no state,
 * so a chip changes only when a new completion arrives through the props. It also renders when
 * nothing is missing, which leaves the decision to hide it to the caller.
 */
import { CheckCircleIcon } from '@core/presentation/icons/kit_icons';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { riderPreferences, type ProfileCompletion, type RiderPreference } from '@features/profile_completion';
import { riderPreferenceLabel } from '@features/settings/domain/entities/rider_preference_label';
import { AddCircleOutlineIcon } from './settings_icons';

/**
 * onReveal receives the preference whose chip was tapped; showing the editor is entirely the
 * caller's part.
 */
export type ProfileCompletionCardProps = Readonly<{ completion: ProfileCompletion; palette: WindPalette; onReveal: (preference: RiderPreference) => void }>;

/** "Finish your setup": how many of the three preferences are set, and a chip per preference; a missing one's chip shows its editor. */
export function ProfileCompletionCard({ completion, palette, onReveal }: ProfileCompletionCardProps) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  return (
    <div
      className="profile-completion-card"
      data-testid="profile-completion-card"
      style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(withOpacity(palette.accent, 0.5)) }}
    >
      <div className="profile-completion-card__head">
        <span className="profile-completion-card__title" style={{ color: cssColor(palette.textPrimary) }}>
          {messages.profileCompletionTitle}
        </span>
        <span className="profile-completion-card__count" data-testid="profile-completion-count" style={{ color: cssColor(palette.accent) }}>
          {messages.profileCompletionCount(completion.setCount, riderPreferences.length)}
        </span>
      </div>
      <p className="profile-completion-card__subtitle" style={{ color: cssColor(palette.textSecondary) }}>
        {messages.profileCompletionSubtitle}
      </p>
      <div className="profile-completion-card__chips">
        {riderPreferences.map((preference) => {
          // Both kinds of chip share this label, so a preference reads the same before and after
          // it is set.
          const label = riderPreferenceLabel(messages, preference);
          // The chips go by the missing set while the head shows setCount, so the two must agree:
          // with three preferences and one missing, the count has to be 2.
          if (!completion.missing.has(preference)) {
            // A span rather than a button, so a finished preference takes neither taps nor
            // keyboard focus. Only this variant carries data-set, which tells the two apart under
            // their common test id.
            return (
              <span
                key={preference}
                className="profile-completion-chip"
                data-testid={`profile-completion-chip-${preference}`}
                data-set="true"
                style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.12)), borderColor: cssColor(withOpacity(palette.accent, 0.4)), color: cssColor(palette.textPrimary) }}
              >
                <CheckCircleIcon size={16} color={cssColor(palette.accent)} />
                {label}
              </span>
            );
          }
          // The key is the same as for the set chip, but the element type differs, so React
          // replaces the node when the preference becomes set.
          return (
            <button
              key={preference}
              type="button"
              className="profile-completion-chip"
              data-testid={`profile-completion-chip-${preference}`}
              style={{ borderColor: cssColor(palette.border), color: cssColor(palette.textSecondary) }}
              onClick={() => {
                haptics.selectionClick();
                onReveal(preference);
              }}
            >
              <AddCircleOutlineIcon size={16} color={cssColor(palette.textMuted)} />
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
