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

/** The six keys of the filter column, in order: search, favourites, live, webcam, reports, lost & found. */
export type MapFilterKeys = Readonly<{
  search: RefObject<HTMLDivElement | null>;
  favorites: RefObject<HTMLDivElement | null>;
  live: RefObject<HTMLDivElement | null>;
  webcam: RefObject<HTMLDivElement | null>;
  reports: RefObject<HTMLDivElement | null>;
  lostFound: RefObject<HTMLDivElement | null>;
}>;

/** Six new keys; the map page makes them once. */
export function createMapFilterKeys(): MapFilterKeys {
  return Object.freeze({
    search: createRef<HTMLDivElement>(),
    favorites: createRef<HTMLDivElement>(),
    live: createRef<HTMLDivElement>(),
    webcam: createRef<HTMLDivElement>(),
    reports: createRef<HTMLDivElement>(),
    lostFound: createRef<HTMLDivElement>(),
  });
}
