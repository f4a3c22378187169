/*
 * Draws the row of moderation buttons on a queue card, together with a small menu for blocking or
 * unblocking the poster. The post's status decides which buttons appear, and a press goes out
 * through a callback without changing anything here. Progress comes back in through the props,
 * which disable the controls and pick the one that shows a spinner. The only state kept here is
 * whether the menu is open.
 */
import { useCallback, useRef, useState } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AdminLostFoundAction } from '@features/admin/domain/entities/admin_lost_found_filter';
import type { LostFoundPostStatus } from '@features/lost_found';
import { AdminInlineSpinner } from '../admin_inline_spinner';
import { useMenuDismiss } from '../use_menu_dismiss';

/**
 * Typed as a full record over the action union, so a newly added action does not compile until it
 * has a label.
 */
const labels: Readonly<Record<AdminLostFoundAction, string>> = { hide: 'Hide', restore: 'Restore', expire: 'Expire' };

/** The moderation a post of a status offers: restore a hidden one, hide an open one, expire either. */
export function adminLostFoundActionsFor(status: LostFoundPostStatus): readonly AdminLostFoundAction[] {
  // The array order is the order the buttons are drawn in, here and on the item page.
  if (status === 'hidden') return ['restore', 'expire'];
  if (status === 'open') return ['hide', 'expire'];
  // Any other status gets an empty list, so a returned post's card shows just the poster menu.
  return [];
}

export type AdminLostFoundCardActionsProps = Readonly<{
  status: LostFoundPostStatus;
  palette: WindPalette;
  /**
   * Names the running action so that its own button can show the spinner; null means no action
   * runs on this post.
   */
  busyAction: AdminLostFoundAction | null;
  posterBusy: boolean;
  onModerate: (action: AdminLostFoundAction) => void;
  /**
   * The flag is the wanted state: true asks for a block, false for an unblock.
   */
  onBlock: (blocked: boolean) => void;
}>;

/** The card's moderation buttons and the "Poster actions" menu; all disabled while the post or its poster is busy. */
export function AdminLostFoundCardActions({ status, palette, busyAction, posterBusy, onModerate, onBlock }: AdminLostFoundCardActionsProps) {
  // With busyAction 'hide' on an open post, Hide turns into a spinner, Expire keeps its label but
  // is disabled, and the menu button is disabled while still showing its dots, because its spinner
  // follows posterBusy alone.
  const disabled = busyAction !== null || posterBusy;
  return (
    // A press on a button is not a tap on the card.
    <div className="admin-lf-actions" onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()} role="presentation">
      {adminLostFoundActionsFor(status).map((action) => (
        <button key={action} type="button" className="admin-lf-text-button" disabled={disabled} style={{ color: cssColor(action === 'expire' ? palette.danger : palette.accent) }} onClick={() => onModerate(action)}>
          {busyAction === action ? <AdminInlineSpinner /> : labels[action]}
        </button>
      ))}
      <PosterMenu palette={palette} disabled={disabled} busy={posterBusy} onBlock={onBlock} />
    </div>
  );
}

/**
 * Takes no blocked flag, so it cannot tell which entry applies and offers both.
 */
function PosterMenu({ palette, disabled, busy, onBlock }: Readonly<{ palette: WindPalette; disabled: boolean; busy: boolean; onBlock: (blocked: boolean) => void }>) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement | null>(null);
  // The empty dependency list keeps the close callback the same function on every render. The ref
  // covers the button and the list together, so both count as inside the menu.
  useMenuDismiss(open, root, useCallback(() => setOpen(false), []));
  const ink = cssColor(palette.textSecondary);
  // Closes the menu first, so the list is already dismissed when the parent answers with a busy
  // state.
  const choose = (blocked: boolean) => {
    setOpen(false);
    onBlock(blocked);
  };
  return (
    <div className="admin-lf-menu" ref={root}>
      <button type="button" className="admin-lf-menu-button" title="Poster actions" aria-label="Poster actions" aria-haspopup="menu" aria-expanded={open} disabled={disabled} style={{ color: ink }} onClick={() => setOpen((o) => !o)}>
        {busy ? (
          <AdminInlineSpinner />
        ) : (
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <circle cx={12} cy={5} r={2} />
            <circle cx={12} cy={12} r={2} />
            <circle cx={12} cy={19} r={2} />
          </svg>
        )}
      </button>
      {open && !disabled && (
        <div className="admin-lf-menu__list" role="menu" style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}>
          <button type="button" role="menuitem" style={{ color: cssColor(palette.danger) }} onClick={() => choose(true)}>
            Block poster
          </button>
          <button type="button" role="menuitem" style={{ color: cssColor(palette.textPrimary) }} onClick={() => choose(false)}>
            Unblock poster
          </button>
        </div>
      )}
    </div>
  );
}
