// Development page: the settings screen's sections and its completion card, dark or light
// (?theme=light). Open it with `npx vite` and http://127.0.0.1:5173/dev/settings_gallery.html
import { Provider } from 'jotai';
import { createRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import '../src/features/settings/presentation/pages/settings_page.css';
import '../src/features/settings/presentation/widgets/settings/settings_sections.css';
import '../src/features/settings/presentation/widgets/editors/rider_editors.css';
import { FakeAnalyticsPort } from '../src/core/analytics/fake_analytics_port';
import { FirebaseAnalyticsTracker } from '../src/core/analytics/firebase_analytics_tracker';
import type { AppNavigator } from '../src/core/navigation/app_navigator';
import { OverlayHost } from '../src/core/presentation/overlay/overlay_host';
import { paletteStyle } from '../src/core/presentation/pages/palette_style';
import { cssColor } from '../src/core/theme/argb_color';
import { morvaneThemeFor } from '../src/core/theme/morvane_theme';
import { applyThemeCssVariables } from '../src/core/theme/theme_css_variables';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import { MorvaneUserEntity, ReporterScoreEntity, type UserRepository } from '../src/features/auth';
import { profileCompletionFor } from '@features/profile_completion';
import { SettingsViewModel } from '../src/features/settings/presentation/view_models/settings_view_model';
import { ProfileCompletionCard } from '../src/features/settings/presentation/widgets/settings/profile_completion_card';
import { SettingsSignInSection, SettingsSignOutSection } from '../src/features/settings/presentation/widgets/settings/settings_account_sections';
import { SettingsAdminSection } from '../src/features/settings/presentation/widgets/settings/settings_admin_section';
import { SettingsGeneralSection } from '../src/features/settings/presentation/widgets/settings/settings_general_section';
import { SettingsAboutSection, SettingsHelpSection, SettingsVersionFooter } from '../src/features/settings/presentation/widgets/settings/settings_help_about_sections';
import { SettingsPreferencesSection } from '../src/features/settings/presentation/widgets/settings/settings_preferences_section';
import { SettingsProfileHeader } from '../src/features/settings/presentation/widgets/settings/settings_profile_header';
import { galleryStore } from './gallery_store';

/**
 * Dark is the fallback: only the exact value 'light' selects the light palette. The same flag
 * later picks the theme's CSS variables and the gallery store, which keeps the three in step.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;

/**
 * Only the identity, the name, the email and the wind unit are given, with no rider types, wind
 * range or weight, so the frames built on this rider show the sections before those are filled in.
 */
const newRider = MorvaneUserEntity.create({ uid: 'gallery-new', displayName: 'Ben Rider', email: 'ben.rider@example.test', windSpeedUnit: 'kmh' });
/**
 * The counterpart with sports, wind range and weight filled in, but with a null displayName, so
 * 'header-set-up' also covers a rider without a name. Spreading ReporterScoreEntity.zero first
 * supplies the score fields that are not listed here.
 */
const setUpRider = MorvaneUserEntity.create({
  uid: 'gallery-set',
  displayName: null,
  riderTypes: ['kitesurfing', 'wingFoiling'],
  windRange: { minKnots: 12, maxKnots: 25 },
  weightKg: 75,
  languageCode: 'xx',
  themeMode: 'dark',
  permissions: ['notifications'],
  reporterScore: { ...ReporterScoreEntity.zero, points: 120, tier: 'local', reportCount: 7, streakDays: 2 },
});

/** The sections' view model over writes and screens that go nowhere. */
function galleryViewModel(user: MorvaneUserEntity): SettingsViewModel {
  // The get trap answers every property read with a fresh async function, so any repository method
  // can be called and resolves to undefined without being listed here. A method whose result is
  // used would therefore hand back undefined. The proxy must not be awaited or returned from an
  // async function: its 'then' would also be such a function, one that never calls resolve, and
  // the await would never end.
  const users = new Proxy({} as UserRepository, { get: () => async () => {} });
  // satisfies checks the object against AppNavigator at compile time, so a required member added
  // to that type is reported here instead of failing when a row is tapped.
  const navigator = { goNamed: () => {}, pushNamed: () => {}, pop: () => {}, currentScreen: 'settingsScreen', start: () => {} } satisfies AppNavigator;
  // Sign-out resolves at once and does nothing, and the analytics tracker gets a factory that
  // makes a new fake port on each call, so events from the gallery are not gathered in one place.
  const vm = new SettingsViewModel(users, { signOut: async () => {} }, navigator, new FirebaseAnalyticsTracker(() => new FakeAnalyticsPort()), null);
  // The user is handed over before the view model is returned, so a section never receives one
  // that has not been told its user. Each call builds a separate view model; even the two sections
  // in 'admin-account' share none.
  vm.onUserChanged(user);
  return vm;
}

/**
 * A function rather than a constant, so each preferences frame gets its own refs. With one shared
 * set, the frame mounted last would take over the refs of the other.
 */
const anchors = () => ({ sports: createRef<HTMLDivElement>(), windRange: createRef<HTMLDivElement>(), weight: createRef<HTMLDivElement>() });

/**
 * render is a function so that view models and refs are created when main draws the page, not
 * while this list is built. It is called directly and not mounted as a component, so it must not
 * use hooks itself; the components it returns may.
 */
type Frame = Readonly<{ id: string; render: () => ReactNode }>;
/**
 * The id is the React key, the data-frame attribute and the heading, so it must be unique.
 * 'completion-partly' spreads setUpRider into a new object with windRange set to null; setUpRider
 * itself is unchanged, and the later frames still show 12 to 25 knots.
 */
const frames: readonly Frame[] = [
  { id: 'completion-new', render: () => <ProfileCompletionCard completion={profileCompletionFor(newRider)} palette={palette} onReveal={() => {}} /> },
  { id: 'completion-partly', render: () => <ProfileCompletionCard completion={profileCompletionFor({ ...setUpRider, windRange: null })} palette={palette} onReveal={() => {}} /> },
  { id: 'header-new', render: () => <SettingsProfileHeader user={newRider} palette={palette} onOpenUserSettings={() => {}} /> },
  { id: 'header-set-up', render: () => <SettingsProfileHeader user={setUpRider} palette={palette} onOpenUserSettings={() => {}} /> },
  { id: 'general', render: () => <SettingsGeneralSection viewModel={galleryViewModel(setUpRider)} palette={palette} user={setUpRider} showLostFound /> },
  { id: 'general-no-lost-found', render: () => <SettingsGeneralSection viewModel={galleryViewModel(newRider)} palette={palette} user={newRider} showLostFound={false} /> },
  { id: 'preferences-new', render: () => <SettingsPreferencesSection viewModel={galleryViewModel(newRider)} palette={palette} user={newRider} anchors={anchors()} /> },
  { id: 'preferences-set-up', render: () => <SettingsPreferencesSection viewModel={galleryViewModel(setUpRider)} palette={palette} user={setUpRider} anchors={anchors()} /> },
  { id: 'help-about', render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      <SettingsHelpSection palette={palette} />
      <SettingsAboutSection palette={palette} />
    </div>
  ) },
  { id: 'admin-account', render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      <SettingsAdminSection viewModel={galleryViewModel(setUpRider)} palette={palette} />
      <SettingsSignOutSection viewModel={galleryViewModel(setUpRider)} palette={palette} />
      <SettingsSignInSection palette={palette} />
      <SettingsVersionFooter palette={palette} />
    </div>
  ) },
];

async function main() {
  // The CSS variables go on the root element before anything is rendered, so styles that read them
  // have values from the first paint, also for content outside the frames.
  applyThemeCssVariables(document.documentElement, morvaneThemeFor(dark));
  document.body.style.margin = '0';
  document.body.style.background = cssColor(palette.background);
  // Rendering waits for the store. OverlayHost is placed inside the same Provider as the frames,
  // so both read this one store.
  const store = await galleryStore(dark);
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <main data-testid="settings-gallery" data-theme={dark ? 'dark' : 'light'} style={{ ...paletteStyle(palette), display: 'grid', gridTemplateColumns: 'repeat(2, 390px)', gap: 24, padding: 24 }}>
        {frames.map((frame) => (
          <section key={frame.id} data-frame={frame.id} style={{ width: 390 }}>
            <h2 style={{ color: cssColor(palette.textSecondary), font: '600 12px sans-serif', margin: '0 0 8px' }}>{frame.id}</h2>
            {frame.render()}
          </section>
        ))}
      </main>
      <OverlayHost />
    </Provider>,
  );
}
// Called last, after the constants that main reads are set. void shows that the promise is left
// unawaited on purpose.
void main();
