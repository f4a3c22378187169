/*
 * Checks how a user record is turned into text on the admin user card, the compact row, the device
 * entries and the preference panels. Component cases render inside a fresh jotai store that holds
 * a fake clipboard and fake haptics, so copying can be read back from the test. The other cases
 * call the formatting functions directly with small records. Fallbacks for missing or empty fields
 * get as much attention as full records, and the relative times are all set back from one shared
 * instant.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { clipboardProvider } from '@core/clipboard/clipboard_provider';
import { FakeClipboard } from '@core/clipboard/fake_clipboard';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { darkWindPalette } from '@core/theme/wind_palette';
import { MorvaneUserEntity, type DeviceTokenEntity, type MorvaneUserEntityFields } from '@features/auth';
import { adminDeviceKind, adminDeviceSubtitle, adminDeviceTitle } from './admin_device_token_card';
import { adminSafePhotoUrl, adminShownName } from './admin_user_card_parts';
import { AdminUserCard } from './admin_user_card';
import { AdminUserCompactRow } from './admin_user_compact_row';
import { adminLegalPanel, adminRiderProfilePanel } from './admin_user_preference_panels';

// Without this, a card left from an earlier test could satisfy or confuse the next screen query.
afterEach(cleanup);

/**
 * Taken once when the module loads, so the ages in the fixtures and the time passed to
 * adminDeviceSubtitle share one base.
 */
const NOW = new Date();
/**
 * Long enough to be shortened on screen to its first six and last four characters,
 * "AbCdEf...2345".
 */
const uid = 'AbCdEf0123456789xyzWXYZ12345';
/**
 * Fills many fields so that one render covers most sections. The values are chosen to show the
 * formatting: latitude 37.123456 appears as 37.12 in one place and 37.12346 in another, and two of
 * the five favorites are muted.
 */
const rich: MorvaneUserEntityFields = {
  uid,
  email: 'alice@example.com',
  displayName: 'Alice',
  provider: 'google.com',
  windRange: { minKnots: 12, maxKnots: 30 },
  morningDigest: { enabled: true, localHour: 7, timeZone: 'Europe/Athens', utcHour: 4, minKnots: 14, maxKnots: 28 },
  location: { latitude: 37.123456, longitude: 25.654321, speed: 5, lastUpdated: NOW },
  favoriteSpotIds: ['gr_naxos_plaka', 'known', 'c', 'd', 'e'],
  digestMutedSpotIds: ['c', 'd'],
  permissions: ['location'],
  disabled: true,
  tracking: { tsLastSeen: new Date(NOW.getTime() - 20 * 60_000) },
};

/**
 * The fakes must be in the store before the render, so that the components pick them up from the
 * start. The clipboard is returned for tests that check what was copied.
 */
function renderWithStore(node: React.ReactNode) {
  const store = createStore();
  const clipboard = new FakeClipboard();
  store.set(clipboardProvider, clipboard);
  store.set(hapticsProvider, new FakeHaptics());
  render(<Provider store={store}>{node}</Provider>);
  return { clipboard };
}

/**
 * Names just one spot, "known", so the other favorites have to fall back to text made from their
 * ids, as "gr_naxos_plaka" does to "gr naxos plaka".
 */
const card = (fields: MorvaneUserEntityFields, expanded = true) => (
  <AdminUserCard user={MorvaneUserEntity.create(fields)} palette={darkWindPalette} expanded={expanded} spotNames={new Map([['known', 'Known Beach']])} onExpand={() => {}} />
);

describe('AdminUserCard', () => {
  it('shows the whole record when expanded', () => {
    renderWithStore(card(rich));
    // Uses getAllByText because a text may appear more than once on the expanded card; the second
    // argument of expect names the text if the count is zero.
    for (const text of ['Range: 12–30 kt', 'On — 07:00 (Europe/Athens)', 'Favorite Spots (5, 2 muted)', 'DISABLED', 'Seen: 20m ago', 'GPS: 37.12, 25.65', 'gr naxos plaka', 'Known Beach', 'No device push tokens registered']) {
      expect(screen.getAllByText(text).length, text).toBeGreaterThan(0);
    }
    // The speed of 5 is in metres per second: 5 × 3.6 = 18.0 km/h. The pattern is anchored at the
    // end because other text comes before the dot.
    expect(screen.getByText(/· 18\.0 km\/h$/)).toBeTruthy();
    expect(screen.getByText('Location enabled • GPS: 37.12346, 25.65432')).toBeTruthy();
    // Last seen 20 minutes ago is too long for the online mark.
    expect(screen.queryByText('ONLINE')).toBeNull();
  });

  it('copies the whole uid from the short one and from the uid box', () => {
    const { clipboard } = renderWithStore(card(rich));
    fireEvent.click(screen.getByText('UID: AbCdEf...2345'));
    fireEvent.click(screen.getByRole('button', { name: 'Copy UID' }));
    // Two clicks, two copies: the shortened text must copy the full uid, not the "AbCdEf...2345"
    // that it shows.
    expect(clipboard.copied).toEqual([uid, uid]);
    expect(screen.getAllByRole('status').map((n) => n.textContent)).toContain('UID copied');
  });

  it('shows a collapsed card without the details', () => {
    renderWithStore(card({ uid: 'u1', email: 'x@y' }, false));
    expect(screen.queryByText('Full UID')).toBeNull();
    expect(screen.getByText('v' + 'unknown')).toBeTruthy();
    expect(screen.getByText('Platform unknown')).toBeTruthy();
  });
});

describe('shown name, initial and second line', () => {
  // Each row gives a label, the fields, the expected name and the expected second line. The second
  // line falls back to the uid once the e-mail serves as the name; 16 characters are shortened to
  // "abcdef...mnop", while "short" stays whole.
  it.each<[string, MorvaneUserEntityFields, string, string]>([
    ['name', { uid: 'abcdefghijklmnop', displayName: 'Bo', email: 'bo@x' }, 'Bo', 'bo@x'],
    ['empty name falls back to e-mail', { uid: 'abcdefghijklmnop', displayName: '', email: 'eve@x' }, 'eve@x', 'abcdef...mnop'],
    ['nothing at all', { uid: 'short' }, 'Anonymous User', 'short'],
  ])('%s', (_case, fields, name, second) => {
    const user = MorvaneUserEntity.create(fields);
    expect(adminShownName(user)).toBe(name);
    renderWithStore(<AdminUserCompactRow user={user} palette={darkWindPalette} onTap={() => {}} />);
    // The row's accessible name must equal the shown name, so this lookup also checks the label
    // that a screen reader reads.
    const row = screen.getByRole('button', { name });
    expect(within(row).getByText(second)).toBeTruthy();
    expect(within(row).getByText('never seen')).toBeTruthy();
  });

  it('uses "?" as the initial of an empty e-mail name', () => {
    // An empty e-mail differs from a missing one: with none at all, the name would be "Anonymous
    // User", as in the table above.
    renderWithStore(card({ uid: 'u1', email: '' }, false));
    expect(screen.getByText('?')).toBeTruthy();
  });
});

describe('photos and devices', () => {
  // Of these inputs, just the https address comes back unchanged. Plain http, script and data
  // addresses, an empty text and one that does not parse all give null.
  it.each([
    ['https://photos.example/a.jpg', 'https://photos.example/a.jpg'],
    ['http://photos.example/a.jpg', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
    ['not a url', null],
  ])('photo %s loads as %s', (url, loaded) => expect(adminSafePhotoUrl(url)).toBe(loaded));

  // Starts with every descriptive field null, so each case states just the fields it is about.
  const device = (f: Partial<DeviceTokenEntity>): DeviceTokenEntity => ({ token: 't', lastUpdated: NOW, deviceName: null, deviceOS: null, os: null, ...f });
  // The third device was updated 3 × 86,400,000 ms before NOW, which reads "3d ago"; the others
  // keep NOW itself and read "Active today".
  it.each<[Partial<DeviceTokenEntity>, string, string]>([
    [{ os: 'android', deviceOS: 'iOS 17' }, 'Android Device', 'iOS 17 · Active today'],
    [{ deviceOS: 'iPhone OS' }, 'Apple Device', 'iPhone OS · Active today'],
    [{ os: 'web', deviceName: 'Chrome on Linux', lastUpdated: new Date(NOW.getTime() - 3 * 86_400_000) }, 'Chrome on Linux', 'web · 3d ago'],
    [{}, 'Unknown Device', 'Unknown OS · Active today'],
  ])('device %j', (fields, title, subtitle) => {
    const token = device(fields);
    expect(adminDeviceTitle(token)).toBe(title);
    expect(adminDeviceSubtitle(token, NOW)).toBe(subtitle);
  });
  it('reads the platform before the OS for the kind', () => expect(adminDeviceKind(device({ os: 'android', deviceOS: 'iOS' }))).toBe('android'));
});

describe('preference panels', () => {
  it('tells sports and weight apart', () => {
    // The first record has sports and no weight, so it gives a title and no lines; the second has
    // a weight and no sports, so the title falls back and the weight takes a line.
    expect(adminRiderProfilePanel(MorvaneUserEntity.create({ uid: 'u', riderTypes: ['kitesurfing', 'wingFoiling'] }))).toMatchObject({ title: 'Kitesurfing, Wing Foiling', lines: [] });
    expect(adminRiderProfilePanel(MorvaneUserEntity.create({ uid: 'u', weightKg: 80 }))).toMatchObject({ title: 'No sports selected', lines: [{ text: 'Weight: 80 kg' }] });
  });

  it('writes the legal versions alone when neither time nor platform is known', () => {
    // A null marketingEnabled means that no answer was recorded, which is worded as "not asked"
    // rather than as a refusal.
    const legal = { termsVersion: '2', privacyVersion: '3', acceptedAt: null, platform: null, marketingEnabled: null, marketingUpdatedAt: null };
    expect(adminLegalPanel(MorvaneUserEntity.create({ uid: 'u', legal }))).toMatchObject({ title: 'Terms v2 · Privacy v3', lines: [{ text: 'News & offers: not asked' }] });
  });
});
