import type { Brightness } from './morvane_theme';

const DARK_QUERY = '(prefers-color-scheme: dark)';

type MediaQueryListLike = Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;
type MatchMedia = (query: string) => MediaQueryListLike;

function defaultMatchMedia(): MatchMedia | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia.bind(window)
    : undefined;
}

/** The platform's brightness now; light where the platform cannot tell. */
export function readPlatformBrightness(matchMedia: MatchMedia | undefined = defaultMatchMedia()): Brightness {
  return matchMedia?.(DARK_QUERY).matches ? 'dark' : 'light';
}

/**
 * Calls `onChange` with the platform's brightness on every change; returns the
 * function that stops listening.
 */
export function listenToPlatformBrightness(
  onChange: (brightness: Brightness) => void,
  matchMedia: MatchMedia | undefined = defaultMatchMedia(),
): () => void {
  const query = matchMedia?.(DARK_QUERY);
  if (!query) return () => {};
  const listener = (event: { matches: boolean }) => onChange(event.matches ? 'dark' : 'light');
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
