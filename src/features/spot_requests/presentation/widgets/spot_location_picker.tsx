import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { CameraPosition } from '@core/map_view/camera_position';
import { LatLng } from '@core/map_view/lat_lng';
import { MapView } from '@core/map_view/map_view';
import { icon } from '@core/presentation/icons/kit_icons';
import { mapStyleUseCaseProvider, remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { cssColor } from '@core/theme/argb_color';
import { isDarkModeProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';

const PICKER_ZOOM = 13;
const PIN_SIZE = 40;
/** The pin stands on its tip: lifted so that the tip marks the map's centre. */
const PIN_LIFT = 36;

const LocationPinIcon = icon(
  'location-pin',
  'fill',
  <path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z" />,
);

/** Where the picker opens: the latitude clamped to −90..90, the longitude wrapped into −180 (inclusive)..180. */
export function spotLocationPickerStart(latitude: number, longitude: number): LatLng {
  return LatLng.create(latitude, longitude);
}

export type SpotLocationPickerProps = Readonly<{
  initialLatitude: number;
  initialLongitude: number;
  palette: WindPalette;
  /** The map's centre under the pin's tip, each time the camera comes to rest. */
  onChanged: (latitude: number, longitude: number) => void;
  height?: number;
}>;

/**
 * A small map, north up and flat, in the theme's map style, with a fixed pin over
 * its centre. Moving the map moves the point; gestures on it never scroll the page.
 */
export function SpotLocationPicker({ initialLatitude, initialLongitude, palette, onChanged, height = 220 }: SpotLocationPickerProps) {
  const dark = useAtomValue(isDarkModeProvider);
  // Watched so that the run's fetched settings restyle the map.
  useAtomValue(remoteConfigValuesProvider);
  const styleJson = useAtomValue(mapStyleUseCaseProvider).call(dark);
  // Read once: later moves come from the map.
  const [initialCamera] = useState(() => CameraPosition.create(spotLocationPickerStart(initialLatitude, initialLongitude), PICKER_ZOOM));
  const centre = useRef<LatLng>(initialCamera.target);
  return (
    <div className="spot-location-picker" style={{ height }} data-testid="spot-location-picker">
      <MapView
        className="spot-location-picker__map"
        initialCamera={initialCamera}
        styleJson={styleJson}
        rotateGestures={false}
        // As the hosted map's first idle does: the form starts from the map's own centre.
        onMapCreated={() => onChanged(centre.current.latitude, centre.current.longitude)}
        onCameraMove={(camera) => (centre.current = camera.target)}
        onCameraIdle={() => onChanged(centre.current.latitude, centre.current.longitude)}
      />
      <div className="spot-location-picker__pin" style={{ transform: `translate(-50%, calc(-50% - ${PIN_LIFT / 2}px))` }} aria-hidden="true">
        <LocationPinIcon size={PIN_SIZE} color={cssColor(palette.warm)} />
      </div>
    </div>
  );
}
