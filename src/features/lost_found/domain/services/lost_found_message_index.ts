import type { LostFoundMessage } from '../entities/lost_found_chat';

const timeOf = (m: LostFoundMessage) => m.createdAt.getTime();

const sameMessage = (a: LostFoundMessage, b: LostFoundMessage) =>
  a === b || (a.senderUid === b.senderUid && a.text === b.text && timeOf(a) === timeOf(b));

/** The first position from `from` whose message is older than `time` (after those of the same time). */
function insertionPoint(list: readonly LostFoundMessage[], time: number, from: number): number {
  let lo = from;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (timeOf(list[mid]) >= time) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Up to this many new messages are put in place one by one; more are merged in one pass. */
const FEW = 8;

/** The few added messages (newest first) each put in its place, the runs between them copied whole. */
function placed(base: readonly LostFoundMessage[], added: readonly LostFoundMessage[]): LostFoundMessage[] {
  const pieces: LostFoundMessage[][] = [];
  let from = 0;
  for (const message of added) {
    const at = insertionPoint(base, timeOf(message), from);
    if (at > from) pieces.push(base.slice(from, at));
    pieces.push([message]);
    from = at;
  }
  if (from < base.length) pieces.push(base.slice(from));
  return ([] as LostFoundMessage[]).concat(...pieces);
}

/** Both lists (newest first) merged in one pass. */
function interleaved(base: readonly LostFoundMessage[], added: readonly LostFoundMessage[]): LostFoundMessage[] {
  const out: LostFoundMessage[] = [];
  let a = 0;
  for (const message of base) {
    const time = timeOf(message);
    while (a < added.length && timeOf(added[a]) > time) out.push(added[a++]);
    out.push(message);
  }
  while (a < added.length) out.push(added[a++]);
  return out;
}

/**
 * Every message of a chat received so far, by id and newest first. A batch (a live window or an
 * older page) replaces the held message of each of its ids and adds the others; nothing is ever
 * dropped. Only what is new or changed is sorted and put in place, so a live window that moved
 * on by one message costs a few lookups and one copy of the list, however long the chat is.
 */
export class LostFoundMessageIndex {
  readonly #byId = new Map<string, LostFoundMessage>();
  #list: readonly LostFoundMessage[] = Object.freeze([]);

  /** Newest first (equal times in no fixed order). */
  get messages(): readonly LostFoundMessage[] {
    return this.#list;
  }

  get size(): number {
    return this.#list.length;
  }

  /** Lays the batch over what is held; false when it brought nothing new or changed. */
  merge(batch: readonly LostFoundMessage[]): boolean {
    const fresh = new Map<string, LostFoundMessage>();
    const replaced = new Set<string>();
    for (const message of batch) {
      const held = this.#byId.get(message.id);
      if (held !== undefined && sameMessage(held, message)) continue;
      if (held !== undefined) replaced.add(message.id);
      fresh.set(message.id, message);
    }
    if (fresh.size === 0) return false;
    for (const message of fresh.values()) this.#byId.set(message.id, message);
    const base = replaced.size === 0 ? this.#list : this.#list.filter((m) => !replaced.has(m.id));
    const added = [...fresh.values()].sort((a, b) => timeOf(b) - timeOf(a));
    this.#list = added.length <= FEW ? placed(base, added) : interleaved(base, added);
    return true;
  }
}
