/*
 * Maps HTTP requests to calls on a `TestControl`, so that tests in another process can steer the
 * server. Handlers that take input check its shape first and throw `HttpFailure` before touching
 * the control, so a refused request changes nothing. The routes hold no state of their own; what
 * they set lives in the control's parts until cleared or reset.
 */
import { decodeData, type WireMap } from '@shared/protocol/wire_protocol';
import { isValidUid } from '../auth/account_store';
import { isBackendErrorCode } from '@shared/protocol/errors';
import { JSON_BODY_LIMIT, type Route } from '../http/http_types';
import { HttpFailure, jsonResponse, readJson } from '../http/json_responses';
import { windguruWidgetModes, type WindguruWidgetMode } from '../http/windguru_widget_page';
import type { TestControl } from './test_control';

/**
 * 64 MiB, used by the seeding route alone, since one body there carries whole documents.
 */
const SEED_BODY_LIMIT = 64 * 1024 * 1024;

/** The HTTP form of the test control, under `/__test/`; mounted only in test mode. */
export function testControlRoutes(control: TestControl): Route[] {
  // Covers POST routes only; the GET and DELETE routes are written out with a body limit of 0
  // because their handlers read no body.
  const post = (path: string, handler: Route['handler'], maxBodyBytes = JSON_BODY_LIMIT): Route => ({ method: 'POST', path, maxBodyBytes, handler });
  return [
    post('/__test/reset', () => {
      control.reset();
      return jsonResponse(200, {});
    }),
    post(
      '/__test/documents',
      (req) => {
        const docs = readJson(req).documents as Record<string, WireMap> | undefined;
        if (typeof docs !== 'object' || docs === null) throw new HttpFailure('invalid-argument', 'Expected {documents: {path: fields}}.');
        // All values are decoded before the first commit. `seedDocuments` then commits in groups
        // of 500, so 1,200 documents make commits of 500, 500 and 200, and a failure in the last
        // leaves the first two in place.
        control.seedDocuments(Object.fromEntries(Object.entries(docs).map(([p, d]) => [p, decodeData(d, true)])));
        return jsonResponse(200, {});
      },
      SEED_BODY_LIMIT,
    ),
    post('/__test/remote-config', (req) => {
      const b = readJson(req);
      if (typeof b.values !== 'object' || b.values === null) throw new HttpFailure('invalid-argument', 'Expected {values}.');
      // Only a literal true replaces the earlier overrides; any other value lays these over them.
      control.setRemoteValues(b.values as Record<string, string>, b.replace === true);
      return jsonResponse(200, {});
    }),
    post('/__test/callable-failures', (req) => {
      const b = readJson(req);
      if (typeof b.name !== 'string' || !isBackendErrorCode(b.code)) throw new HttpFailure('invalid-argument', 'Expected {name, code}.');
      // Optional members of the wrong type count as absent and are not refused: `times: "2"`
      // becomes undefined, and the failure then lasts until cleared.
      control.failCallable(b.name, b.code, typeof b.message === 'string' ? b.message : undefined, b.details, typeof b.times === 'number' ? b.times : undefined);
      return jsonResponse(200, {});
    }),
    {
      method: 'DELETE',
      path: '/__test/callable-failures',
      maxBodyBytes: 0,
      handler: () => {
        control.clearCallableFailures();
        return jsonResponse(200, {});
      },
    },
    post('/__test/write-failures', (req) => {
      const b = readJson(req);
      if (typeof b.path !== 'string' || b.path === '' || !isBackendErrorCode(b.code)) throw new HttpFailure('invalid-argument', 'Expected {path, code}.');
      control.failDocumentWrites(b.path, b.code, typeof b.times === 'number' ? b.times : undefined);
      return jsonResponse(200, {});
    }),
    {
      method: 'DELETE',
      path: '/__test/write-failures',
      maxBodyBytes: 0,
      handler: () => {
        control.clearDocumentWriteFailures();
        return jsonResponse(200, {});
      },
    },
    { method: 'GET', path: '/__test/sinks', maxBodyBytes: 0, handler: () => jsonResponse(200, control.sinks()) },
    { method: 'GET', path: '/__test/listeners', maxBodyBytes: 0, handler: () => jsonResponse(200, { count: control.listenerCount() }) },
    post('/__test/clock', (req) => {
      const b = readJson(req);
      let nowMs: number;
      // The first match wins: `{advanceMs: 1000, setMs: 0}` advances by 1000 and ignores `setMs`.
      // An empty object changes nothing and just reads the clock.
      if (typeof b.advanceMs === 'number') nowMs = control.advanceClock(b.advanceMs);
      else if (typeof b.setMs === 'number') nowMs = control.setClock(b.setMs);
      else if (b.reset === true) nowMs = control.resetClock();
      else nowMs = control.nowMs();
      return jsonResponse(200, { nowMs });
    }),
    post('/__test/users', async (req) => {
      const options = readJson(req);
      // A missing uid is allowed; one that is given must pass before any account is made.
      if (options.uid !== undefined && !isValidUid(options.uid)) throw new HttpFailure('invalid-argument', 'A uid is 1 to 128 letters, digits, "-" or "_".');
      return jsonResponse(200, await control.createUser(options));
    }),
    post('/__test/windguru-widget', (req) => {
      const mode = readJson(req).mode;
      // The cast to `unknown[]` lets `includes` take an unchecked value. A missing mode is
      // undefined and fails here, which makes the later cast to `WindguruWidgetMode` hold.
      if (!(windguruWidgetModes as readonly unknown[]).includes(mode)) throw new HttpFailure('invalid-argument', `Expected {mode: ${windguruWidgetModes.join(' | ')}}.`);
      control.setWindguruWidgetMode(mode as WindguruWidgetMode);
      return jsonResponse(200, {});
    }),
    post('/__test/admins', (req) => {
      const uids = readJson(req).uids;
      // An empty list passes, as `some` is false for it. The control gets exactly this list,
      // whereas `createUser` copies the current administrators in to add one.
      if (!Array.isArray(uids) || uids.some((u) => typeof u !== 'string')) throw new HttpFailure('invalid-argument', 'Expected {uids: [text]}.');
      control.setAdmins(uids as string[]);
      return jsonResponse(200, {});
    }),
  ];
}
