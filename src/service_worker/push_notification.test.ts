/*
 * Checks both ends of a notification's data: pushNotificationOf turns the text of a push into a
 * title and options, and linkOfNotificationData reads the link back on a tap. Most pushes here are
 * variations of one complete sample, turned into JSON text as the worker would receive it.
 * Incomplete or unreadable input must still give a notification that can be shown and a link that
 * can be opened.
 */
import { describe, expect, it } from 'vitest';
import type { WebPushPayload } from '@shared/push/web_push_contract';
import { APP_NOTIFICATION_ICON, linkOfNotificationData, pushNotificationOf, type PushNotification } from './push_notification';

/**
 * It carries no tag and no icon, so the defaults for both show unless a row adds its own.
 */
const like: WebPushPayload = { kind: 'reportLike', title: 'Noa liked your report', body: 'North Beach, 18 kts', link: '/spotDetailScreen?spot_id=north-beach' };
/**
 * JSON.stringify leaves out properties that are undefined, so a row with title: undefined sends a
 * push with no title key at all.
 */
const body = (value: unknown) => JSON.stringify(value);

describe('pushNotificationOf: what a push shows', () => {
  it("shows the sender's text with the app's icon, tagged with its kind, the link kept for the tap", () => {
    expect(pushNotificationOf(body(like))).toEqual<PushNotification>({
      title: 'Noa liked your report',
      options: {
        body: 'North Beach, 18 kts',
        icon: APP_NOTIFICATION_ICON,
        tag: 'reportLike',
        renotify: true,
        dir: 'auto',
        data: { kind: 'reportLike', link: '/spotDetailScreen?spot_id=north-beach', values: {} },
      },
    });
  });

  it("keeps the sender's tag, icon and text values (others dropped)", () => {
    // Of the three values in data only chatId is a string; the number and the nested object must
    // not reach the notification.
    const chat = { kind: 'chatMessage', title: 'Maya', body: 'Still have it?', link: 'tovane://lost-found/chat/c1', tag: 'chat-c1', icon: '/icons/chat.png', data: { chatId: 'c1', count: 3, nested: {} } };
    const { options } = pushNotificationOf(body(chat));
    expect([options.tag, options.icon, options.data]).toEqual(['chat-c1', '/icons/chat.png', { kind: 'chatMessage', link: 'tovane://lost-found/chat/c1', values: { chatId: 'c1' } }]);
  });

  // Each row lists only the options it is about, since they are compared with toMatchObject. An
  // unknown kind becomes null in the data, and because the sample has no tag either, the general
  // tag is used.
  it.each<[string, unknown, Partial<PushNotification['options']>]>([
    ['a kind the app does not know keeps its text under the general tag', { ...like, kind: 'somethingNew' }, { tag: 'tovane', data: { kind: null, link: like.link, values: {} } }],
    ['a blank tag or icon counts as none', { ...like, tag: '  ', icon: '' }, { tag: 'reportLike', icon: APP_NOTIFICATION_ICON }],
    ['no body and no link: an empty body and the root', { kind: 'captain', title: 'You are captain' }, { body: '', data: { kind: 'captain', link: '/', values: {} } }],
    ['a link that is no text is the root', { ...like, link: { href: '/x' } }, { data: { kind: 'reportLike', link: '/', values: {} } }],
  ])('%s', (_name, push, expected) => {
    expect(pushNotificationOf(body(push)).options).toMatchObject(expected);
  });

  // The first three bodies give no object to read; the other three parse well but leave an empty
  // title after the type check and trim. Both ways end in the same fallback.
  it.each<[string, string | null]>([
    ['no body', null],
    ['a body that is no JSON', 'hello'],
    ['a list', '[1,2]'],
    ['no title', body({ ...like, title: undefined })],
    ['a blank title', body({ ...like, title: '   ' })],
    ['a title that is no text', body({ ...like, title: 7 })],
  ])('%s: the app name is shown, opening the root', (_name, text) => {
    // The whole value is compared, so the fallback must also carry no body text and no renotify.
    expect(pushNotificationOf(text)).toEqual<PushNotification>({
      title: 'Tovane',
      options: { tag: 'tovane', icon: APP_NOTIFICATION_ICON, data: { kind: null, link: '/', values: {} } },
    });
  });
});

describe('linkOfNotificationData', () => {
  // A bare string gives the root even when it looks like a path, because the link is read only
  // from an object's link property.
  it.each<[unknown, string]>([
    [{ kind: 'liveWatch', link: 'tovane://spot/a?from=live_watch', values: {} }, 'tovane://spot/a?from=live_watch'],
    [{ link: 5 }, '/'],
    [null, '/'],
    ['/todayWindScreen', '/'],
  ])('%j → %s', (data, link) => {
    expect(linkOfNotificationData(data)).toBe(link);
  });
});
