import { MAPLIBRE_ZOOM_OFFSET } from './maplibre_camera';

type EngineModule = typeof import('./map_view_engine');

let engine: Promise<EngineModule> | undefined;

/** The map's chunk (MapLibre, the base map, the marker layer), loaded once. */
export function loadMapViewEngine(): Promise<EngineModule> {
  engine ??= import('./map_view_engine');
  // A failed load (a dropped connection) may be tried again.
  engine.catch(() => (engine = undefined));
  return engine;
}

/**
 * Loads the map's chunk, starts MapLibre's workers and fetches the base map for
 * a camera at `zoom` (the hosted SDK's scale), so the map shows without a wait
 * when its screen opens. The splash screen calls it; failures are left for the
 * map itself to meet.
 */
export async function preloadMapView(zoom = 7): Promise<void> {
  // Without Web Workers (a test's DOM) MapLibre cannot run; its start-up would fail where nobody listens.
  if (typeof Worker === 'undefined') return;
  try {
    const module = await loadMapViewEngine();
    await module.preloadBaseMap(zoom - MAPLIBRE_ZOOM_OFFSET);
  } catch {
    // The map view loads again when it is shown.
  }
}
