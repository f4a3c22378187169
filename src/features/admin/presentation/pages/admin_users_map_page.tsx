/*
 * Draws riders who have a location as pins on a map, with a bubble for the tapped one and a
 * compass while the map is turned. The page picks between skeleton, error and map from the state
 * of the users aggregate. In the map, the user list is reduced to located riders, then to markers
 * that reuse the earlier ones where possible. The camera is fitted once, when the map is created;
 * after that, camera moves only update the bearing and the bubble's place.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { CameraPosition } from '@core/map_view/camera_position';
import { LatLng } from '@core/map_view/lat_lng';
import { MapView } from '@core/map_view/map_view';
import type { MapMarker } from '@core/map_view/map_marker';
import type { MapViewController } from '@core/map_view/map_view_controller';
import { PageHeader } from '@core/presentation/components/page_header';
import { ErrorOutlineIcon, NavigationIcon } from '@core/presentation/icons/kit_icons';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { mapStyleUseCaseProvider, remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { adminUsersProvider } from '@features/admin/di/admin_providers';
import { useKeptAggregate } from '../widgets/admin_analytics/use_kept_aggregate';
import { RefreshIcon } from '../widgets/admin_icons';
import { AdminListSkeleton, adminListPadding } from '../widgets/admin_list_skeleton';
import {
  adminMarkerInfo,
  adminMarkersBounds,
  adminUserMarkers,
  AdminNoLocationsNotice,
  AdminUsersCountBadge,
  isLocated,
  type LocatedUser,
} from '../widgets/admin_users_map/admin_users_map_parts';

/**
 * Where the map opens, and where it stays when there are no pins, since fitMarkers then leaves the
 * camera alone.
 */
const initialCamera = CameraPosition.create(LatLng.create(32.0, 34.8), 2);
/**
 * Lifts the bubble from the rider's point to the top of the pin. With the point at y = 300 the
 * bubble is moved to 259, then up by its own height and 6 px more.
 */
const PIN_HEIGHT_PX = 41;
const FIT_PADDING_PX = 60;
/**
 * Riders on every continent span nearly the whole world, which at zoom 0 (512 px) is wider
 * than a phone: the map may zoom out further, so that the fit holds every pin.
 */
const MIN_ZOOM = -2;

/** Moves the camera to the markers: one at zoom 10, more to the box holding them. */
function fitMarkers(controller: MapViewController, markers: readonly MapMarker[]): void {
  // No pins means no box to fit, so the camera is not moved.
  if (markers.length === 0) return;
  // A single pin gives a box without any extent, which says nothing about a useful zoom; a fixed
  // one is used instead.
  if (markers.length === 1) {
    void controller.animateCamera({ target: LatLng.create(markers[0].lat, markers[0].lng), zoom: 10, bearing: 0 });
    return;
  }
  void controller.animateCameraToBounds(adminMarkersBounds(markers), FIT_PADDING_PX);
}

/** Every located rider as a pin, green while online; the dashboard's users, renewed by its refresh. */
export function AdminUsersMapPage() {
  const palette = useAtomValue(currentPaletteProvider);
  const navigator = useAtomValue(appNavigatorProvider);
  const store = useStore();
  // The retry below writes to this same provider without a value, which makes it load again.
  const users = useKeptAggregate(adminUsersProvider);
  return (
    <main className="admin-users-map-page" data-testid="admin-users-map-page" style={paletteStyle(palette)}>
      <PageHeader title="Users Map" onBack={() => navigator.pop()} palette={palette} trailing={<AdminUsersCountBadge palette={palette} />} />
      <div className="admin-users-map-page__content">
        {users.state === 'loading' && <AdminListSkeleton palette={palette} cardCount={1} cardHeight={520} tileCount={0} padding={adminListPadding} />}
        {users.state === 'hasError' && <UsersLoadError palette={palette} onRetry={() => store.set(adminUsersProvider)} />}
        {users.state === 'hasData' && <AdminUsersMap palette={palette} users={users.data} />}
      </div>
    </main>
  );
}

function UsersLoadError({ palette, onRetry }: Readonly<{ palette: WindPalette; onRetry: () => void }>) {
  return (
    <div className="admin-users-map-error" role="alert">
      <ErrorOutlineIcon size={40} color={cssColor(palette.danger)} />
      <p>Failed to load users</p>
      <button type="button" onClick={onRetry}>
        <RefreshIcon size={18} color={cssColor(palette.accent)} />
        Retry
      </button>
    </div>
  );
}

/**
 * Holds the rider's uid and a screen position, not the rider. Title and snippet are looked up at
 * each render, so a refreshed list renews an open bubble's text.
 */
type OpenInfo = Readonly<{ uid: string; x: number; y: number }>;

function AdminUsersMap({ palette, users }: Readonly<{ palette: WindPalette; users: readonly MorvaneUserEntity[] }>) {
  const dark = useAtomValue(isDarkModeProvider);
  const styles = useAtomValue(mapStyleUseCaseProvider);
  const values = useAtomValue(remoteConfigValuesProvider);
  // The callback never reads values, yet it has to be a dependency: it makes the style get worked
  // out again when remote config changes. A style that throws is caught, so the page still
  // renders.
  const styleJson = useMemo(() => {
    try {
      return styles.call(dark);
    } catch {
      return '';
    }
  }, [styles, dark, values]);
  // Camera moves set state and so render this component often. Keeping this array the same until
  // users changes is what keeps the lookup and the markers below from being rebuilt each time.
  const located = useMemo(() => users.filter(isLocated), [users]);
  const byUid = useMemo(() => new Map<string, LocatedUser>(located.map((u) => [u.uid, u])), [located]);
  // A refreshed list keeps the marker of every rider who stayed put: the map is told of the others only.
  const shownMarkers = useRef<ReadonlyMap<string, MapMarker>>(new Map());
  // The time handed over is that of the latest list, not of each render. The ref still holds the
  // previous markers at this point, because it is written only in the effect below.
  const markers = useMemo(() => adminUserMarkers(located, new Date(), shownMarkers.current), [located]);
  // Lets onMapCreated read the newest markers even if the map calls a handler from an earlier
  // render.
  const latestMarkers = useRef(markers);
  latestMarkers.current = markers;
  // Runs after the render is committed. Writing the ref during render would replace the previous
  // markers too early.
  useEffect(() => {
    shownMarkers.current = new Map(markers.map((m) => [m.id, m]));
  }, [markers]);
  const controller = useRef<MapViewController | null>(null);
  const [bearing, setBearing] = useState(0);
  const [info, setInfo] = useState<OpenInfo | null>(null);

  // Gives null when the rider is no longer located or the map is not there yet, and null closes
  // the bubble.
  const placeInfo = (uid: string) => {
    const user = byUid.get(uid);
    const map = controller.current;
    if (!user || !map) return null;
    const at = map.getScreenCoordinate(LatLng.create(user.location.latitude, user.location.longitude));
    return { uid, x: at.x, y: at.y };
  };
  // A closed bubble and a rider missing from the new list both end up without details, so nothing
  // is drawn.
  const shown = info && byUid.get(info.uid);
  const details = shown ? adminMarkerInfo(shown) : null;
  // The compass turns against the map: at a bearing of 90 its needle is rotated by -90 degrees and
  // so keeps pointing north. It disappears once the bearing is back at 0.
  return (
    <>
      <MapView
        initialCamera={initialCamera}
        styleJson={styleJson}
        minZoom={MIN_ZOOM}
        markers={markers}
        onMapCreated={(map) => {
          // Stored before the fit, so that taps and camera moves from then on can ask for screen
          // positions.
          controller.current = map;
          // Once: a later list renews the pins and leaves the camera where it is.
          fitMarkers(map, latestMarkers.current);
        }}
        onCameraMove={(camera) => {
          setBearing(camera.bearing);
          // The bubble's x and y are pixels, so every camera move has to work them out again. The
          // updater form sees the latest bubble, and a closed one stays closed.
          setInfo((open) => (open ? placeInfo(open.uid) : null));
        }}
        onMarkerTap={(uid) => setInfo(placeInfo(uid))}
        onTap={() => setInfo(null)}
      />
      {details && info && (
        <div className="admin-map-info" data-testid="admin-map-info" style={{ transform: `translate(${info.x}px, ${info.y - PIN_HEIGHT_PX}px) translate(-50%, calc(-100% - 6px))` }}>
          <div className="admin-map-info__title">{details.title}</div>
          <div className="admin-map-info__snippet">{details.snippet}</div>
        </div>
      )}
      {bearing !== 0 && (
        <button type="button" className="admin-map-compass" aria-label="Compass: turn north up" onClick={() => void controller.current?.animateCamera({ bearing: 0 })}>
          <span style={{ display: 'inline-flex', transform: `rotate(${-bearing}deg)` }}>
            <NavigationIcon size={22} color={cssColor(palette.danger)} />
          </span>
        </button>
      )}
      {located.length === 0 && <AdminNoLocationsNotice palette={palette} />}
    </>
  );
}
