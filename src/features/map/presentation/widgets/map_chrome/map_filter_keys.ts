import { createRef, type RefObject } from 'react';

/**
 * The controls that the map walkthrough points at, by the step id it names
 * them with; each control carries its id as `data-walkthrough-target`.
 */
export const mapWalkthroughTargets = Object.freeze({
  smartRecommendation: 'smart_recommendation',
  search: 'search',
  favorites: 'favorites',
  live: 'live_stations',
  webcam: 'webcams',
  reports: 'reports',
  lostFound: 'lost_found',
});
export type MapWalkthroughTarget = (typeof mapWalkthroughTargets)[keyof typeof mapWalkthroughTargets];

/** Where the walkthrough finds a control of the map chrome. */
export type ChromeKey = RefObject<HTMLElement | null>;

/** The keys of the search button and of the five filter buttons, in this order. */
export type MapFilterKeys = Readonly<{
  search: ChromeKey;
  favorites: ChromeKey;
  live: ChromeKey;
  webcam: ChromeKey;
  reports: ChromeKey;
  lostFound: ChromeKey;
}>;

/** Six new keys; the page makes them once. */
export function createMapFilterKeys(): MapFilterKeys {
  return Object.freeze({
    search: createRef<HTMLElement>(),
    favorites: createRef<HTMLElement>(),
    live: createRef<HTMLElement>(),
    webcam: createRef<HTMLElement>(),
    reports: createRef<HTMLElement>(),
    lostFound: createRef<HTMLElement>(),
  });
}

/** A ref callback that keeps the key on the element (a key may name any element). */
export function attachChromeKey(key: ChromeKey | undefined): ((element: HTMLElement | null) => void) | undefined {
  if (!key) return undefined;
  return (element) => {
    key.current = element;
  };
}
