import { randomUUID } from 'node:crypto';
import { getMessaging, type Message } from 'firebase-admin/messaging';
import { collection, query, where } from '@shared/protocol/document_refs';
import { forgetDeviceToken } from '../../../server/notifications/device_tokens';
import type { OutgoingPush, PushDeliveryStats } from '../../../server/notifications/push_delivery';
import type { PortDocuments, PortPush } from '../../../server/port/server_port';

/** The pushes sent, for the administrators' analytics (no access rule opens it). */
export const SENT_PUSHES_COLLECTION = 'server_pushes';

/** The messaging service's answers that mean the token is gone for good. */
const GONE_TOKEN_CODES = new Set(['messaging/registration-token-not-registered', 'messaging/invalid-registration-token']);

function messageOf(push: OutgoingPush): Message {
  const p = push.payload;
  const title = p?.title ?? push.title;
  const body = p?.body ?? push.body;
  const data: Record<string, string> = { ...push.data, ...p?.data };
  if (p) Object.assign(data, { kind: p.kind, link: p.link }, p.tag ? { tag: p.tag } : {});
  return {
    token: push.token,
    ...(title !== undefined || body !== undefined ? { notification: { title, body } } : {}),
    data,
    ...(p ? { webpush: { notification: { title: p.title, body: p.body, ...(p.icon ? { icon: p.icon } : {}), ...(p.tag ? { tag: p.tag } : {}) }, fcmOptions: { link: p.link } } } : {}),
  };
}

export interface HostedPush extends PortPush {
  /** Resolves when every send under way has ended: a function awaits it before it returns, as its instance may stop after. */
  settled(): Promise<void>;
}

/**
 * Pushes through the hosted messaging service. A send never fails its caller; a token the
 * service no longer knows leaves the rider's record. The service retries on its side, so
 * each push is tried once here.
 */
export function hostedPush(documents: PortDocuments): HostedPush {
  const stats = { delivered: 0, retried: 0, failed: 0, removedTokens: 0 };
  const pending = new Set<Promise<void>>();
  const deliver = async (push: OutgoingPush) => {
    try {
      await getMessaging().send(messageOf(push));
      stats.delivered++;
      await documents.set(`${SENT_PUSHES_COLLECTION}/${randomUUID()}`, { token: push.token, sentAt: Date.now() });
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && GONE_TOKEN_CODES.has(code) && push.uid) {
        await forgetDeviceToken(documents, push.uid, push.token);
        stats.removedTokens++;
      }
      stats.failed++;
      console.error('[push] send failed:', code ?? error);
    }
  };
  return {
    send(message) {
      const run = deliver(message)
        .catch((error: unknown) => console.error('[push] failed:', error))
        .finally(() => pending.delete(run));
      pending.add(run);
    },
    get stats(): PushDeliveryStats {
      return { ...stats };
    },
    async settled() {
      while (pending.size > 0) await Promise.all([...pending]);
    },
  };
}

/** The device tokens pushes went to since `fromMs`. */
export async function sentPushTokensSince(documents: PortDocuments, fromMs: number): Promise<string[]> {
  const sent = await documents.query(query(collection(SENT_PUSHES_COLLECTION), where('sentAt', '>=', fromMs)));
  return sent.map((s) => String(s.data()?.token ?? ''));
}
