/*
 * Draws the item page's moderation buttons, using the same status rule as the queue card so that
 * both places offer the same choices. A press is only reported through onAction; the busy value
 * passed back in then locks the row.
 */
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AdminLostFoundAction } from '@features/admin/domain/entities/admin_lost_found_filter';
import type { LostFoundPostStatus } from '@features/lost_found';
import type { AdminLostFoundItemBusy } from '@features/admin/presentation/states/admin_lost_found_item_state';
import { AdminInlineSpinner } from '../admin_inline_spinner';
import { adminLostFoundActionsFor } from './admin_lost_found_card_actions';

const labels: Readonly<Record<AdminLostFoundAction, string>> = { hide: 'Hide', restore: 'Restore', expire: 'Expire' };

export type AdminLostFoundItemActionsProps = Readonly<{
  status: LostFoundPostStatus;
  /**
   * Null leaves the buttons usable. Any other value disables them all, but only the button
   * matching busy.action shows a spinner: with 'expire' on a hidden post, Expire spins while
   * Restore keeps its label.
   */
  busy: AdminLostFoundItemBusy | null;
  palette: WindPalette;
  onAction: (action: AdminLostFoundAction) => void;
}>;

/** The post's moderation buttons; all disabled while any action of the page runs. */
export function AdminLostFoundItemActions({ status, busy, palette, onAction }: AdminLostFoundItemActionsProps) {
  const actions = adminLostFoundActionsFor(status);
  // A status without actions renders nothing at all, which avoids leaving an empty container in
  // the page layout.
  if (actions.length === 0) return null;
  return (
    <div className="admin-lf-item-actions">
      {actions.map((action) => (
        <button
          key={action}
          type="button"
          className="admin-lf-raised"
          data-testid={`admin-lost-found-item-${action}`}
          disabled={busy !== null}
          style={{ backgroundColor: cssColor(action === 'expire' ? palette.danger : palette.accent) }}
          onClick={() => onAction(action)}
        >
          {busy?.action === action ? <AdminInlineSpinner /> : labels[action]}
        </button>
      ))}
    </div>
  );
}
