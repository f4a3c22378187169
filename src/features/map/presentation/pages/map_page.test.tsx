import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { useEffect } from 'react';
import { throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { appLinksProvider } from '@core/deep_link/deep_link_providers';
import { FakeAppLinks } from '@core/deep_link/fake_app_links';
import type { DocumentDb } from '@core/firebase/document_db';
import { backendProvider } from '@core/firebase/backend_provider';
import { FirestoreError } from '@shared/protocol/errors';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { CameraPosition, type CameraUpdate } from '@core/map_view/camera_position';
import { LatLng } from '@core/map_view/lat_lng';
import type { MapMarker } from '@core/map_view/map_marker';
import type { MapViewProps } from '@core/map_view/map_view';
import type { MapViewController } from '@core/map_view/map_view_controller';
import { visibleRegionFromCorners } from '@core/map_view/visible_region';
import { appNavigatorProvider, appRouterFactoryProvider, appRoutesProvider } from '@core/navigation/app_navigator_providers';
import { memoryRouterFactory } from '@core/navigation/app_router_factory';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { liveReadingDoc, spotDoc } from '../../../../../test/support/spot_document_fixtures';
import { appRoutes } from '../../../../routes/app_routes';
import { wireSignedInSources } from '@features/auth/testing';
import { accountsStore, until, type AppStore } from '@features/auth/testing/accounts_fixture';
import { mapMarkerIconsProvider } from '@features/map/di/map_page_providers';
import { selectedSpotIdProvider } from '@features/map/di/selected_spot_providers';
import { windSpotsStreamProvider } from '@features/map/di/wind_spot_providers';
import { fakeMarkerIcons } from '@features/map/testing/fake_marker_icons';
import { MapPage } from './map_page';

/** The map view as the page sees it, without a map: a controller that moves at once and reports moves and idles. */
const fakeMap = vi.hoisted(() => ({
  props: null as MapViewProps | null,
  controller: null as (MapViewController & { moves: unknown[]; camera: CameraPosition }) | null,
}));

vi.mock('@core/map_view/map_view', () => ({
  MapView(props: MapViewProps) {
    fakeMap.props = props;
    useEffect(() => {
      let camera = props.initialCamera;
      const controller = {
        moves: [] as unknown[],
        get camera() {
          return camera;
        },
        getCameraPosition: () => camera,
        async moveCamera(update: CameraUpdate) {
          controller.moves.push(update);
          camera = CameraPosition.create(update.target ?? camera.target, update.zoom ?? camera.zoom, update.bearing ?? camera.bearing);
          fakeMap.props?.onCameraMove?.(camera);
          fakeMap.props?.onCameraIdle?.();
        },
        animateCamera(update: CameraUpdate) {
          return controller.moveCamera(update);
        },
        animateCameraToBounds: async () => {},
        getScreenCoordinate: () => ({ x: 0, y: 0 }),
        // A screen one degree high and wide around the target.
        getVisibleRegion() {
          const { latitude: lat, longitude: lng } = camera.target;
          return visibleRegionFromCorners({
            nearLeft: { lat: lat - 0.5, lng: lng - 0.5 },
            nearRight: { lat: lat - 0.5, lng: lng + 0.5 },
            farLeft: { lat: lat + 0.5, lng: lng - 0.5 },
            farRight: { lat: lat + 0.5, lng: lng + 0.5 },
          });
        },
      };
      fakeMap.controller = controller;
      queueMicrotask(() => props.onMapCreated?.(controller));
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="map-view" />;
  },
}));

/** Renders of the page's body: it renders once for each render of the page. */
const bodyRenders = vi.hoisted(() => ({ count: 0 }));

vi.mock('./map_page_layers', async (importOriginal) => {
  const original = await importOriginal<typeof import('./map_page_layers')>();
  return {
    ...original,
    MapPageBody(props: Parameters<typeof original.MapPageBody>[0]) {
      bodyRenders.count++;
      return original.MapPageBody(props);
    },
  };
});

let ip: InProcessBackend | null = null;
const stops: (() => void)[] = [];

afterEach(async () => {
  cleanup();
  for (const stop of stops.splice(0)) stop();
  fakeMap.props = null;
  fakeMap.controller = null;
  await ip?.dispose();
  ip = null;
});

const now = new Date();

/** A store over the in-process backend with `spots`; `failSpots` makes the spots listen fail at once. */
async function setUp(options: { failSpots?: boolean; throttleSeconds?: number } = {}) {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  if (options.throttleSeconds !== undefined) ip.server.setRemoteValues({ spot_snapshot_throttle_seconds: String(options.throttleSeconds) });
  ip.server.seedDocuments({
    // Around the default camera (31.5, 34.8), and one far south.
    'spots/near': spotDoc(1, now, { name: 'Near', lat: 31.6, lng: 34.7 }),
    'spots/edge': spotDoc(2, now, { name: 'Edge', lat: 32.15, lng: 34.8 }),
    'spots/far': spotDoc(3, now, { name: 'Far', lat: 29.5, lng: 34.9 }),
  });
  const analytics = new FakeAnalyticsPort();
  const haptics = new FakeHaptics();
  const { store } = accountsStore(ip.client, { deviceLocales: ['en-US'] });
  const firestore = ip.client.backend.firestore;
  const failing: DocumentDb = new Proxy(firestore, {
    get(target, key) {
      if (key === 'querySnapshots') {
        return () => throwError(() => new FirestoreError('permission-denied', 'Missing or insufficient permissions.'));
      }
      const value = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  store.set(backendProvider, { ...ip.client.backend, analytics, firestore: options.failSpots ? failing : firestore });
  store.set(hapticsProvider, haptics);
  const { icons, renderer } = fakeMarkerIcons();
  store.set(mapMarkerIconsProvider, icons);
  store.set(appLinksProvider, new FakeAppLinks());
  store.set(appRoutesProvider, appRoutes());
  store.set(appRouterFactoryProvider, memoryRouterFactory('/mapScreen'));
  stops.push(wireSignedInSources(store));
  if (options.throttleSeconds !== undefined) await store.get(remoteConfigReadyProvider);
  return { store, analytics, haptics, renderer };
}

function show(store: AppStore) {
  render(
    <Provider store={store}>
      <MapPage />
    </Provider>,
  );
}

const shownMarkers = (): readonly MapMarker[] => fakeMap.props?.markers ?? [];
const markerIds = () => shownMarkers().map((m) => m.id).sort();

describe('the map page', () => {
  it('shows the error text instead of the map when the spots fail before any list', async () => {
    const { store } = await setUp({ failSpots: true });
    show(store);
    expect(await screen.findByTestId('map-load-error')).toHaveProperty(
      'textContent',
      'Failed to load wind spots: FirestoreError(permission-denied): Missing or insufficient permissions.',
    );
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('draws markers for the spots near the view, follows a marker tap with the quick-view event, and a map tap clears it', async () => {
    const { store, analytics, haptics } = await setUp();
    show(store);
    await act(() => until(() => markerIds().length > 0));
    // The view is 31–32 N, 34.3–35.3 E; widened by 20 % it reaches 32.2 N: Edge is in, Far is not.
    expect(markerIds()).toEqual(['edge', 'near']);

    act(() => fakeMap.props!.onMarkerTap!('near'));
    expect(store.get(selectedSpotIdProvider)).toBe('near');
    expect(analytics.events().filter(([name]) => name === 'spot_quick_view')).toEqual([['spot_quick_view', { spot_id: 'near', source: 'marker' }]]);
    expect(haptics.given).toContain('selection');
    // Selecting moves the camera to the spot at 11.5, and the selected marker is drawn on top.
    await act(() => until(() => shownMarkers().find((m) => m.id === 'near')?.zIndex === 1));
    expect(fakeMap.controller!.camera).toMatchObject({ target: LatLng.create(31.6, 34.7), zoom: 11.5 });

    act(() => fakeMap.props!.onTap!(LatLng.create(31, 34)));
    expect(store.get(selectedSpotIdProvider)).toBeNull();
  });

  it('opened with a spot selected, it goes to that spot at once at zoom 11.5 and keeps its marker wherever the view is', async () => {
    const { store } = await setUp();
    // As after the splash: the spots are there when the map opens.
    stops.push(store.sub(windSpotsStreamProvider, () => {}));
    await until(() => store.get(windSpotsStreamProvider).value?.length === 3);
    store.set(selectedSpotIdProvider, { op: 'select', spotId: 'far' });
    show(store);
    await act(() => until(() => fakeMap.controller?.moves.length === 1));
    expect(fakeMap.controller!.moves).toEqual([{ target: LatLng.create(29.5, 34.9), zoom: 11.5 }]);
    await act(() => until(() => markerIds().includes('far')));
  });

  it('the open-detail action pushes the spot page with spot_id and reports where it came from', async () => {
    const { store, analytics } = await setUp();
    const navigator = store.get(appNavigatorProvider);
    const push = vi.spyOn(navigator, 'pushNamed');
    show(store);
    await act(() => until(() => markerIds().length > 0));
    act(() => window.__tovaneMapPage!.openSpotDetails('near', 'quickView'));
    expect(push).toHaveBeenCalledWith('spotDetailScreen', { spot_id: 'near' });
    expect(analytics.events().filter(([name]) => name === 'spot_opened')).toEqual([['spot_opened', { spot_id: 'near', source: 'quick_view' }]]);
  });

  it('renders once for a change of a spot, its new markers with it', async () => {
    const { store } = await setUp({ throttleSeconds: 1 });
    show(store);
    await act(() => until(() => markerIds().length === 2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const shown = shownMarkers();
    const rendersBefore = bodyRenders.count;

    ip!.server.seedDocuments({ 'spots/near': spotDoc(1, now, { name: 'Near', lat: 31.6, lng: 34.7, liveData: [liveReadingDoc(now, { windSpeedAvg: 27 })] }) });
    await act(() => until(() => shownMarkers() !== shown));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(store.get(windSpotsStreamProvider).value?.find((s) => s.id === 'near')?.currentLive?.avgKnots).toBe(27);
    expect(bodyRenders.count - rendersBefore).toBe(1);
  });
});
