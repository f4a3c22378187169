// Development page: the rider's activity rings, their sheet, the reporter score card and the
// captain and like alert switches, until the settings pages place them. Dark or light
// (?theme=light). Open it with `npx vite` and http://127.0.0.1:5173/dev/community_gallery.html
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { galleryStore } from './gallery_store';
import { localDateKey, utcDateKey } from '../src/core/date/date_helpers';
import { OverlayHost } from '../src/core/presentation/overlay/overlay_host';
import { remoteConfigValuesProvider } from '../src/core/remote_config/remote_config_providers';
import { cssColor } from '../src/core/theme/argb_color';
import { morvaneThemeFor } from '../src/core/theme/morvane_theme';
import { applyThemeCssVariables } from '../src/core/theme/theme_css_variables';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import { MorvaneUserEntity, ReporterScoreEntity } from '../src/features/auth';
import { ReportLikeAlertsSection } from '../src/features/report_likes/presentation/widgets/report_like_alerts_section';
import { profileRingsProvider, ProfileRingsAvatar, ProfileRingsSheet, ReporterScoreCard } from '../src/features/settings';
import { CaptainAlertsSection } from '../src/features/spot_captain';

/**
 * Draws rider score and alert widgets side by side in fixed frames, each under its own remote
 * settings. The frame list pairs an id and remote values with a render function. The start-up
 * function builds one store per frame, waits for them all, then renders each frame inside a
 * provider holding its store. Palette, clock and sample rider are module constants shared by the
 * frames, so they show one theme and one moment.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;
const now = new Date();
/**
 * Later spreads win, so a field left out keeps its value from zero: the card with 30 points below
 * names no tier and shows the zero score's tier.
 */
const score = (fields: Partial<ReporterScoreEntity>): ReporterScoreEntity => ({ ...ReporterScoreEntity.zero, ...fields });

/** 120 points as a local, on a three-day streak, with today's extra recommendations and an unlimited evening. */
const rider = score({
  points: 120,
  tier: 'local',
  reportCount: 7,
  streakDays: 2,
  lastScoredDate: utcDateKey(now),
  bonusRecommendations: { date: localDateKey(now), count: 2 },
  unlimitedRecommendationsUntil: new Date(now.getTime() + 3 * 3_600_000),
});
/**
 * The defaults come before the passed fields, so permissions: [] replaces the notifications entry
 * instead of adding to it.
 */
const user = (fields: Partial<Parameters<typeof MorvaneUserEntity.create>[0]> = {}) =>
  MorvaneUserEntity.create({ uid: 'gallery-rider', captainAlerts: true, reportLikeAlerts: false, permissions: ['notifications'], ...fields });

/**
 * Each call makes a separate store, which lets two frames hold different remote values at once.
 * The empty object fills the backend argument, as these frames add no backend parts.
 */
const frameStore = (remote: Record<string, string>) => galleryStore(dark, {}, remote);

/**
 * Remote values are strings, so the switches are 'true' and 'false' and not booleans.
 */
const captainsOn = { spot_captain_enabled: 'true', report_likes_enabled: 'true' };
/**
 * render receives the frame's store because it runs outside a component and can't use hooks. It
 * must be the store given to the surrounding Provider, or values read here would differ from those
 * the widgets read.
 */
type Frame = Readonly<{ id: string; remote: Record<string, string>; render: (store: Awaited<ReturnType<typeof frameStore>>) => ReactNode }>;

const frames: readonly Frame[] = [
  {
    id: 'rings-avatar',
    remote: captainsOn,
    // store.get reads once and doesn't subscribe, so a later change of these values won't redraw
    // the frame by itself.
    render: (store) => (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ProfileRingsAvatar palette={palette} photoUrl={null} rings={store.get(profileRingsProvider(rider))} score={rider} prizes={store.get(remoteConfigValuesProvider).reporterScoreRingPrizes} />
      </div>
    ),
  },
  {
    id: 'rings-sheet',
    remote: captainsOn,
    render: (store) => <ProfileRingsSheet palette={palette} rings={store.get(profileRingsProvider(rider))} score={rider} prizes={store.get(remoteConfigValuesProvider).reporterScoreRingPrizes} />,
  },
  {
    id: 'score-cards',
    remote: captainsOn,
    // Tier and points are set separately in these samples. Raising points alone doesn't move a
    // card to another tier, so change both together.
    render: (store) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ReporterScoreCard score={rider} thresholds={store.get(remoteConfigValuesProvider).reporterScoreTierThresholds} palette={palette} />
        <ReporterScoreCard score={score({ points: 30, reportCount: 3, streakDays: 1 })} thresholds={store.get(remoteConfigValuesProvider).reporterScoreTierThresholds} palette={palette} />
        <ReporterScoreCard score={score({ points: 250, tier: 'localExpert', reportCount: 25, streakDays: 4 })} thresholds={store.get(remoteConfigValuesProvider).reporterScoreTierThresholds} palette={palette} />
      </div>
    ),
  },
  { id: 'alerts-on', remote: captainsOn, render: () => <AlertSections user={user()} hasWindAlerts /> },
  { id: 'alerts-wind-alerts-off', remote: captainsOn, render: () => <AlertSections user={user({ permissions: [] })} hasWindAlerts={false} /> },
  { id: 'alerts-captains-hidden', remote: { spot_captain_enabled: 'false', report_likes_enabled: 'true' }, render: () => <AlertSections user={user()} hasWindAlerts /> },
];

/**
 * Both sections get the same user and flag. The flag isn't worked out from the user's permissions,
 * so a frame without wind alerts has to pass both the empty list and false.
 */
function AlertSections({ user, hasWindAlerts }: Readonly<{ user: MorvaneUserEntity; hasWindAlerts: boolean }>) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <CaptainAlertsSection user={user} hasWindAlerts={hasWindAlerts} palette={palette} />
      <ReportLikeAlertsSection user={user} hasWindAlerts={hasWindAlerts} palette={palette} />
    </div>
  );
}

async function main() {
  applyThemeCssVariables(document.documentElement, morvaneThemeFor(dark));
  document.body.style.margin = '0';
  document.body.style.background = cssColor(palette.background);
  // Promise.all keeps the order of its input, so stores[i] belongs to frames[i]. If one store
  // fails, nothing is rendered.
  const stores = await Promise.all(frames.map((f) => frameStore(f.remote)));
  createRoot(document.getElementById('root')!).render(
    <main data-testid="community-gallery" data-theme={dark ? 'dark' : 'light'} style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 390px)', gap: 24, padding: 24 }}>
      {frames.map((frame, i) => (
        <section key={frame.id} data-frame={frame.id} style={{ width: 390 }}>
          <h2 style={{ color: cssColor(palette.textSecondary), font: '600 12px sans-serif', margin: '0 0 8px' }}>{frame.id}</h2>
          <Provider store={stores[i]}>
            {frame.render(stores[i])}
            {i === 0 ? <OverlayHost /> : null}
          </Provider>
        </section>
      ))}
    </main>,
  );
}

void main();
