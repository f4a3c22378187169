/*
 * Stores one rider's chat message and then pushes it to the other rider. The participant, status,
 * pace and count checks run inside one transaction callback that ends by writing the message, so a
 * refused message stores nothing and pushes nothing. The callback hands back the other
 * participant's uid, which the push step uses afterwards. A small pace record per chat and
 * recipient, written after a push went out, is what later calls read to decide whether to stay
 * silent.
 */
import { randomUUID } from 'node:crypto';
import { collection, orderBy, query, where } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import { timestampToMicros } from '../clock/server_clock';
import { CallableError, type CallableContext } from './callable_types';
import { pushChatMessage } from '../notifications/rider_pushes';
import type { ServerPort } from '../port/server_port';
import { isChatParticipant } from './lost_found_claims';
import type { LostFoundCaller } from './lost_found_context';
import type { ParsedRequestOf } from '@shared/callables/callable_contract';
import type { lostFoundContracts } from '@shared/callables/lost_found_contracts';
import { isValidLostFoundMessage } from '@shared/lost_found/lost_found_validation';
import { refuseContactDetails } from './lost_found_text_checks';
import { chatPath } from './lost_found_posts';

const DAY_MS = 86_400_000;

/** `userSendLostFoundMessage`: a message from one participant of an open chat, within its pace and limits. */
export async function sendMessage({ chatId, text }: ParsedRequestOf<typeof lostFoundContracts.sendMessage>, _ctx: CallableContext, rider: LostFoundCaller): Promise<unknown> {
  const { uid, rules, services } = rider;
  if (!isValidLostFoundMessage(text, rules)) throw new CallableError('invalid-argument', `"text" must be 1 to ${rules.messageMax} characters long.`);
  refuseContactDetails('Messages', text);
  const recipient = await services.documents.transaction(async (tx) => {
    const chat = (await tx.get(chatPath(chatId))).data();
    if (chat === undefined) throw new CallableError('not-found', 'This chat no longer exists.');
    if (!isChatParticipant(chat, uid)) throw new CallableError('permission-denied', 'Only the two riders of this chat can write in it.');
    // Only the exact value 'closed' stops writing; closeConversation sets it when the post is
    // returned or taken down.
    if (chat.status === 'closed') throw new CallableError('failed-precondition', 'This chat is closed.');
    const now = services.clock.nowMs();
    const messages = collection(`${chatPath(chatId)}/messages`);
    // Newest first, so the first entry is the rider's latest message and the pace check needs no
    // other.
    const mine = await services.documents.query(query(messages, where('senderUid', '==', uid), orderBy('createdAt', 'desc')));
    const last = mine[0]?.data()?.createdAt;
    // With a gap of 2 seconds, a message 1,500 ms after the last is refused and one at 2,000 ms
    // passes. A first message has no last time and passes too.
    if (last instanceof Timestamp && now - last.toMillis() < rules.messageGapSeconds * 1000) {
      throw new CallableError('resource-exhausted', 'Slow down a little.');
    }
    const all = await services.documents.query(messages);
    // Both riders' messages count towards this total, and towards the daily one below.
    if (all.length >= rules.messagesPerChat) throw new CallableError('resource-exhausted', 'This chat reached its message limit.');
    // A sliding 24 hours, not a calendar day: a message drops out of the count exactly 86,400,000
    // ms after it was written.
    const today = all.filter((m) => {
      const at = m.data()?.createdAt;
      return at instanceof Timestamp && now - at.toMillis() < DAY_MS;
    });
    if (today.length >= rules.messagesPerChatPerDay) throw new CallableError('resource-exhausted', 'This chat reached its message limit for today.');
    const at = services.clock.timestamp();
    // The time in base 36 comes first, so ids of equal length sort by sending time; the 8 random
    // hex digits keep messages of the same microsecond apart.
    const id = `${timestampToMicros(at).toString(36)}${randomUUID().replaceAll('-', '').slice(0, 8)}`;
    tx.set(`${chatPath(chatId)}/messages/${id}`, { senderUid: uid, text, createdAt: at });
    tx.update(chatPath(chatId), { lastMessageAt: at });
    // The cast holds because isChatParticipant already proved this an array. Without another
    // participant the result is undefined and no push is tried.
    return (chat.participants as unknown[]).find((p): p is string => typeof p === 'string' && p !== uid);
  });
  if (recipient !== undefined && !await pushedLately(services, chatId, recipient, rules.chatPushGapSeconds)) {
    const outcome = await pushChatMessage(services, { recipientUid: recipient, senderUid: uid, senderName: rider.name, chatId, text });
    // Only a push that really went out starts the gap, so one with another outcome doesn't silence
    // the next message.
    if (outcome === 'sent') await services.documents.set(pacePath(chatId, recipient), { sentAtMs: services.clock.nowMs() });
  }
  return { ok: true };
}

const pacePath = (chatId: string, uid: string) => `lost_found_push_pace/${chatId}_${uid}`;

/** Chat pushes keep a gap per chat and rider, so a lively chat does not buzz a phone for every line. */
async function pushedLately(services: ServerPort, chatId: string, uid: string, gapSeconds: number): Promise<boolean> {
  const last = (await services.documents.get(pacePath(chatId, uid))).data()?.sentAtMs;
  // No stored time counts as not lately, so a chat's first push goes ahead.
  return typeof last === 'number' && services.clock.nowMs() - last < gapSeconds * 1000;
}
