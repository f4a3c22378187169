/*
 * Shows one network photo in a modal and turns pointer and wheel input into a scale and an offset.
 * The pointer handlers keep the latest position of each pressed pointer in a ref; a move computes
 * a new zoom from the step since that position, which is clamped to the stage, stored as state and
 * rendered as a CSS transform. If the photo fails to load, an icon takes its place.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent as ReactWheelEvent } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { BrokenImageIcon, CloseIcon } from '../icons/kit_icons';
import { useKitLabels } from '../use_kit_labels';
import { clampImageZoom, identityZoom, zoomAbout, type ImageZoom } from './image_zoom';
import { useSheet } from './sheet_context';

type Point = { x: number; y: number };

/** A photo from the network fitted to the screen, zoomed with two fingers (or the wheel) and panned; a close button at the top end. */
export function FullScreenImage({ imageUrl, palette }: { imageUrl: string; palette: WindPalette }) {
  const labels = useKitLabels();
  const dialog = useSheet<void>();
  const stage = useRef<HTMLDivElement>(null);
  // Holds pressed pointers only, so moves of a hovering mouse find no entry and are ignored. It is
  // a ref because a changed position alone needs no render.
  const pointers = useRef(new Map<number, Point>());
  const [zoom, setZoom] = useState<ImageZoom>(identityZoom);
  const [failed, setFailed] = useState(false);

  // Measures the stage and not the photo, whose own transform would distort the result. The centre
  // is in client coordinates: subtracting it from a pointer position gives the centre-relative
  // focal point that zoomAbout expects.
  const box = () => {
    const r = stage.current?.getBoundingClientRect();
    return { width: r?.width ?? 0, height: r?.height ?? 0, cx: (r?.left ?? 0) + (r?.width ?? 0) / 2, cy: (r?.top ?? 0) + (r?.height ?? 0) / 2 };
  };
  const apply = (next: ImageZoom) => {
    const b = box();
    setZoom(clampImageZoom(next, b.width, b.height));
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Capture keeps the moves and the final up coming to the stage when the pointer leaves it, so
    // its entry is still deleted from the map.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(event.pointerId);
    if (!before) return;
    const now = { x: event.clientX, y: event.clientY };
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
    pointers.current.set(event.pointerId, now);
    // With another pointer down the move is a pinch against the first other one in the map;
    // further pointers are ignored.
    if (others.length >= 1) {
      const other = others[0];
      const spanBefore = Math.hypot(before.x - other.x, before.y - other.y);
      const spanNow = Math.hypot(now.x - other.x, now.y - other.y);
      // A span near 0 would make the factor huge or infinite. The new position is already stored,
      // so the next move is measured from here.
      if (spanBefore < 1) return;
      const b = box();
      const focal = { x: (now.x + other.x) / 2 - b.cx, y: (now.y + other.y) / 2 - b.cy };
      const zoomed = zoomAbout(zoom, spanNow / spanBefore, focal.x, focal.y);
      // The midpoint moves half as far as the one finger that moved, so half its step is added as
      // panning. With the other finger at x 100, a move from 200 to 300 gives factor 2 and a shift
      // of 50.
      apply({ ...zoomed, x: zoomed.x + (now.x - before.x) / 2, y: zoomed.y + (now.y - before.y) / 2 });
    } else {
      // At scale 1 or below the clamp in apply returns the offset to 0, so only an enlarged photo
      // pans.
      apply({ ...zoom, x: zoom.x + now.x - before.x, y: zoom.y + now.y - before.y });
    }
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };
  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    const b = box();
    // The exponential makes opposite wheel steps inverse factors: a deltaY of -100 zooms by about
    // 1.28 and 100 by about 0.78.
    apply(zoomAbout(zoom, Math.exp(-event.deltaY / 400), event.clientX - b.cx, event.clientY - b.cy));
  };

  return (
    <div className="kit-full-image">
      <div
        ref={stage}
        className="kit-full-image-stage"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
      >
        {failed ? (
          <BrokenImageIcon size={48} color={cssColor(palette.textPrimary)} />
        ) : (
          <img
            className="kit-full-image-photo"
            src={imageUrl}
            alt={labels.photo}
            draggable={false}
            onError={() => setFailed(true)}
            style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
          />
        )}
      </div>
      <button
        type="button"
        className="kit-full-image-close"
        aria-label={labels.close}
        style={{ backgroundColor: cssColor(palette.surface) }}
        onClick={() => dialog.close()}
        data-autofocus
      >
        <CloseIcon size={24} color={cssColor(palette.textPrimary)} />
      </button>
    </div>
  );
}
