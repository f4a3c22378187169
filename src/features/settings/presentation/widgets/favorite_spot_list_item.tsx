import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { DeleteOutlineIcon } from '@core/presentation/icons/kit_icons';
import { showConfirmDialog } from '@core/presentation/overlay/show_confirm_dialog';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useMountedRef } from '@core/presentation/use_mounted_ref';
import { useRightToLeft } from '@core/presentation/use_right_to_left';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** The share of the row's width that the revealed action takes. */
export const REMOVE_ACTION_WIDTH = 0.26;
const COLLAPSE_MS = 250;

export type FavoriteSpotListItemProps = Readonly<{
  spotId: string;
  spotName: string;
  palette: WindPalette;
  index: number;
  /** Absent: no swipe (nobody is signed in). */
  onRemove: (() => void) | null;
  children: ReactNode;
}>;

/**
 * A favourite's card in a swipe container: a swipe towards the start (leftwards, or
 * rightwards in a right-to-left layout) reveals "Remove" at the end over 26 % of the width;
 * the removal asks first, then the row collapses and the spot is removed.
 */
export function FavoriteSpotListItem({ spotId, spotName, palette, index, onRemove, children }: FavoriteSpotListItemProps) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const mounted = useMountedRef();
  // The offset is measured towards the end of the line: +1 on screen in left to right, -1 in right to left.
  const endward = useRightToLeft() ? -1 : 1;
  const rowRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; start: number; pointer: number; horizontal: boolean | null } | null>(null);
  const [offset, setOffset] = useState(0);
  const [open, setOpen] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [collapsing, setCollapsing] = useState(false);
  const width = () => rowRef.current?.getBoundingClientRect().width ?? 0;
  const paneWidth = () => width() * REMOVE_ACTION_WIDTH;

  const close = () => {
    setOpen(false);
    setOffset(0);
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (onRemove === null || collapsing || (e.target as HTMLElement).closest('[data-drag-handle]')) return;
    drag.current = { x: e.clientX, y: e.clientY, start: open ? -paneWidth() : 0, pointer: e.pointerId, horizontal: null };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    const dx = (e.clientX - d.x) * endward;
    if (d.horizontal === null && Math.hypot(dx, e.clientY - d.y) > 6) {
      d.horizontal = Math.abs(dx) > Math.abs(e.clientY - d.y);
      if (d.horizontal) {
        rowRef.current?.setPointerCapture(e.pointerId);
        setDragging(true);
      }
    }
    if (d.horizontal) setOffset(Math.min(0, Math.max(-paneWidth(), d.start + dx)));
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.horizontal) return;
    setDragging(false);
    const reveal = offset < -paneWidth() / 2;
    setOpen(reveal);
    setOffset(reveal ? -paneWidth() : 0);
  };

  const handleRemovePressed = async () => {
    if (onRemove === null) return;
    const confirmed = await showConfirmDialog({
      title: messages.removeFavoriteDialogTitle,
      message: messages.removeFavoriteDialogMessage(spotName),
      confirmLabel: messages.removeFavoriteButton,
      destructive: true,
    });
    if (!mounted.current) return;
    if (!confirmed) {
      close();
      return;
    }
    haptics.mediumImpact();
    setCollapsing(true);
    window.setTimeout(() => {
      if (mounted.current) onRemove();
    }, COLLAPSE_MS);
  };

  return (
    <div
      ref={rowRef}
      className="favorite-spot-item"
      data-testid="favorite-spot-item"
      data-spot-id={spotId}
      data-open={open ? 'true' : 'false'}
      data-collapsing={collapsing ? 'true' : 'false'}
      style={{ animationDelay: `${60 * index}ms` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {/* Drawn only while uncovered: the card's surface lets what lies under it show through. */}
      {onRemove !== null && (open || offset < 0) && (
        <button
          type="button"
          className="favorite-spot-item__remove"
          data-testid="favorite-remove-action"
          style={{ width: `${REMOVE_ACTION_WIDTH * 100}%`, backgroundColor: cssColor(palette.danger) }}
          onClick={() => void handleRemovePressed()}
        >
          <DeleteOutlineIcon size={22} color="#fff" />
          <span>{messages.removeFavoriteButton}</span>
        </button>
      )}
      <div className="favorite-spot-item__front" data-dragging={dragging ? 'true' : 'false'} style={{ transform: `translateX(${offset * endward}px)` }}>
        {children}
      </div>
    </div>
  );
}
