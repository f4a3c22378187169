/*
 * Shows a toggle button to administrators and mounts the diagnostics body under it while open.
 * Closing unmounts the body, which ends its subscription to the spot's provider. The open flag is
 * local to the row, so it starts closed at each mount.
 */
import './spot_diagnostics.css';
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useId, useState } from 'react';
import { ChevronDownIcon } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { windguruWidgetAccessProvider } from '@features/spot_detail/di/windguru_widget_providers';
import { SpotDiagnosticsBody } from './spot_diagnostics_body';

/**
 * Made once at module level, so the row reads the same atom at each render. The selector gives a
 * boolean, so an access change that leaves `isAdmin` as it was does not render the row again.
 */
const isAdminProvider = selectAtom(windguruWidgetAccessProvider, (access) => access.isAdmin);

/**
 * The administrators' "Diagnostics" row at the end of the spot page; it loads the
 * spot's diagnostics only while open. Nothing for anybody else.
 */
export function SpotDiagnosticsRow({ spotId, palette }: Readonly<{ spotId: string; palette: WindPalette }>) {
  const isAdmin = useAtomValue(isAdminProvider);
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  // This return must stay below the hooks, since React needs the same hooks to run at each render,
  // also when `isAdmin` changes.
  if (!isAdmin) return null;
  return (
    <div className="spot-diagnostics" data-section="spotDiagnosticsRow">
      <div style={{ height: 20 }} aria-hidden="true" />
      <button type="button" className="spot-diagnostics__toggle" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen(!open)}>
        <span className="spot-diagnostics__title" style={{ color: cssColor(palette.textPrimary) }}>
          Diagnostics
        </span>
        <span className="spot-diagnostics__chevron" data-open={open ? 'true' : 'false'}>
          <ChevronDownIcon size={20} color={cssColor(palette.textSecondary)} />
        </span>
      </button>
      <div id={bodyId}>{open ? <SpotDiagnosticsBody spotId={spotId} palette={palette} /> : null}</div>
    </div>
  );
}
