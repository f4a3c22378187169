/*
 * Builds the route that serves the remote settings. Defaults and template are read anew on each
 * request, so an edited template file shows in the next fetch without a restart.
 */
import type { Route } from '../http/http_types';
import { jsonResponse } from '../http/json_responses';
import { installationIdOf } from '../http/request_info';
import type { ServerClock } from '../clock/server_clock';
import type { TelemetrySinks } from '../sinks/telemetry_sinks';
import type { RemoteConfigStore } from './remote_config_store';
import { httpPaths } from '@shared/protocol/wire_protocol';

/**
 * `GET /remote-config`: the template's values over the server's own defaults, and their
 * content tag; every fetch is recorded.
 */
export function remoteConfigRoutes(
  store: RemoteConfigStore,
  sinks: TelemetrySinks,
  clock: ServerClock,
  defaults: () => Readonly<Record<string, string>> = () => ({}),
): Route[] {
  return [
    {
      method: 'GET',
      path: httpPaths.remoteConfig,
      maxBodyBytes: 0,
      handler: (req) => {
        // The later spread wins, so a key in both gets the template's text. The tag is computed
        // over this merged map, so a changed default alters it too.
        const values = { ...defaults(), ...store.values() };
        sinks.remoteConfigFetches.add({ installationId: installationIdOf(req) ?? 'unknown', at: clock.nowMs() });
        return jsonResponse(200, { values, etag: store.etag(values) });
      },
    },
  ];
}
