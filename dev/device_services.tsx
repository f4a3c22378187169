/**
 * A development page that runs the real browser device services through their
 * providers: the permission list, the position stream and the entry prompt,
 * and the photo codec.
 * Served by the Vite dev server only (the browser tests open it); never built.
 */
import { createStore } from 'jotai';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { GeoPosition } from '../src/core/location/geo_position';
import { CanvasImageCodec } from '../src/core/media/image_codec';
import { locationRepositoryProvider } from '../src/core/location/location_providers';
import type { LocationRepositoryImpl } from '../src/core/location/location_repository_impl';
import { debugLines, onDebugLine } from '../src/core/logging/debug_log';
import type { PermissionEntity } from '../src/core/permissions/permission_entity';
import { permissionsRepositoryProvider } from '../src/core/permissions/permissions_providers';

const store = createStore();
const permissions = store.get(permissionsRepositoryProvider);
const location = store.get(locationRepositoryProvider) as LocationRepositoryImpl;

Object.assign(window, { __deviceServices: { permissions, location, codec: new CanvasImageCodec() } });

function describePermissions(list: readonly PermissionEntity[]): string {
  return list.length === 0 ? 'unchecked' : list.map((p) => `${p.type}: ${p.granted ? 'granted' : 'not granted'}`).join(', ');
}

function DeviceServicesPage() {
  const [list, setList] = useState<readonly PermissionEntity[]>([]);
  const [position, setPosition] = useState<GeoPosition | null>(null);
  const [history, setHistory] = useState<readonly GeoPosition[]>([]);
  const [listening, setListening] = useState(location.isListening);
  const [prompt, setPrompt] = useState('not run');
  const [lines, setLines] = useState<readonly string[]>(debugLines());

  useEffect(() => {
    const a = permissions.permissionsStream.subscribe(setList);
    const b = location.userLocationChanged.subscribe((p) => {
      setPosition(p);
      // Moves only: the last known fix and the stream's first fix are often the same place.
      if (p) setHistory((h) => (h.length > 0 && GeoPosition.equals(h[h.length - 1], p) ? h : [...h, p]));
    });
    const stop = onDebugLine(() => setLines([...debugLines()]));
    // The stream's state has no event of its own; poll it for the page.
    const timer = setInterval(() => setListening(location.isListening), 50);
    return () => {
      a.unsubscribe();
      b.unsubscribe();
      stop();
      clearInterval(timer);
    };
  }, []);

  return (
    <main>
      <h1>Device services</h1>
      <p>
        Permissions: <output data-testid="permissions">{describePermissions(list)}</output>
      </p>
      <p>
        Position:{' '}
        <output data-testid="position">{position ? `${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}` : 'none'}</output>
      </p>
      <p>
        Positions seen: <output data-testid="history">{history.map((p) => p.latitude.toFixed(5)).join(' → ')}</output>
      </p>
      <p>
        Position stream: <output data-testid="listening">{listening ? 'running' : 'stopped'}</output>
      </p>
      <p>
        <button type="button" onClick={() => void permissions.promptLocationPermissionOnEntry().then((g) => setPrompt(g ? 'granted' : 'not granted'))}>
          Ask for location
        </button>{' '}
        <output data-testid="prompt">{prompt}</output>
      </p>
      <pre data-testid="debug">{lines.join('\n')}</pre>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<DeviceServicesPage />);
