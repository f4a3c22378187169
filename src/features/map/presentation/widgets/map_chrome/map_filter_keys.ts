import { createRef, type RefObject } from 'react';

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
