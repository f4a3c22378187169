/*
 * Runs a MapPageController without React, over an in-process backend and fakes for the map,
 * haptics, links, location and analytics. mountedController() seeds three spots, fills the store,
 * mounts the page and hands it the map, whose moves are fed back to the page as camera events. The
 * tests then change the store, the server or the entrance and poll with until() for the state or
 * the event that should follow. Where nothing should happen, they wait 50 ms and look. The backend
 * and the stop functions sit in module variables that afterEach empties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { appLinksProvider } from '@core/deep_link/deep_link_providers';
import { FakeAppLinks } from '@core/deep_link/fake_app_links';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { FakeGeolocationService } from '@core/location/fake_geolocation_service';
import { geolocationServiceProvider } from '@core/location/location_providers';
import { CameraPosition, type CameraUpdate } from '@core/map_view/camera_position';
import type { MapViewController } from '@core/map_view/map_view_controller';
import { visibleRegionFromCorners } from '@core/map_view/visible_region';
import { appRouterFactoryProvider, appRoutesProvider } from '@core/navigation/app_navigator_providers';
import { memoryRouterFactory } from '@core/navigation/app_router_factory';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { RouteTransitionGate } from '@core/presentation/motion/route_transition_gate';
import { liveReadingDoc, spotDoc } from '../../../../../test/support/spot_document_fixtures';
import { appRoutes } from '../../../../routes/app_routes';
import { wireSignedInSources } from '@features/auth/testing';
import { accountsStore, until } from '@features/auth/testing/accounts_fixture';
import { UserLegalEntity } from '@features/auth';
import { deviceLegalProvider } from '@features/legal/testing';
import { mapMarkerIconsProvider } from '@features/map/di/map_page_providers';
import { acquireMapViewModel } from '@features/map/di/map_view_model_provider';
import { selectedSpotIdProvider } from '@features/map/di/selected_spot_providers';
import { fakeMarkerIcons } from '@features/map/testing/fake_marker_icons';
import { PageEntranceAnimation } from '@core/navigation/page_entrance_animation';
import { MapPageController, type MapPageView } from './map_page_controller';

/** A map that moves at once and sees one degree around its target. */
function fakeMapController(onMove: (camera: CameraPosition) => void): MapViewController {
  let camera = CameraPosition.create({ latitude: 31.5, longitude: 34.8 } as CameraPosition['target'], 8, 0);
  // Fields absent from the update keep their last value. With no await inside, onMove runs before
  // the call returns, so the page has already been told of the move when its caller goes on.
  const moveCamera = async (update: CameraUpdate) => {
    camera = CameraPosition.create(update.target ?? camera.target, update.zoom ?? camera.zoom, update.bearing ?? camera.bearing);
    onMove(camera);
  };
  return {
    getCameraPosition: () => camera,
    moveCamera,
    animateCamera: moveCamera,
    // From the starting camera this spans latitude 31 to 32 and longitude 34.3 to 35.3: the seeded
    // 'near' (31.6) lies inside, 'edge' (32.15) just outside and 'far' (29.5) well away.
    getVisibleRegion() {
      const { latitude: lat, longitude: lng } = camera.target;
      return visibleRegionFromCorners({
        nearLeft: { lat: lat - 0.5, lng: lng - 0.5 },
        nearRight: { lat: lat - 0.5, lng: lng + 0.5 },
        farLeft: { lat: lat + 0.5, lng: lng - 0.5 },
        farRight: { lat: lat + 0.5, lng: lng + 0.5 },
      });
    },
  } as unknown as MapViewController;
}

let ip: InProcessBackend | null = null;
const stops: (() => void)[] = [];

afterEach(async () => {
  // splice empties the list as it hands the stops over, so the next test starts with none. They
  // run before the backend under the page is disposed.
  for (const stop of stops.splice(0)) stop();
  await ip?.dispose();
  ip = null;
});

const now = new Date();

/**
 * A mounted page controller over the in-process backend, its map made; no React. Its route
 * has settled unless an entrance is given (then it waits for that one), and it is on top unless told.
 */
async function mountedController(layer: { entrance?: PageEntranceAnimation; onTop?: () => boolean; remoteValues?: Record<string, string> } = {}) {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  ip.server.seedDocuments({
    'spots/near': spotDoc(1, now, { name: 'Near', lat: 31.6, lng: 34.7 }),
    'spots/edge': spotDoc(2, now, { name: 'Edge', lat: 32.15, lng: 34.8 }),
    'spots/far': spotDoc(3, now, { name: 'Far', lat: 29.5, lng: 34.9 }),
  });
  // Spot changes come through a second apart instead of ten.
  ip.server.setRemoteValues({ spot_snapshot_throttle_seconds: '1', ...layer.remoteValues });
  const analytics = new FakeAnalyticsPort();
  const { store } = accountsStore(ip.client);
  store.set(backendProvider, { ...ip.client.backend, analytics });
  await store.get(remoteConfigReadyProvider);
  // The page controller's constructor takes the marker icons and the source of its escalating
  // haptics from the store, so these fakes must be set before it is built.
  store.set(hapticsProvider, new FakeHaptics());
  store.set(mapMarkerIconsProvider, fakeMarkerIcons().icons);
  const links = new FakeAppLinks();
  store.set(appLinksProvider, links);
  const geolocation = new FakeGeolocationService();
  store.set(geolocationServiceProvider, geolocation);
  store.set(appRoutesProvider, appRoutes());
  store.set(appRouterFactoryProvider, memoryRouterFactory('/mapScreen'));
  stops.push(wireSignedInSources(store));

  const gate = new RouteTransitionGate();
  gate.dependenciesChanged(layer.entrance ?? null);
  const { viewModel, release } = acquireMapViewModel(store);
  // A microtask stands in for the next frame. No await follows in this function, so the work
  // queued by mount() runs after onMapCreated() and finds the map's controller in place.
  const page = new MapPageController({ store, viewModel, gate, onTop: layer.onTop, afterNextFrame: (action) => queueMicrotask(action) });
  const views: MapPageView[] = [];
  // stateChanges replays the current state on subscription, so views begins with the state from
  // before the mount. A test that counts changes has to slice from a length it took itself.
  const subscription = page.stateChanges.subscribe((view) => views.push(view));
  page.mount();
  const map = fakeMapController((camera) => {
    page.onCameraMove(camera);
    page.onCameraIdle();
  });
  page.onMapCreated(map);
  stops.push(() => {
    // The page listens to the view model's state, so it is disposed before the view model is
    // released.
    subscription.unsubscribe();
    page.dispose();
    release();
  });
  return { store, page, viewModel, views, links, analytics, map, server: ip.server };
}

const markerIdsOf = (view: MapPageView) => view.markers.map((m) => m.id).sort();

describe('the map page controller', () => {
  it('repaints the markers for new spots and shows the spots and their markers in one change of its state', async () => {
    const { page, views, server } = await mountedController();
    await until(() => markerIdsOf(page.state).length === 2);
    expect(markerIdsOf(page.state)).toEqual(['edge', 'near']);

    const before = views.length;
    const shown = page.state;
    server.seedDocuments({ 'spots/near': spotDoc(1, now, { name: 'Near', lat: 31.6, lng: 34.7, liveData: [liveReadingDoc(now, { windSpeedAvg: 27 })] }) });
    await until(() => page.state.spotsValue !== shown.spotsValue);
    await new Promise((resolve) => setTimeout(resolve, 50));

    const changes = views.slice(before);
    // The new list is held back until the marker build reports, and then both go out in one emit.
    // The flush after the build finds nothing pending and stays silent, so a second change here
    // would mean they had come apart.
    expect(changes).toHaveLength(1);
    expect(changes[0].markers).not.toBe(shown.markers);
    expect(changes[0].spotsValue.value?.find((s) => s.id === 'near')?.currentLive?.avgKnots).toBe(27);
  });

  it('derives what the layers show: the visible spots, the selected spot while a filter lets it through, the last one kept', async () => {
    const { page, store, viewModel } = await mountedController();
    await until(() => page.state.visibleSpots.length > 0);
    expect(page.state.visibleSpots.map((s) => s.id)).toEqual(['near']);

    // The page subscribes to this atom and derives its state again within the call, so the
    // assertion needs no wait.
    store.set(selectedSpotIdProvider, { op: 'select', spotId: 'near' });
    expect(page.state).toMatchObject({ selectedSpotId: 'near', selectedSpot: { id: 'near' }, lastSelectedSpot: { id: 'near' } });
    viewModel.toggleWebcamOnly(true);
    // The filter empties selectedSpot but not selectedSpotId. lastSelectedSpot falls back to the
    // previous state's value whenever the newly derived selected spot is null.
    expect(page.state).toMatchObject({ selectedSpotId: 'near', selectedSpot: null, visibleSpots: [], lastSelectedSpot: { id: 'near' } });
    viewModel.toggleWebcamOnly(true);
    store.set(selectedSpotIdProvider, { op: 'clear' });
    expect(page.state).toMatchObject({ selectedSpotId: null, selectedSpot: null, lastSelectedSpot: { id: 'near' } });
  });

  it('takes a spot link to the quick view of that spot, with the camera on it', async () => {
    const { page, store, links, analytics, map } = await mountedController();
    await until(() => page.spots !== undefined && page.state.mapReady);
    // 'far' lies outside the visible region, yet the link reaches it, because spots are looked up
    // by id in the stream's whole list and not among the visible ones.
    links.push('tovane://spot/far');
    await until(() => store.get(selectedSpotIdProvider) === 'far');
    expect(analytics.events().filter(([name]) => name === 'spot_quick_view')).toEqual([['spot_quick_view', { spot_id: 'far', source: 'deep_link' }]]);
    expect(map.getCameraPosition().target).toMatchObject({ latitude: 29.5, longitude: 34.9 });
  });

  it('once the route has settled after the first frame, asks for location on entry, reports the answer and then counts as entered', async () => {
    const { page, analytics } = await mountedController();
    await until(() => page.state.entered);
    // The prompt is started without being awaited, so its event may come after the entered flag is
    // set.
    await until(() => analytics.events().some(([name]) => name === 'permission_prompt_result'));
    expect(analytics.events().find(([name]) => name === 'permission_prompt_result')).toEqual(['permission_prompt_result', { permission: 'location', granted: 'true' }]);
  });

  it('under the welcome card, it counts as entered but asks nothing until the terms are accepted', async () => {
    const { store, page, analytics } = await mountedController({ remoteValues: { legal_versions: '{"terms":"1","privacy":"1"}' } });
    await until(() => page.state.entered);
    // The entered flag is set outside the legal gate's callback, so it says nothing about the
    // prompts. The pause leaves time for one to report itself before the empty list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(analytics.events().filter(([name]) => name === 'permission_prompt_result')).toEqual([]);

    // Accepts the same version '1' of both texts that the remote settings ask for, which clears
    // the gate and starts the prompts held behind it.
    store.set(deviceLegalProvider, { ...UserLegalEntity.empty, termsVersion: '1', privacyVersion: '1', acceptedAt: now, platform: 'web' });
    await until(() => analytics.events().some(([name]) => name === 'permission_prompt_result'));
    expect(analytics.events().find(([name]) => name === 'permission_prompt_result')).toEqual(['permission_prompt_result', { permission: 'location', granted: 'true' }]);
  });

  it('made under another page, it draws its markers at once, but asks nothing and does not count as entered until its entrance is over', async () => {
    const entrance = new PageEntranceAnimation(true);
    // Read through a closure at each check. While it is false the markers treat the route as
    // settled and are drawn, but the entry work still waits for the gate.
    let onTop = false;
    const { page, analytics } = await mountedController({ entrance, onTop: () => onTop });
    await until(() => markerIdsOf(page.state).length === 2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.state.entered).toBe(false);
    expect(analytics.events().filter(([name]) => name === 'permission_prompt_result')).toEqual([]);

    onTop = true;
    entrance.complete();
    await until(() => page.state.entered);
  });

  it('on top during its entrance, it draws its markers only once the entrance is over', async () => {
    const entrance = new PageEntranceAnimation(true);
    const { page } = await mountedController({ entrance, onTop: () => true });
    // The spots have arrived by this point, so the empty marker list below is due to the
    // unfinished entrance and not to missing data.
    await until(() => page.state.spotsValue.value !== undefined);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.state.markers).toEqual([]);
    entrance.complete();
    await until(() => markerIdsOf(page.state).length === 2);
  });
});
