import type { InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { lostFoundApp } from './lost_found_app_fixture';

/** Test-only: a store of a signed-out device that renders lost & found's widgets in English. */
export async function lostFoundAppStore(ip: InProcessBackend) {
  return (await lostFoundApp(ip.newClient(), { deviceLocales: ['en-US'] })).store;
}
