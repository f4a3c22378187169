import { LIVE_WATCHES_COLLECTION } from '../functions/live_watch';
import type { PortDocuments } from '../port/server_port';
import { isMap } from '../store/field_paths';

/** Removes a device token the push service no longer knows from the rider's record, and from their live watch. */
export async function forgetDeviceToken(documents: PortDocuments, uid: string, token: string): Promise<void> {
  await documents.transaction(async (tx) => {
    const userPath = `users/${uid}`;
    const tokens = (await tx.get(userPath)).data()?.deviceTokens;
    if (Array.isArray(tokens) && tokens.some((t) => isMap(t) && t.token === token)) {
      tx.update(userPath, { deviceTokens: tokens.filter((t) => !(isMap(t) && t.token === token)) });
    }
    const watchPath = `${LIVE_WATCHES_COLLECTION}/${uid}`;
    if ((await tx.get(watchPath)).data()?.token === token) tx.update(watchPath, { token: null });
  });
}
