import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { locationRepositoryProvider } from '@core/location/location_providers';
import type { DeviceLocation } from '@core/map_view/device_location_layer';
import { MapView } from '@core/map_view/map_view';
import { isLocationPermissionGrantedProvider } from '@core/permissions/permissions_providers';
import { mapStyleUseCaseProvider, remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { isDarkModeProvider } from '@core/theme/theme_providers';
import { defaultMapCamera } from './map_page_camera';
import type { MapPageController, MapPageView } from './map_page_controller';

/** The device's position for the map while `enabled`; none otherwise. */
function useDeviceLocation(enabled: boolean): DeviceLocation | null {
  const store = useStore();
  const [location, setLocation] = useState<DeviceLocation | null>(null);
  useEffect(() => {
    if (!enabled) {
      setLocation(null);
      return;
    }
    const subscription = store
      .get(locationRepositoryProvider)
      .userLocationChanged.subscribe((p) => setLocation(p ? { latitude: p.latitude, longitude: p.longitude } : null));
    return () => subscription.unsubscribe();
  }, [store, enabled]);
  return location;
}

/**
 * Layer 1 of the map body: the map, starting at the default camera, in the dark or
 * light map style of the remote settings, with the page's current marker set, and
 * the device-location dot only while location is granted and the page's entrance
 * is over. Rotation, pan and zoom gestures; no built-in controls.
 */
export function MapPageMap({ page, view }: Readonly<{ page: MapPageController; view: MapPageView }>) {
  const values = useAtomValue(remoteConfigValuesProvider);
  const dark = useAtomValue(isDarkModeProvider);
  const locationGranted = useAtomValue(isLocationPermissionGrantedProvider);
  const styles = useAtomValue(mapStyleUseCaseProvider);
  // The style follows the theme and, once, the run's fetched settings.
  const styleJson = useMemo(() => styles.call(dark), [styles, dark, values]);
  const deviceLocation = useDeviceLocation(locationGranted && view.entered);
  return (
    <MapView
      className="map-page__map"
      initialCamera={defaultMapCamera}
      styleJson={styleJson}
      markers={view.markers}
      deviceLocation={deviceLocation}
      onMapCreated={(controller) => page.onMapCreated(controller)}
      onCameraMove={(camera) => page.onCameraMove(camera)}
      onCameraIdle={() => page.onCameraIdle()}
      onTap={() => page.onMapTapped()}
      onMarkerTap={(id) => page.onMarkerTapped(id)}
    />
  );
}
