/*
 * Draws a toast and ties its motion to its entry in the controller. A tap, or the controller's
 * timer, calls dismissToast, which sets leaving; the card answers by playing its entrance
 * backwards and then calls removeToast, which takes the entry out. The two effects share the
 * running animations through a ref.
 */
import { useLayoutEffect, useRef } from 'react';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { Curves } from '../motion/curves';
import { animateElement, animationDone } from '../motion/web_animation';
import { appToastLook } from './app_toast_type';
import type { OverlayController, ToastEntry } from './overlay_controller';

export const TOAST_MOTION_MS = 300;
/** The toast card is dark in both themes. */
export const TOAST_CARD_COLOR = 0xff12181e;

/**
 * One toast: slides down from 40 % of its height above its place while it fades
 * in (300 ms); when it leaves, the same runs backwards and the entry goes.
 */
export function ToastCard({ toast, palette, controller }: { toast: ToastEntry; palette: WindPalette; controller: OverlayController }) {
  const ref = useRef<HTMLDivElement>(null);
  const motion = useRef<(Animation | null)[]>([]);
  const { icon: Icon, accent } = appToastLook(toast.type, palette);

  // A layout effect starts the motion before the browser paints, so the card does not flash in its
  // final place first.
  useLayoutEffect(() => {
    const card = ref.current;
    if (!card) return;
    motion.current = [
      animateElement(card, [{ transform: 'translateY(-40%)' }, { transform: 'translateY(0)' }], {
        duration: TOAST_MOTION_MS,
        easing: Curves.easeOutCubic.css,
        fill: 'both',
      }),
      animateElement(card, [{ opacity: 0 }, { opacity: 1 }], {
        duration: TOAST_MOTION_MS,
        easing: Curves.easeOut.css,
        fill: 'both',
      }),
    ];
    return () => {
      for (const animation of motion.current) animation?.cancel();
    };
  }, []);

  useLayoutEffect(() => {
    if (!toast.leaving) return;
    // Reversing starts from the current point: a toast dismissed 100 ms into its entrance needs
    // about 100 ms to go, not the full 300.
    for (const animation of motion.current) animation?.reverse();
    // The cleanup clears this flag, so animations that end after the card has unmounted no longer
    // call the controller.
    let live = true;
    void Promise.all(motion.current.map(animationDone)).then(() => live && controller.removeToast(toast.id));
    return () => {
      live = false;
    };
  }, [toast.leaving, toast.id, controller]);

  return (
    <div
      ref={ref}
      className="kit-toast"
      data-toast-id={toast.id}
      data-type={toast.type}
      data-leaving={toast.leaving ? 'true' : 'false'}
      style={{
        backgroundColor: cssColor(withOpacity(TOAST_CARD_COLOR, 0.94)),
        borderColor: cssColor(withOpacity(accent, 0.35)),
      }}
      onClick={() => controller.dismissToast(toast.id)}
    >
      <Icon size={22} color={cssColor(accent)} />
      <span className="kit-toast-message">{toast.message}</span>
    </div>
  );
}
