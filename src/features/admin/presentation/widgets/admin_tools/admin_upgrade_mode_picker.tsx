import './admin_tools.css';
import { ReporterTierBadge } from '@core/presentation/components/reporter_tier_badge';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { adminParsePoints, type AdminUpgradeMode } from '@features/admin/presentation/states/admin_upgrade_users_state';
import type { AdminPickerItem } from './admin_picker_parts';

/** The upgrade button's words for the mode, the points typed and the number of chosen ids (at least 1). */
export function adminUpgradeButtonLabel(mode: AdminUpgradeMode, pointsText: string, chosenCount: number): string {
  const n = Math.max(1, chosenCount);
  if (mode === 'topTier') return `Upgrade ${n} user(s) to Local Expert`;
  const points = adminParsePoints(pointsText);
  const amount = points === null ? 'points' : `${points >= 1 ? '+' : ''}${points} points`;
  return `Grant ${amount} to ${n} user(s)`;
}

/** A rider as a picker row: named by display name, else e-mail, else "Anonymous User"; the tier badge at its end. */
export function adminUserPickerItem(user: MorvaneUserEntity, palette: WindPalette): AdminPickerItem {
  const title = user.displayName ? user.displayName : (user.email ?? 'Anonymous User');
  const subtitle = user.email === null || user.email === title ? user.uid : user.email;
  return { id: user.uid, title, subtitle, trailing: <ReporterTierBadge tier={user.reporterScore.tier} palette={palette} compact /> };
}

export type AdminUpgradeModePickerProps = Readonly<{
  palette: WindPalette;
  mode: AdminUpgradeMode;
  pointsText: string;
  onMode: (mode: AdminUpgradeMode) => void;
  onPointsText: (text: string) => void;
}>;

const modeLabels: Readonly<Record<AdminUpgradeMode, string>> = { topTier: 'Top tier', customPoints: 'Custom points' };

/** Two chips for the mode and, for custom points, the points field (its text kept while hidden). */
export function AdminUpgradeModePicker({ mode, pointsText, onMode, onPointsText }: AdminUpgradeModePickerProps) {
  const haptics = useHaptics();
  return (
    <div className="admin-mode-picker">
      <div className="admin-mode-picker__chips" role="group" aria-label="Upgrade mode">
        {(Object.keys(modeLabels) as AdminUpgradeMode[]).map((m) => (
          <button
            key={m}
            type="button"
            className="admin-mode-chip"
            aria-pressed={mode === m}
            onClick={() => {
              haptics.selectionClick();
              onMode(m);
            }}
          >
            {modeLabels[m]}
          </button>
        ))}
      </div>
      {mode === 'customPoints' && (
        // A text keyboard: a numeric one hides the minus sign on some phones.
        <input
          type="text"
          inputMode="text"
          className="admin-points-field"
          value={pointsText}
          placeholder="Points to grant, e.g. 50 or -20"
          aria-label="Points to grant, e.g. 50 or -20"
          autoComplete="off"
          onChange={(e) => onPointsText(e.target.value)}
        />
      )}
    </div>
  );
}
