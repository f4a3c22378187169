import { lazy, useEffect, type ComponentType } from 'react';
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

const LazyMapPage = lazy(async () => ({ default: await loadMapPage() }));

/** The map page: drawn at once when its code came during the splash, else as soon as it comes. */
export function MapScreenPage() {
  const Page = loaded ?? LazyMapPage;
  return <Page />;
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
