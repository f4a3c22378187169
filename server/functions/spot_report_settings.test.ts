/*
 * Puts remote texts on an in-process server and compares the points and radius that the app's
 * providers give with those of `spotReportSettingsOf`. Each case creates its own backend and store
 * and disposes of the backend afterwards, so no setting carries over.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { pointsPerReportProvider, reportRadiusMetersProvider } from '@core/remote_config/report_settings_providers';
import { spotReportSettingsOf } from './spot_report_settings';

// What the screens tell a rider (the points of a report, the radius of the captain rules) and what
// the server applies come from one reading of the same remote texts.

let ip: InProcessBackend | null = null;
afterEach(async () => {
  await ip?.dispose();
  ip = null;
});

async function bothSides(values: Record<string, string>) {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  // The texts must be in place before the app's ready provider is awaited below, or the two sides
  // could read different values.
  ip.server.setRemoteValues(values);
  const store = createStore();
  store.set(backendProvider, ip.backend);
  await store.get(remoteConfigReadyProvider);
  const server = await spotReportSettingsOf(ip.server.services.port);
  return {
    app: { points: store.get(pointsPerReportProvider), radius: store.get(reportRadiusMetersProvider) },
    server: { points: server.scoring.pointsPerReport, radius: server.radiusMeters },
  };
}

describe('the report settings in force, on the server and on every screen', () => {
  it.each<[string, string | undefined, number, number]>([
    // case, remote text of both keys, points, radius in metres
    ['absent', undefined, 10, 4000],
    ['unreadable', 'ten', 10, 4000],
    ['zero', '0', 10, 4000],
    ['negative', '-5', 10, 4000],
    ['set', '12', 12, 12],
  ])('%s (%s)', async (_case, text, points, radius) => {
    // One text serves both keys, which is why 'set' expects 12 points and 12 metres. The absent
    // case sends no key at all.
    const values: Record<string, string> = text === undefined ? {} : { reporter_score_points_per_report: text, spot_report_radius_meters: text };
    const { app, server } = await bothSides(values);
    expect(server).toEqual({ points, radius });
    // Compared with the server's answer, already checked against the table.
    expect(app).toEqual(server);
  });

  it('keeps a decimal radius as it is', async () => {
    // 2500.5 must be neither rounded nor replaced by the default.
    const { app, server } = await bothSides({ spot_report_radius_meters: '2500.5' });
    expect([app.radius, server.radius]).toEqual([2500.5, 2500.5]);
  });
});
