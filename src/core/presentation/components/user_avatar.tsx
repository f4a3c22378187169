/*
 * Draws a round avatar that moves from a shimmer to the photo, or to a person icon when there is
 * no photo or it fails. The img is mounted while the shimmer still shows, because its load and
 * error events are what move the state on. Each result is stored with its URL, so a changed
 * photoUrl starts again at loading.
 */
import './components.css';
import { useState } from 'react';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { PersonIcon } from '../icons/kit_icons';
import { Shimmer } from '../motion/shimmer';
import { SkeletonBlock } from '../motion/skeleton_block';

/** The deep-sea blue behind an avatar without a photo. */
export const AVATAR_FALLBACK_COLOR: Argb = 0xff023047;
/**
 * The avatar's hero draws its ring as a separate layer with this same width, so a change here
 * reaches both.
 */
export const AVATAR_RING_WIDTH = 2.5;

export type UserAvatarProps = Readonly<{
  palette: WindPalette;
  /** None or empty shows the person fallback without touching the network. */
  photoUrl?: string | null;
  /**
   * Outer width and height in CSS pixels; the person icon takes half, so 18 for a size of 36.
   */
  size: number;
  ringColor?: Argb | null;
}>;

type Load = Readonly<{ url: string; state: 'loading' | 'loaded' | 'failed' }>;

/** The rider's round photo, with an optional glowing ring; a person on deep blue when there is no photo or it fails. */
export function UserAvatar({ palette, photoUrl, size, ringColor }: UserAvatarProps) {
  const url = photoUrl?.trim() ? photoUrl : null;
  const [load, setLoad] = useState<Load | null>(null);
  // A result for another URL counts as loading: once photo A has loaded, a switch to B gives
  // 'loading' in that same render. Without a URL this is 'loading' too, so the markup has to test
  // url first.
  const state = url && load?.url === url ? load.state : 'loading';
  const ring = ringColor ?? null;
  return (
    <span
      className="kit-avatar"
      data-state={url ? state : 'fallback'}
      style={{
        width: size,
        height: size,
        border: ring === null ? undefined : `${AVATAR_RING_WIDTH}px solid ${cssColor(ring)}`,
        boxShadow: ring === null ? undefined : `0 0 16px 2px ${cssColor(withOpacity(ring, 0.3))}`,
      }}
    >
      <span className="kit-avatar-clip" style={{ backgroundColor: cssColor(AVATAR_FALLBACK_COLOR) }}>
        {url && state !== 'failed' ? (
          <>
            {state === 'loading' ? (
              <Shimmer palette={palette} baseColor={AVATAR_FALLBACK_COLOR} className="kit-avatar-shimmer">
                <SkeletonBlock palette={palette} height={size} radius={size / 2} />
              </Shimmer>
            ) : null}
            <img
              className="kit-avatar-photo"
              src={url}
              alt=""
              decoding="async"
              draggable={false}
              data-loaded={state === 'loaded' ? 'true' : 'false'}
              onLoad={() => setLoad({ url, state: 'loaded' })}
              onError={() => setLoad({ url, state: 'failed' })}
            />
          </>
        ) : (
          <PersonIcon size={size / 2} color={cssColor(withOpacity(0xffffffff, 0.7))} />
        )}
      </span>
    </span>
  );
}
