import { useAtomValue } from 'jotai';
import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { ModalFrame } from './modal_frame';
import { appOverlay, type OverlayController } from './overlay_controller';
import { ToastCard } from './toast_card';
import './overlay.css';

/** Makes everything in the page but the overlay unreachable while a sheet or dialog is open. */
function useInertPage(root: string, active: boolean): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const made: Element[] = [];
    for (const child of [...document.body.children]) {
      if (child.id === root || child.hasAttribute('inert') || child.tagName === 'SCRIPT') continue;
      child.setAttribute('inert', '');
      made.push(child);
    }
    return () => {
      for (const child of made) child.removeAttribute('inert');
    };
  }, [root, active]);
}

const ROOT_ID = 'kit-overlay-root';

/**
 * The root overlay of the app: the open sheets and dialogs, and above them the
 * toasts. The root view mounts it once, inside the store's provider (and inside
 * the router, so that sheet content may navigate); it draws into the body,
 * above every page.
 */
export function OverlayHost({ controller = appOverlay }: { controller?: OverlayController }) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const palette = useAtomValue(currentPaletteProvider);
  const open = snapshot.modals.filter((m) => !m.closing);
  const top = open[open.length - 1];

  useEffect(() => controller.attachHost(), [controller]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (controller.back()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [controller]);

  useInertPage(ROOT_ID, open.length > 0);

  if (typeof document === 'undefined') return null;
  return createPortal(
    <div id={ROOT_ID} className="kit-overlay-root">
      <div className="kit-modal-layer">
        {snapshot.modals.map((entry) => (
          <ModalFrame key={entry.id} entry={entry} isTop={entry === top} controller={controller} palette={palette} />
        ))}
      </div>
      <div className="kit-toast-layer" role="status" aria-live="polite">
        {snapshot.toasts.map((toast) => (
          <ToastCard key={toast.id} toast={toast} palette={palette} controller={controller} />
        ))}
      </div>
    </div>,
    document.body,
  );
}
