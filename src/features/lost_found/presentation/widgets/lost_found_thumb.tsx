import './lost_found.css';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { AsyncValue } from '@core/util/async_value';
import { cssColor, lerpArgb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { lostFoundPhotoUrlProvider } from '@features/lost_found/di/lost_found_chat_streams';
import type { LostFoundPost } from '@features/lost_found/domain/entities/lost_found_post';
import { lostFoundCategoryIcon } from './lost_found_icons';
import { lostFoundTypeColor } from './lost_found_type_color';

export type LostFoundThumbProps = Readonly<{
  post: Pick<LostFoundPost, 'type' | 'category' | 'photoPath' | 'thumbPath'>;
  palette: WindPalette;
  /** The square's side, or the wide picture's height. */
  size: number;
  /** Full width at `size` high, showing the full photo; otherwise a square showing the thumbnail. */
  wide?: boolean;
  /** The device pixel ratio the square's image is decoded for; the window's by default. */
  devicePixelRatio?: number;
}>;

/** The width, in device pixels, a square thumbnail is decoded at. */
export function lostFoundThumbDecodeWidth(size: number, devicePixelRatio: number): number {
  return Math.round(size * devicePixelRatio);
}

/**
 * A post's picture: its photo when there is one and its address is known, else (and
 * while it loads, and when it fails) a box in the type's tint with the category's icon.
 */
export function LostFoundThumb({ post, palette, size, wide = false, devicePixelRatio }: LostFoundThumbProps) {
  const path = wide ? post.photoPath : post.thumbPath;
  const radius = wide ? 16 : 12;
  const box = { width: wide ? '100%' : size, height: size, borderRadius: radius };
  return (
    <div
      className="lost-found-thumb"
      data-testid="lost-found-thumb"
      data-size={size}
      data-form={wide ? 'wide' : 'square'}
      style={box}
    >
      {path ? (
        <ThumbImage path={path} post={post} palette={palette} size={size} wide={wide} devicePixelRatio={devicePixelRatio} />
      ) : (
        <ThumbFallback post={post} palette={palette} size={size} />
      )}
    </div>
  );
}

function ThumbImage({ path, post, palette, size, wide, devicePixelRatio }: Readonly<{ path: string } & Required<Omit<LostFoundThumbProps, 'devicePixelRatio'>> & Pick<LostFoundThumbProps, 'devicePixelRatio'>>) {
  const url = AsyncValue.valueOf(useAtomValue(lostFoundPhotoUrlProvider(path)));
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === undefined || url === failedUrl) return <ThumbFallback post={post} palette={palette} size={size} />;
  const ratio = devicePixelRatio ?? (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  // The square is decoded no larger than it is drawn; the wide form takes the full photo.
  const decodeWidth = wide ? undefined : lostFoundThumbDecodeWidth(size, ratio);
  return (
    <>
      <ThumbFallback post={post} palette={palette} size={size} />
      <img
        className="lost-found-thumb__image"
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        width={decodeWidth}
        data-decode-width={decodeWidth}
        onError={() => setFailedUrl(url)}
      />
    </>
  );
}

function ThumbFallback({ post, palette, size }: Readonly<Pick<LostFoundThumbProps, 'post' | 'palette' | 'size'>>) {
  const tint = lostFoundTypeColor(palette, post.type);
  const Icon = lostFoundCategoryIcon(post.category);
  return (
    <div
      className="lost-found-thumb__fallback"
      data-testid="lost-found-thumb-fallback"
      data-category={post.category}
      style={{ backgroundColor: cssColor(lerpArgb(palette.surface, tint, 0.16)) }}
    >
      <Icon size={Math.round(size * 0.45)} color={cssColor(tint)} />
    </div>
  );
}
