import { collection } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import type { ServerPort } from '../port/server_port';
import type { ServerWrite } from '../store/server_documents';
import { lostFoundRulesOf } from './lost_found_context';
import { chatPath, postPath } from './lost_found_posts';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** How often the server tidies lost & found while it runs. */
export const LOST_FOUND_SWEEP_MS = 5 * 60_000;

const millisOf = (value: unknown): number | null => (value instanceof Timestamp ? value.toMillis() : null);

/**
 * Lost & found's housekeeping on the server clock: open posts past their end become expired
 * (their chat and pending claims close); posts closed longer than `closedRetentionDays` go with
 * their claims, chat, messages and photos; uploads that no post names go once they are older
 * than `orphanUploadMaxAgeHours`. Returns what it did, for tests and logs.
 */
export async function sweepLostFound(services: ServerPort): Promise<{ expired: number; removed: number; orphans: number }> {
  const { documents, storage, clock } = services;
  const rules = await lostFoundRulesOf(services);
  const now = clock.nowMs();
  const posts = await documents.query(collection('lost_found_posts'));
  const writes: ServerWrite[] = [];
  let expired = 0;
  let removed = 0;

  for (const post of posts) {
    const data = post.data() ?? {};
    const expiresAt = millisOf(data.expiresAt);
    if (data.status === 'open' && expiresAt !== null && expiresAt <= now) {
      expired++;
      writes.push({ op: 'update', path: post.path, data: { status: 'expired', closedAt: Timestamp.fromMillis(now) } });
      if ((await documents.get(chatPath(post.id))).exists) writes.push({ op: 'update', path: chatPath(post.id), data: { status: 'closed' } });
      for (const claim of await documents.query(collection(`${post.path}/claims`))) {
        if (claim.data()?.status === 'pending') writes.push({ op: 'update', path: claim.path, data: { status: 'closed' } });
      }
      continue;
    }
    const closedAt = millisOf(data.closedAt) ?? millisOf(data.returnedAt) ?? expiresAt;
    const closed = data.status === 'returned' || data.status === 'expired';
    if (closed && closedAt !== null && now - closedAt >= rules.closedRetentionDays * DAY_MS) {
      removed++;
      for (const claim of await documents.query(collection(`${post.path}/claims`))) writes.push({ op: 'delete', path: claim.path });
      for (const message of await documents.query(collection(`${chatPath(post.id)}/messages`))) writes.push({ op: 'delete', path: message.path });
      writes.push({ op: 'delete', path: chatPath(post.id) }, { op: 'delete', path: post.path }, { op: 'delete', path: `lost_found_reports/${post.id}` });
      for (const object of await storage.list(`lost_found/${post.id}/`)) await storage.delete(object.path);
    }
  }
  if (writes.length > 0) await documents.commit(writes);

  let orphans = 0;
  for (const object of await storage.list('lost_found/')) {
    const postId = object.path.split('/')[1] ?? '';
    const named = (await documents.get(postPath(postId))).data();
    const attached = named?.photoPath === object.path || named?.thumbPath === object.path;
    if (!attached && now - object.updatedAtMs >= rules.orphanUploadMaxAgeHours * HOUR_MS) {
      await storage.delete(object.path);
      orphans++;
    }
  }
  return { expired, removed, orphans };
}

/** Sweeps now and then every `LOST_FOUND_SWEEP_MS`; the returned function stops it. */
export function startLostFoundSweeper(services: ServerPort): () => void {
  const run = async () => {
    try {
      await sweepLostFound(services);
    } catch (error) {
      console.error('[lost-found] sweep failed:', error);
    }
  };
  void run();
  const timer = setInterval(run, LOST_FOUND_SWEEP_MS);
  timer.unref();
  return () => clearInterval(timer);
}

