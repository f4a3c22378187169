/*
 * Draws one settings row for turning marketing consent on or off. The switch position is read from
 * the rider passed in, and a tap sends the opposite value through the legal actions. No local copy
 * of the choice is kept, so the switch moves only when the parent passes a changed rider.
 */
import { useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { KitSwitch } from '@core/presentation/components/kit_switch';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { legalActionsProvider } from '@features/legal/di/legal_providers';
import './legal_gate.css';

/** A megaphone: news and offers. */
function CampaignIcon({ color }: { readonly color: string }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 10v4a1 1 0 0 0 1 1h2l5 4V5L7 9H5a1 1 0 0 0-1 1z" />
      <path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" />
    </svg>
  );
}

/**
 * The marketing consent row of the notification settings: nothing without a rider.
 * The switch shows the rider's record and moves when the server's write comes
 * back; a failed change says so in an error toast.
 */
export function MarketingSection({ rider, palette }: { readonly rider: MorvaneUserEntity | null; readonly palette: WindPalette }) {
  const l10n = useAppLocalizations();
  const haptics = useHaptics();
  const legalActions = useSetAtom(legalActionsProvider);
  // A ref rather than state, because the failure handler reads it long after the render that
  // created it and changing it must not render again.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Must stay below the hooks, since React needs the same hooks to run in each render, with a
  // rider or without.
  if (!rider) return null;

  // A record without a marketing answer counts as off, so the first tap asks for true.
  const enabled = rider.legal.marketingEnabled ?? false;
  const accent = cssColor(palette.accent);
  const toggle = () => {
    haptics.selectionClick();
    legalActions().setMarketing(!enabled).catch(() => {
      // A write that fails after the row has gone stays silent.
      if (shown.current) AppToast.show(l10n.lostFoundErrorOther, 'error');
    });
  };
  return (
    <div className="marketing-section">
      <span className="marketing-section-icon" style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.12)) }}>
        <CampaignIcon color={accent} />
      </span>
      <span className="marketing-section-text">
        <span id="marketing-section-title" className="marketing-section-title" style={{ color: cssColor(palette.textPrimary) }}>
          {l10n.legalMarketingTitle}
        </span>
        <span id="marketing-section-description" className="marketing-section-description" style={{ color: cssColor(palette.textSecondary) }}>
          {l10n.marketingSettingDescription}
        </span>
      </span>
      <KitSwitch
        palette={palette}
        on={enabled}
        labelledBy="marketing-section-title"
        describedBy="marketing-section-description"
        testId="marketing-switch"
        onToggle={toggle}
      />
    </div>
  );
}
