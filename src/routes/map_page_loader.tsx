import { useEffect, useState, type ComponentType } from 'react';
import { SplashPage } from '../features/splash/presentation/pages/splash_page';

type MapPageComponent = ComponentType;

let loading: Promise<MapPageComponent> | null = null;
let loaded: MapPageComponent | null = null;

/** The map page's code, fetched once; a failed fetch is tried again on the next call. */
export function loadMapPage(): Promise<MapPageComponent> {
  loading ??= import('../features/map/presentation/pages/map_page').then(
    (m) => (loaded = m.MapPage),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The map page: drawn at once when its code came during the splash, else as soon as it
 * comes (a failed fetch goes to the page's error view). It waits without suspending: a
 * suspended page is drawn again later in a render any other update starts over, and the
 * map page is made under the splash while the splash animates.
 */
export function MapScreenPage() {
  const [page, setPage] = useState<{ Page: MapPageComponent } | { failure: unknown } | null>(() => (loaded ? { Page: loaded } : null));
  useEffect(() => {
    if (page) return;
    let live = true;
    loadMapPage().then(
      (Page) => live && setPage({ Page }),
      (failure: unknown) => live && setPage({ failure }),
    );
    return () => void (live = false);
  }, [page]);
  if (!page) return null;
  if ('failure' in page) throw page.failure;
  return <page.Page />;
}

/**
 * The splash screen, which also fetches the map page's code while it shows: after the
 * splash's own start (the spots stream and the map's engine) has asked for what it needs.
 */
export function SplashScreenPage() {
  useEffect(() => {
    void loadMapPage().catch(() => undefined);
  }, []);
  return <SplashPage />;
}
