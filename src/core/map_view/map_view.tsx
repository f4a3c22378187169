import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { deploymentConfig } from '../config/deployment_config';
import { debugLog } from '../logging/debug_log';
import { baseMapColors } from './base_map_colors';
import type { CameraPosition } from './camera_position';
import type { DeviceLocation } from './device_location_layer';
import type { LatLng } from './lat_lng';
import type { MapMarker } from './map_marker';
import type { MapViewController } from './map_view_controller';
import type { MapViewEngine, MapViewListeners } from './map_view_engine';
import { loadMapViewEngine } from './preload_map_view';
import { usePageOnTop } from '../navigation/page_on_top_context';
import './map_view.css';

export type MapViewProps = Readonly<{
  /** Where the camera starts; read once, when the map is made. */
  initialCamera: CameraPosition;
  /** The app's map style JSON (hosted SDK format); colours the offline base map. */
  styleJson: string;
  /**
   * An online vector style address to draw instead of the offline base map; read
   * once, when the map is made (a new address makes a new map). Defaults to the
   * deployment's `mapStyleUrl`.
   */
  styleUrl?: string;
  /**
   * A PMTiles archive of vector tiles (on any static host) to draw in the colours
   * of `styleJson`, instead of the offline base map, which stands in when the
   * archive cannot be read; ignored with a style address. Read once, when the map
   * is made. Defaults to the deployment's `mapTilesUrl`.
   */
  tilesUrl?: string;
  markers?: readonly MapMarker[];
  /** Whether gestures turn the map; read once, when the map is made. Default true. */
  rotateGestures?: boolean;
  /**
   * The farthest zoom out; read once, when the map is made. Default 0 (the world once across
   * 512 px); a map that must hold pins all round the world on a phone goes lower (down to -2).
   */
  minZoom?: number;
  /** The device-location layer: a pulsing dot with its accuracy circle; off while null. */
  deviceLocation?: DeviceLocation | null;
  /** The map is ready: its controller. */
  onMapCreated?: (controller: MapViewController) => void;
  /** Every frame of a camera move, with the camera as it is then (bearing included). */
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera has stopped. */
  onCameraIdle?: () => void;
  /** A tap on the map that hit no marker. */
  onTap?: (latLng: LatLng) => void;
  /** A tap on a marker (the topmost one at the point), by its id. */
  onMarkerTap?: (markerId: string) => void;
  className?: string;
  /** The controller, set once the map is ready (null before). */
  ref?: Ref<MapViewController | null>;
}>;

const noMarkers: readonly MapMarker[] = [];

/**
 * The map: MapLibre over the offline Natural Earth base map (or an online vector
 * style), the app's marker bitmaps drawn by the GPU, the device-location layer,
 * and a controller shaped after the hosted map SDK's. MapLibre loads in its own
 * chunk on first use (`preloadMapView` fetches it ahead); until then the view
 * shows the style's sea colour.
 */
export function MapView(props: MapViewProps) {
  const { initialCamera, styleJson, markers = noMarkers, deviceLocation = null, className, ref } = props;
  const styleUrl = props.styleUrl ?? deploymentConfig.mapStyleUrl;
  const tilesUrl = props.tilesUrl ?? deploymentConfig.mapTilesUrl;
  const containerRef = useRef<HTMLDivElement>(null);
  const [engine, setEngine] = useState<MapViewEngine | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Read once per map: later values are pushed by the effects below.
  const rotateGestures = props.rotateGestures !== false;
  const minZoom = props.minZoom;
  const created = useRef({ initialCamera, styleJson, rotateGestures, minZoom });
  created.current = engine ? created.current : { initialCamera, styleJson, rotateGestures, minZoom };

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const abort = new AbortController();
    let made: MapViewEngine | null = null;
    const listeners = (): MapViewListeners => latest.current;
    loadMapViewEngine()
      .then(({ MapViewEngine }) =>
        MapViewEngine.create(
          {
            container,
            initialCamera: created.current.initialCamera,
            styleJson: created.current.styleJson,
            styleUrl,
            tilesUrl,
            rotateGestures: created.current.rotateGestures,
            minZoom: created.current.minZoom,
            markers: () => latest.current.markers ?? noMarkers,
            listeners,
          },
          abort.signal,
        ),
      )
      .then(
        (engine) => {
          if (abort.signal.aborted) {
            engine.destroy();
            return;
          }
          made = engine;
          setEngine(engine);
          latest.current.onMapCreated?.(engine);
        },
        (error: unknown) => {
          if (!abort.signal.aborted) debugLog(`[MapView] the map could not be made: ${String(error)}`);
        },
      );
    return () => {
      abort.abort();
      made?.destroy();
      setEngine(null);
    };
  }, [styleUrl, tilesUrl]);

  // Browser tests find the map once its page is shown, not while it is made under another.
  const onTop = usePageOnTop();
  useEffect(() => {
    if (onTop) engine?.showTestHook();
  }, [engine, onTop]);
  useEffect(() => engine?.setMarkers(markers), [engine, markers]);
  useEffect(() => engine?.setStyleJson(styleJson), [engine, styleJson]);
  useEffect(() => engine?.setDeviceLocation(deviceLocation), [engine, deviceLocation]);
  useImperativeHandle<MapViewController | null, MapViewController | null>(ref, () => engine, [engine]);

  const sea = useMemo(() => (styleUrl ? undefined : baseMapColors(styleJson).water), [styleUrl, styleJson]);
  return (
    <div
      ref={containerRef}
      className={className ? `map-view ${className}` : 'map-view'}
      data-testid="map-view"
      data-ready={engine ? 'true' : 'false'}
      style={sea ? { backgroundColor: sea } : undefined}
    />
  );
}
