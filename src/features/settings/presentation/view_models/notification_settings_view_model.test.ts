/*
 * Pins what NotificationSettingsViewModel writes, logs and returns for the master switch, the
 * morning summary and live wind alerts. setUp builds the view model over a fake permission service
 * and recording functions, with the device zone fixed, so the expected UTC hours do not depend on
 * the machine. Most tests perform one action and compare its result with the recorded writes and
 * analytics events. The writes and the permission prompt can be made to fail or refuse through the
 * options of setUp.
 */
import { describe, expect, it } from 'vitest';
import { FakeNotificationPermissionService } from '@core/notifications/fake_notification_permission_service';
import { isNotificationPermissionGranted, type NotificationAuthorizationStatus } from '@core/notifications/notification_permission_service';
import type { DeviceTimeZone } from '@core/time_zone/device_time_zone';
import { MorvaneUserEntity, type MorningDigestSettingsEntity, type MorvaneUserEntityFields } from '@features/auth';
import { NotificationSettingsViewModel } from './notification_settings_view_model';

/** Athens in winter, UTC+2. */
const athens: DeviceTimeZone = { currentOffsetMinutes: () => 120, ianaName: async () => 'Europe/Athens' };
/**
 * Must equal the offset that athens reports, because utcHourAt works out the expected hours from
 * it.
 */
const ATHENS_OFFSET = 120;
/**
 * The zone is deliberately not the device's, so a write that moves the summary to the device zone
 * shows up as a changed timeZone and utcHour.
 */
const stored: MorningDigestSettingsEntity = { enabled: true, localHour: 7, timeZone: 'Europe/Rome', utcHour: 6, minKnots: 12, maxKnots: 25 };

/**
 * Leaving user out signs in a default rider, fields given are laid over that rider, and null
 * leaves the screen signed out.
 */
function setUp(options: { status?: NotificationAuthorizationStatus; answer?: NotificationAuthorizationStatus; failWrites?: boolean; user?: Partial<MorvaneUserEntityFields> | null } = {}) {
  const writes: [string, unknown][] = [];
  const events: [string, string][] = [];
  const permission = new FakeNotificationPermissionService();
  // status is what the platform reports before anything is asked; requestAnswer is what the prompt
  // will give.
  permission.status = options.status ?? 'notDetermined';
  permission.requestAnswer = options.answer ?? 'authorized';
  // Makes a recording write under the given name. A failing one throws before it records, so a
  // refused write leaves no entry in writes.
  const write = (name: string) => async (_uid: string, value: unknown) => {
    if (options.failWrites) throw new Error('backend refused');
    writes.push([name, value]);
  };
  // Both counters are returned as functions, since a plain number in the result would stay at its
  // value from setup.
  let pops = 0;
  let settingsOpened = 0;
  const vm = new NotificationSettingsViewModel({
    users: { updateNotificationsEnabled: write('notifications'), updateLiveWindAlertsEnabled: write('liveWindAlerts'), updateMorningDigest: write('morningDigest') },
    gate: { permissionStatus: () => permission.getStatus(), requestPermission: async () => isNotificationPermissionGranted(await permission.requestPermission()) },
    navigator: { pop: () => void pops++ },
    tracker: { settingChanged: (s, v) => void events.push([s, v]) },
    timeZone: athens,
    openAppSettings: async () => {
      settingsOpened++;
      return false;
    },
  });
  if (options.user !== null) vm.onUserChanged(MorvaneUserEntity.create({ uid: 'u1', riderTypes: ['kitesurfing'], ...options.user }));
  return { vm, writes, events, permission, pops: () => pops, settingsOpened: () => settingsOpened };
}

describe('the master switch', () => {
  // After the title, the columns are the status before, the prompt's answer, the outcome, the
  // writes, the events and the number of prompts. The denied row sets the answer to authorized, so
  // it would show a write if the view model asked after all.
  it.each([
    ['allowed at the prompt: on, logged on', 'notDetermined', 'authorized', 'success', [['notifications', true]], [['notifications', 'on']], 1],
    ['refused at the prompt: off is written and logged, still a success', 'notDetermined', 'denied', 'success', [['notifications', false]], [['notifications', 'off']], 1],
    ['denied by the platform: nothing asked, nothing written', 'denied', 'authorized', 'permissionPermanentlyDenied', [], [], 0],
  ] as const)('%s', async (_case, status, answer, outcome, writes, events, requests) => {
    const t = setUp({ status, answer });
    expect(await t.vm.setEnabled(true)).toBe(outcome);
    expect(t.writes).toEqual(writes);
    expect(t.events).toEqual(events);
    expect(t.permission.requests).toBe(requests);
    expect(t.vm.state.isWorking).toBe(false);
  });

  it('turning it off writes off without asking', async () => {
    // The rider already holds the permission, so this is a real change from on to off, and zero
    // requests shows that no prompt is involved.
    const t = setUp({ user: { permissions: ['notifications'] } });
    expect(await t.vm.setEnabled(false)).toBe('success');
    expect([t.writes, t.events, t.permission.requests]).toEqual([[['notifications', false]], [['notifications', 'off']], 0]);
  });

  it('is busy only while it asks and writes, and a failed write gives failure with its text', async () => {
    const t = setUp({ failWrites: true });
    const seen: boolean[] = [];
    // The final state is idle again, so the busy phase can be seen only by collecting the states
    // emitted along the way.
    t.vm.stateChanges.subscribe((s) => seen.push(s.isWorking));
    expect(await t.vm.setEnabled(true)).toBe('failure');
    // The text is the bare message, with no "Error: " before it.
    expect(t.vm.state).toMatchObject({ isWorking: false, errorMessage: 'backend refused' });
    expect(seen).toContain(true);
    // A refused write logs no event, so analytics does not report a setting that was not stored.
    expect(t.events).toEqual([]);
  });

  it('signed out, toggling does nothing', async () => {
    const t = setUp({ user: null });
    // Signed out, the outcome is still success, so a caller cannot take success to mean that
    // something was written.
    expect(await t.vm.setEnabled(true)).toBe('success');
    expect([t.writes, t.permission.requests]).toEqual([[], 0]);
  });

  it('the system settings page answers false in a browser', async () => {
    const t = setUp();
    expect(await t.vm.openSystemSettings()).toBe(false);
    expect(t.settingsOpened()).toBe(1);
  });
});

describe('the morning summary and live alerts', () => {
  // For 7 local this is (420 - 120) / 60 = 5. A local hour of 1 gives -1, and as % keeps the sign
  // in JavaScript, adding 24 and taking the remainder again turns it into 23.
  const utcHourAt = (local: number) => (((local * 60 - ATHENS_OFFSET) / 60) % 24 + 24) % 24;

  // Each row gives a title, the action, the rider's fields, then the expected writes, events and
  // result. Any write takes the device zone: switching off the stored summary keeps local hour 7
  // but moves utcHour from 6 to 5. Switching off something never stored returns true with no
  // write, while choosing an hour without a summary returns false.
  it.each([
    [
      'turning the summary on without settings writes 07:00 in the device zone with the rider range',
      (vm: NotificationSettingsViewModel) => vm.setMorningDigestEnabled(true),
      { windRange: { minKnots: 16, maxKnots: 27 } },
      [['morningDigest', { enabled: true, localHour: 7, timeZone: 'Europe/Athens', utcHour: utcHourAt(7), minKnots: 16, maxKnots: 27 }]],
      [['morningDigest', 'on']],
      true,
    ],
    [
      'turning it off keeps the hour and moves it to the device zone',
      (vm: NotificationSettingsViewModel) => vm.setMorningDigestEnabled(false),
      { morningDigest: stored },
      [['morningDigest', { ...stored, enabled: false, timeZone: 'Europe/Athens', utcHour: utcHourAt(7) }]],
      [['morningDigest', 'off']],
      true,
    ],
    ['turning off a summary never stored writes nothing', (vm: NotificationSettingsViewModel) => vm.setMorningDigestEnabled(false), {}, [], [], true],
    [
      'choosing 06:00 at UTC+2 writes local hour 6 and UTC hour 4, with no event',
      (vm: NotificationSettingsViewModel) => vm.setMorningDigestHour(6),
      { morningDigest: stored },
      [['morningDigest', { ...stored, localHour: 6, timeZone: 'Europe/Athens', utcHour: 4 }]],
      [],
      true,
    ],
    ['an hour for a rider without a summary is not written', (vm: NotificationSettingsViewModel) => vm.setMorningDigestHour(6), {}, [], [], false],
    ['live alerts on', (vm: NotificationSettingsViewModel) => vm.setLiveWindAlertsEnabled(true), {}, [['liveWindAlerts', true]], [['liveWindAlerts', 'on']], true],
    ['live alerts off when never stored writes nothing', (vm: NotificationSettingsViewModel) => vm.setLiveWindAlertsEnabled(false), {}, [], [], true],
  ] as const)('%s', async (_case, act, user, writes, events, written) => {
    const t = setUp({ user });
    // The action takes the view model as an argument because the table is built before any setUp
    // has run.
    const result = await act(t.vm);
    expect(t.writes).toEqual(writes);
    expect(t.events).toEqual(events);
    expect(result).toBe(written);
  });

  it('a failed write keeps its text until the next successful one', async () => {
    const failing = setUp({ failWrites: true, user: { morningDigest: stored } });
    // Two different settings fail in turn, and the text must still be there after the second
    // attempt.
    expect(await failing.vm.setMorningDigestHour(9)).toBe(false);
    expect(await failing.vm.setLiveWindAlertsEnabled(true)).toBe(false);
    expect(failing.vm.state.errorMessage).toBe('backend refused');
    expect(failing.events).toEqual([]);
  });

  it('both ways back pop the screen', () => {
    const t = setUp();
    t.vm.goBack();
    // Going to the wind range pops this screen just as goBack does, so the two calls add up to two
    // pops.
    t.vm.goToWindRange();
    expect(t.pops()).toBe(2);
  });
});
