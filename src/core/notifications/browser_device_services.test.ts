/*
 * Checks how user agent texts become device facts, and how the browser's notification permission
 * is read and requested. The device tests feed fixed user agent texts to `describeUserAgent` and
 * to the service built on it. The permission tests replace both the Notification API and, where
 * timing matters, the user gesture, so a test decides when a waiting question may go ahead.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfoService } from './browser_device_info_service';
import { BrowserNotificationPermissionService, notificationStatusFromPermission, type NotificationApi } from './browser_notification_permission_service';
import { describeUserAgent } from './user_agent_description';

const UA = {
  chromeLinux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  chromeAndroidReduced: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  shellWebView: 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A.240805.005; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/127.0.6533.103 Mobile Safari/537.36',
  safariIphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  firefoxWindows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
  firefoxAndroid: 'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0',
  edgeMac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.2592.87',
};

describe('user agent description', () => {
  // Browser names overlap in these texts: the Edge one also carries Chrome and Safari tokens, and
  // the Chrome ones carry Safari, so the rows fix which name wins. The "K" where a model would
  // stand in the reduced Android text has to read as no model.
  it.each([
    ['chromeLinux', 'Chrome 126', 'Linux', null],
    ['chromeAndroidReduced', 'Chrome 126', 'Android 10', null],
    ['shellWebView', 'Chrome 127', 'Android 14', 'Pixel 8'],
    ['safariIphone', 'Safari 17', 'iOS 17.4', null],
    ['firefoxWindows', 'Firefox 128', 'Windows', null],
    ['firefoxAndroid', 'Firefox 128', 'Android 14', null],
    ['edgeMac', 'Edge 126', 'macOS', null],
  ] as const)('%s', (key, browser, os, model) => {
    expect(describeUserAgent(UA[key])).toMatchObject({ browser, os, model });
  });

  it.each([
    ['in a browser', 'web', UA.chromeLinux, 'Linux', 'Chrome 126 on Linux'],
    ['in a phone browser', 'web', UA.chromeAndroidReduced, 'Android 10', 'Chrome 126 on Android 10'],
    ['in the Android shell', 'android', UA.shellWebView, '14', 'Pixel 8'],
  ] as const)('device facts %s', async (_, platform, userAgent, os, model) => {
    // Without `userAgentData` the model can come from the text alone. The platform decides the
    // form: "android" gives the bare version "14" and the bare model, while "web" gives "Android
    // 10" and a sentence of browser and OS.
    const service = new BrowserDeviceInfoService(platform, { userAgent });
    expect(service.osVersion()).toBe(os);
    expect(await service.deviceInfo()).toEqual({ model, isPhysicalDevice: true });
  });

  it('takes the model from client hints where the browser gives it', async () => {
    // The text yields no model here, so the hinted one is what appears in the parentheses after
    // the OS.
    const service = new BrowserDeviceInfoService('web', {
      userAgent: UA.chromeAndroidReduced,
      userAgentData: { getHighEntropyValues: async () => ({ model: 'SM-S918B' }) },
    });
    expect((await service.deviceInfo()).model).toBe('Chrome 126 on Android 10 (SM-S918B)');
  });
});

describe('browser notification permission', () => {
  it.each([
    ['default', 'notDetermined'],
    ['granted', 'authorized'],
    ['denied', 'denied'],
    [undefined, 'denied'],
  ] as const)('%s reads as %s', async (permission, status) => {
    expect(notificationStatusFromPermission(permission)).toBe(status);
    // An undefined permission makes the whole API undefined, so that row covers a browser without
    // notifications.
    const api: NotificationApi | undefined = permission && { permission, requestPermission: async () => permission as NotificationPermission };
    expect(await new BrowserNotificationPermissionService(() => api).getStatus()).toBe(status);
  });

  it('asks through the promise or, on older engines, the callback', async () => {
    const promiseApi: NotificationApi = { permission: 'default', requestPermission: async () => 'granted' as const };
    const callbackApi: NotificationApi = {
      permission: 'default',
      // Answers through the callback and returns undefined, so the service has no promise to
      // follow and must settle from the callback.
      requestPermission: (cb) => {
        cb?.('denied');
        return undefined;
      },
    };
    expect(await new BrowserNotificationPermissionService(() => promiseApi).requestPermission()).toBe('authorized');
    expect(await new BrowserNotificationPermissionService(() => callbackApi).requestPermission()).toBe('denied');
    // With no API the answer is "denied" before any gesture is consulted.
    expect(await new BrowserNotificationPermissionService(() => undefined).requestPermission()).toBe('denied');
  });

  /** A gesture the test makes: `tap()` starts one and lets the waiting question through. */
  function testGesture() {
    // Stays true after the first tap, as nothing resets it. A question that must wait after that
    // needs `onNextGesture`.
    let active = false;
    const waiting: (() => void)[] = [];
    return {
      gesture: { active: () => active, next: () => new Promise<void>((resolve) => waiting.push(resolve)) },
      tap: () => {
        active = true;
        // `splice(0)` empties the list as it hands the resolvers over, so a later tap releases
        // only questions that began waiting since.
        waiting.splice(0).forEach((resolve) => resolve());
      },
    };
  }

  function recordingApi(permission: NotificationPermission, answer: NotificationPermission) {
    const asked: boolean[] = [];
    // The comma expression records the request first and then yields the answer, so `asked` grows
    // once per dialog.
    return { asked, api: { permission, requestPermission: async () => (asked.push(true), answer) } as NotificationApi };
  }

  it('puts a question asked outside a gesture within the rider\'s next tap', async () => {
    const { gesture, tap } = testGesture();
    const { asked, api } = recordingApi('default', 'granted');
    const answer = new BrowserNotificationPermissionService(() => api, gesture).requestPermission();
    // Lets pending promise steps run, so the empty list below shows that the question is held back
    // by the gesture and not merely late.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual([]);
    tap();
    expect(await answer).toBe('authorized');
    expect(asked).toEqual([true]);
  });

  it('puts a question the rider did not start within the next tap, even during a gesture', async () => {
    const { gesture, tap } = testGesture();
    // This tap finds nobody waiting and only marks a gesture as active. The wait that follows is
    // therefore due to `onNextGesture` alone, and it takes the second tap to end it.
    tap();
    const { asked, api } = recordingApi('default', 'granted');
    const answer = new BrowserNotificationPermissionService(() => api, gesture).requestPermission({ onNextGesture: true });
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual([]);
    tap();
    expect(await answer).toBe('authorized');
  });

  it.each([
    ['asked within a gesture', 'default', true, 'authorized'],
    ['already granted', 'granted', false, 'authorized'],
    ['already denied', 'denied', false, 'denied'],
  ] as const)('%s, it asks at once', async (_, permission, inGesture, status) => {
    const { gesture, tap } = testGesture();
    // The decided rows get no tap at all: if the service waited for a gesture there, the await
    // below would never finish.
    if (inGesture) tap();
    // An undecided permission is answered with "granted"; a decided one answers with itself, as a
    // browser does without showing a dialog.
    const { api } = recordingApi(permission, permission === 'default' ? 'granted' : permission);
    expect(await new BrowserNotificationPermissionService(() => api, gesture).requestPermission()).toBe(status);
  });
});
