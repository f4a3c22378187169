// Development page: the admin dashboard's insights block with no riders and with a few
// hundred, each at a phone's width and at a tablet's, in dark or light (?theme=light).
// Open it with `npx vite` and http://127.0.0.1:5173/dev/admin_insights_gallery.html
import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { cssColor } from '../src/core/theme/argb_color';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import { MorvaneUserEntity } from '../src/features/auth/domain/entities/morvane_user_entity';
import { computeAdminInsights } from '../src/features/admin/domain/services/admin_insights';
import { AdminInsightsSection } from '../src/features/admin/presentation/widgets/admin_insights/admin_insights_section';
import { galleryStore } from './gallery_store';

/**
 * Only the exact value 'light' switches to the light palette; no parameter or any other value
 * means dark.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;
/**
 * Shared by the riders' dates and by computeAdminInsights, so ages are counted from the same
 * instant they were built from.
 */
const now = new Date();

/** 240 made-up riders, the same on every load: more sign-ups lately, mostly on recent versions. */
function riders(): MorvaneUserEntity[] {
  // Local to the call, so each call of riders() starts from 124 again and both full frames get the
  // same people. A rider takes twelve draws in the order its fields are written; adding, removing
  // or moving one changes the values of all draws after it.
  let seed = 124;
  // Gives a whole number from 0 to n - 1: the seed stays below 2147483648, so the fraction is
  // always below 1.
  const next = (n: number) => {
    // From 124 the first step gives 1544432901, a fraction of about 0.719, so the first
    // `next(2025)` returns 1456.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return Math.floor((seed / 2147483648) * n);
  };
  // Repeating an entry is how it gets its weight: '2.4.0' holds two of nine places here, 'android'
  // two of four and 'newcomer' three of five in the lists below.
  const versions = ['2.4.0', '2.4.0', '2.3.1', '2.3.0', '2.2.0', '2.1.0', '1.9.5', '', null];
  const platforms = ['ios', 'android', 'android', null];
  const tiers = ['newcomer', 'newcomer', 'newcomer', 'local', 'localExpert'] as const;
  // The square root crowds sign-ups towards today: draws 1937 to 2024 give an age of 0 days, while
  // only draw 1 gives 44. The first draw, 1456, has a root of about 38.2, so rider 0 signed up 6
  // days ago. `next(3) ? null : x` sets x for one rider in three on average, since only a draw of
  // 0 is falsy. Last-seen times reach back just under 36 hours. The casts let partial objects
  // through, so a field not written here reads as undefined.
  return Array.from({ length: 240 }, (_, i) =>
    MorvaneUserEntity.create({
      uid: `rider-${i}`,
      createdAt: new Date(now.getTime() - Math.floor(45 - Math.sqrt(next(45 * 45))) * 86_400_000),
      devicePlatform: platforms[next(platforms.length)],
      appVersion: versions[next(versions.length)],
      reporterScore: { points: 0, tier: tiers[next(tiers.length)] } as MorvaneUserEntity['reporterScore'],
      windRange: next(3) ? null : ({ minKnots: 12, maxKnots: 28 } as MorvaneUserEntity['windRange']),
      weightKg: next(2) ? 78 : null,
      riderTypes: next(4) ? ['kitesurfing'] : [],
      morningDigest: next(3) ? null : ({ enabled: true } as MorvaneUserEntity['morningDigest']),
      liveWindAlerts: next(4) ? null : ({ enabled: true } as MorvaneUserEntity['liveWindAlerts']),
      favoriteSpotIds: next(3) ? ['il-bat-yam'] : [],
      permissions: next(2) ? ['notifications'] : [],
      tracking: { tsLastSeen: new Date(now.getTime() - next(36 * 60) * 60_000) },
    }),
  );
}

/**
 * The insights are computed once, as the module loads; the number is the section's width in
 * pixels. Each input appears at both widths, so two frames of a pair differ in layout alone.
 */
const frames = [
  ['empty narrow', computeAdminInsights([], now), 320],
  ['empty wide', computeAdminInsights([], now), 720],
  ['full narrow', computeAdminInsights(riders(), now), 320],
  ['full wide', computeAdminInsights(riders(), now), 720],
] as const;

const store = await galleryStore(dark);
document.body.style.margin = '0';
document.body.style.background = cssColor(palette.background);
// Sections wrap by the room available: a narrow and a wide one share a row from 1112 pixels (320 +
// 24 + 720, plus 24 of padding on either side). `flex-start` keeps a short section from being
// stretched to its neighbour's height.
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <div data-testid="admin-insights-gallery" data-theme={dark ? 'dark' : 'light'} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 24, padding: 24 }}>
      {frames.map(([name, insights, width]) => (
        <section key={name} data-frame={name} style={{ width }}>
          <h2 style={{ color: cssColor(palette.textSecondary), font: '600 12px sans-serif', margin: '0 0 8px' }}>{name}</h2>
          <AdminInsightsSection insights={insights} palette={palette} />
        </section>
      ))}
    </div>
  </Provider>,
);
