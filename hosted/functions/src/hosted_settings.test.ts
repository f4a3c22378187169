/*
 * Checks the reading of the server settings against a fake database that answers with one fixed
 * document and records the paths asked for. The accepted cases compare that record along with the
 * resulting values, and the refused ones expect a rejection whose message names the trouble.
 */
import type { Firestore } from 'firebase-admin/firestore';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PUSHES_PER_DAY, DEFAULT_SPOT_REQUESTS_PER_DAY } from '../../../server/settings/server_settings';
import { readHostedSettings, SERVER_SETTINGS_PATH } from './hosted_settings';

/** A database holding only the settings document (or none). */
const holding = (data: Record<string, unknown> | undefined) => {
  const read: string[] = [];
  // The comma expression records the path first and then yields the snapshot. Undefined data plays
  // the absent document, and the cast holds while the reader uses nothing beyond `doc`, `get` and
  // `data`.
  const db = { doc: (path: string) => ({ get: async () => (read.push(path), { data: () => data }) }) } as unknown as Firestore;
  return { db, read };
};

describe('the hosted server settings', () => {
  it.each([
    ['no document: nobody is an administrator, the default limits', undefined, [], DEFAULT_SPOT_REQUESTS_PER_DAY, DEFAULT_PUSHES_PER_DAY.chatMessage],
    ['the document\'s administrators and limits', { adminUids: ['a', 'b'], spotRequestsPerDay: 2, pushesPerDay: { chatMessage: 3 } }, ['a', 'b'], 2, 3],
  ] as const)('%s', async (_case, data, admins, spotRequests, chatPushes) => {
    const { db, read } = holding(data as Record<string, unknown> | undefined);
    const settings = await readHostedSettings(db);
    // `read` must equal a list of exactly one path, so a second read of the database would fail
    // the case too.
    expect([read, settings.adminUids(), settings.spotRequestsPerDay, settings.pushesPerDay.chatMessage]).toEqual([[SERVER_SETTINGS_PATH], admins, spotRequests, chatPushes]);
  });

  it.each([
    ['administrators not a list', { adminUids: 'a' }, /adminUids/],
    ['an administrator not a text', { adminUids: [7] }, /adminUids/],
    ['a negative spot request limit', { spotRequestsPerDay: -1 }, /spotRequestsPerDay/],
    ['an unknown push kind', { pushesPerDay: { spam: 5 } }, /unknown push kind/],
  ] as const)('refuses a document with %s: no call runs on a guess', async (_case, data, message) => {
    await expect(readHostedSettings(holding(data).db)).rejects.toThrow(message);
  });
});
