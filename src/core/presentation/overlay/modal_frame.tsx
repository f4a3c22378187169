/*
 * Draws one modal entry as a barrier and a panel and runs its life on screen. On mount it plays
 * the entrance and moves the focus in. A barrier tap, a sheet drag or the content itself closes
 * the entry through its handle, and the request comes back as entry.closing; that flag starts the
 * exit, and the controller is told to remove the entry once the exit is done. The drag lives in
 * refs and writes its transform straight to the panel, so following the finger needs no renders.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { relativeLuminance } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { useKitLabels } from '../use_kit_labels';
import { animateElement, animationDone } from '../motion/web_animation';
import { focusInto, trapTab } from './focus_trap';
import type { ModalEntry, OverlayController } from './overlay_controller';
import { SheetContext } from './sheet_context';

/** Sheet entrance and exit, as the platform's bottom sheets move. */
const SHEET_IN_MS = 250;
const SHEET_OUT_MS = 200;
const SHEET_CURVE = 'cubic-bezier(0, 0, 0.2, 1)';
const DIALOG_IN_MS = 250;
const DIALOG_OUT_MS = 200;
/** A drag of the sheet past this share of its height, or a fling faster than this, closes it. */
const DRAG_CLOSE_SHARE = 0.5;
const FLING_PX_PER_S = 700;
const DRAG_SLOP_PX = 6;

export function barrierColor(kind: ModalEntry['spec']['kind'], palette: WindPalette): string {
  if (kind === 'fullScreen') return 'rgba(0, 0, 0, 0.87)';
  if (kind === 'sheet') return 'rgba(0, 0, 0, 0.54)';
  return relativeLuminance(palette.background) > 0.5 ? 'rgba(0, 0, 0, 0.2)' : 'rgba(0, 0, 0, 0.48)';
}

/**
 * A press that may become a drag. Until dragging is true it can still be a tap or a scroll. The
 * velocity is in px per second, positive downwards, and comes from the last move alone.
 */
type Drag = { pointerId: number; startY: number; lastY: number; lastTime: number; velocity: number; dragging: boolean };

/**
 * One sheet or dialog of the overlay: its barrier, its panel with the
 * content, the entrance and exit, the focus kept inside while it is on top, and
 * for sheets the drag down that closes them.
 */
export function ModalFrame({
  entry,
  isTop,
  controller,
  palette,
}: {
  entry: ModalEntry;
  isTop: boolean;
  controller: OverlayController;
  palette: WindPalette;
}) {
  const labels = useKitLabels();
  const barrier = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // Set when a drag ends, because the browser may send a click after the release. onClickCapture
  // swallows that one click before a button in the content sees it.
  const suppressClick = useRef(false);
  const { spec } = entry;

  // A layout effect starts the entrance before the browser paints, so the panel does not flash at
  // its resting place first.
  useLayoutEffect(() => {
    const b = barrier.current;
    const p = panel.current;
    if (!b || !p) return;
    animateElement(b, [{ opacity: 0 }, { opacity: 1 }], { duration: spec.kind === 'sheet' ? SHEET_IN_MS : DIALOG_IN_MS });
    if (spec.kind === 'sheet')
      animateElement(p, [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
        duration: SHEET_IN_MS,
        easing: SHEET_CURVE,
      });
    else if (spec.kind === 'dialog')
      animateElement(p, [{ opacity: 0, transform: 'scale(1.15)' }, { opacity: 1, transform: 'scale(1)' }], {
        duration: DIALOG_IN_MS,
        easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
      });
    else animateElement(p, [{ opacity: 0 }, { opacity: 1 }], { duration: DIALOG_IN_MS });
    // The panel has tabIndex -1 so that it can take the focus itself when its content has nothing
    // focusable.
    focusInto(p);
    // Entrance only.
  }, []);

  useEffect(() => {
    if (!entry.closing) return;
    const b = barrier.current;
    const p = panel.current;
    if (!b || !p) {
      // Without elements there is no exit to wait for, but the entry must still be removed or it
      // would stay in the controller's list.
      controller.removeModal(entry.id);
      return;
    }
    const out = spec.kind === 'sheet' ? SHEET_OUT_MS : DIALOG_OUT_MS;
    // The computed transform includes a drag offset or an unfinished entrance, so the sheet leaves
    // from where it is seen. It is 'none' when the panel is at rest.
    const from = getComputedStyle(p).transform;
    // The forwards fill holds the last frame until the entry is removed; without it the panel
    // would show again for a moment after the exit.
    const exits = [
      animateElement(b, [{ opacity: 1 }, { opacity: 0 }], { duration: out, fill: 'forwards' }),
      spec.kind === 'sheet'
        ? animateElement(p, [{ transform: from === 'none' ? 'translateY(0)' : from }, { transform: 'translateY(100%)' }], {
            duration: out,
            easing: SHEET_CURVE,
            fill: 'forwards',
          })
        : animateElement(p, [{ opacity: 1 }, { opacity: 0 }], { duration: out, fill: 'forwards' }),
    ];
    // Keeps a late completion from acting after this effect was cleaned up. animationDone also
    // resolves for a cancelled or absent animation, so neither can block the removal.
    let live = true;
    void Promise.all(exits.map(animationDone)).then(() => live && controller.removeModal(entry.id));
    return () => {
      live = false;
    };
  }, [entry.closing, entry.id, controller, spec.kind]);

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (panel.current) trapTab(event.nativeEvent, panel.current);
  };

  const onBarrierClick = () => {
    // Closes without a result, and ignores further taps while the exit plays.
    if (spec.barrierDismissible && !entry.closing) entry.handle.close(undefined);
  };

  // Dragging a sheet down follows the finger; far or fast enough, it closes.
  const scrolledInside = (target: EventTarget | null): boolean => {
    // Walks from the pressed element up to, but not including, the panel. If something on the way
    // is scrolled down, the downward drag belongs to it and must not move the sheet.
    for (let node = target as HTMLElement | null; node && node !== panel.current; node = node.parentElement) {
      if (node.scrollTop > 0) return true;
    }
    return false;
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (spec.kind !== 'sheet' || entry.closing || event.button !== 0 || scrolledInside(event.target)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      dragging: false,
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const p = panel.current;
    if (!d || !p || d.pointerId !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (!d.dragging) {
      // A dy of 4 keeps waiting, 6 starts the drag, and -7 gives the press up, so that moving down
      // again later does not drag the sheet.
      if (dy < DRAG_SLOP_PX) {
        if (dy < -DRAG_SLOP_PX) drag.current = null;
        return;
      }
      d.dragging = true;
      // Captured only once the drag has begun, so that a plain tap still goes to the content it
      // hit.
      p.setPointerCapture?.(event.pointerId);
    }
    // At least 1 ms, since two events can share a timestamp and would divide by zero. A step of 8
    // px in 10 ms gives 800 px per second, enough for a fling.
    const dt = Math.max(1, event.timeStamp - d.lastTime);
    d.velocity = ((event.clientY - d.lastY) / dt) * 1000;
    d.lastY = event.clientY;
    d.lastTime = event.timeStamp;
    // Held at 0 or more, so the sheet cannot be pulled above its resting place.
    p.style.transform = `translateY(${Math.max(0, dy)}px)`;
  };
  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const p = panel.current;
    drag.current = null;
    if (!d || !p || !d.dragging) return;
    suppressClick.current = true;
    const dy = Math.max(0, event.clientY - d.startY);
    // A sheet 400 px high closes when let go more than 200 px down, or sooner if its last move was
    // a fling. The inline transform is left in place here, because the exit starts from it.
    if (dy > p.offsetHeight * DRAG_CLOSE_SHARE || d.velocity > FLING_PX_PER_S) {
      entry.handle.close(undefined);
      return;
    }
    const from = p.style.transform;
    // Cleared before the animation back, which only covers the resting position while it plays;
    // otherwise the panel would jump down again at its end.
    p.style.transform = '';
    animateElement(p, [{ transform: from }, { transform: 'translateY(0)' }], { duration: SHEET_OUT_MS, easing: SHEET_CURVE });
  };
  const onClickCapture = (event: ReactMouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const role = spec.kind === 'dialog' ? 'alertdialog' : 'dialog';
  // A heading named by labelledBy wins, then the spec's own label, then a default for sheets and
  // full-screen modals. A dialog with neither gets no accessible name.
  const label = spec.labelledBy ? undefined : (spec.label ?? (spec.kind === 'sheet' ? labels.bottomSheet : spec.kind === 'fullScreen' ? labels.photo : undefined));
  // Inert keeps focus and input out of a modal that is covered or already closing. For sheets, a
  // click that lands on the panel itself and not on its content counts as a barrier click.
  return (
    <div
      className={`kit-modal kit-modal--${spec.kind}`}
      data-closing={entry.closing ? 'true' : 'false'}
      inert={!isTop || entry.closing ? true : undefined}
    >
      <div
        ref={barrier}
        className="kit-modal-barrier"
        style={{ backgroundColor: barrierColor(spec.kind, palette) }}
        onClick={onBarrierClick}
        aria-hidden="true"
      />
      <div
        ref={panel}
        className={`kit-modal-panel kit-modal-panel--${spec.kind}`}
        data-safe-area={spec.useSafeArea ? 'true' : 'false'}
        role={role}
        aria-modal="true"
        aria-label={label}
        aria-labelledby={spec.labelledBy}
        aria-describedby={spec.describedBy}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onClickCapture={onClickCapture}
        onClick={spec.kind === 'sheet' ? (event) => event.target === panel.current && onBarrierClick() : undefined}
      >
        <SheetContext.Provider value={entry.handle}>{spec.render(entry.handle)}</SheetContext.Provider>
      </div>
    </div>
  );
}
