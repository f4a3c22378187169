import type { LostFoundMessage } from '../entities/lost_found_chat';

const newestFirst = (a: LostFoundMessage, b: LostFoundMessage) => b.createdAt.getTime() - a.createdAt.getTime();

/**
 * The held messages (newest first, ids unique) with a batch laid over them, newest first: a
 * message of the batch replaces the held one of its id, the others are added, none is dropped.
 * Linear in the held messages: only the batch is sorted, then the two lists are merged.
 */
export function mergeLostFoundMessages(held: readonly LostFoundMessage[], batch: readonly LostFoundMessage[]): LostFoundMessage[] {
  if (batch.length === 0) return [...held];
  const incoming = new Map<string, LostFoundMessage>();
  for (const message of batch) incoming.set(message.id, message);
  const fresh = [...incoming.values()].sort(newestFirst);
  const merged: LostFoundMessage[] = new Array(held.length + fresh.length);
  let n = 0;
  let f = 0;
  for (const message of held) {
    if (incoming.has(message.id)) continue;
    const time = message.createdAt.getTime();
    while (f < fresh.length && fresh[f].createdAt.getTime() > time) merged[n++] = fresh[f++];
    merged[n++] = message;
  }
  while (f < fresh.length) merged[n++] = fresh[f++];
  merged.length = n;
  return merged;
}
