// Development page: the admin console's kit (section header, load error, placeholder list,
// inline spinner, info chips, pills) and a rider card collapsed, expanded and as a compact
// row, in dark or light (?theme=light).
// Open it with `npx vite` and http://127.0.0.1:5173/dev/admin_gallery.html
import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import '../src/features/admin/presentation/widgets/admin_widgets.css';
import '../src/features/admin/presentation/widgets/admin_dashboard.css';
import { ShowChartIcon } from '../src/core/presentation/icons/kit_icons';
import { cssColor } from '../src/core/theme/argb_color';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import { AdminCallException } from '../src/features/admin/domain/errors/admin_call_exception';
import { AdminEntrance } from '../src/features/admin/presentation/widgets/admin_entrance';
import { AdminInlineSpinner } from '../src/features/admin/presentation/widgets/admin_inline_spinner';
import { AdminListSkeleton, adminListPadding } from '../src/features/admin/presentation/widgets/admin_list_skeleton';
import { AdminLoadErrorState } from '../src/features/admin/presentation/widgets/admin_load_error_state';
import { AdminSectionHeader } from '../src/features/admin/presentation/widgets/admin_section_header';
import { AdminUserCard } from '../src/features/admin/presentation/widgets/admin_user_card';
import { AdminUserCompactRow } from '../src/features/admin/presentation/widgets/admin_user_compact_row';
import { AdminDisabledPill, AdminOnlinePill } from '../src/features/admin/presentation/widgets/admin_user_status_pills';
import { MorvaneUserEntity } from '../src/features/auth/domain/entities/morvane_user_entity';
import { galleryStore } from './gallery_store';

/**
 * Dark unless the query says exactly `theme=light`: a missing parameter gives null and
 * `?theme=Light` keeps its capital, and both differ from 'light', so both stay dark. This one flag
 * picks the palette, is handed to the store and is written to `data-theme`, so the three can't
 * disagree.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;
/**
 * Read once, in milliseconds, so that the rider's times are offsets from one instant. The sample
 * keeps the same ages whatever day the page is opened; fixed dates would grow older with each
 * visit.
 */
const now = Date.now();
/**
 * One rider with nearly every field filled, shared by the collapsed card, the compact row and the
 * expanded card. The offsets are in milliseconds: 3_600_000 is an hour, 4 * 60_000 four minutes,
 * 86_400_000 a day. Both muted spots are also favourites, so two of the five are muted.
 * `localHour` 7 and `utcHour` 4 fit Athens in summer (UTC+3); both are plain literals, so changing
 * the zone or one hour means changing the other by hand.
 */
const rider = MorvaneUserEntity.create({
  uid: 'AbCdEf0123456789xyzWXYZ12345',
  displayName: 'Noa Levi',
  email: 'noa@example.test',
  provider: 'google.com',
  emailVerified: true,
  appVersion: '1.10.0',
  devicePlatform: 'android',
  permissions: ['location', 'notifications'],
  location: { latitude: 32.08123, longitude: 34.77456, speed: 5, lastUpdated: new Date(now - 3_600_000) },
  tracking: { tsLastSeen: new Date(now - 4 * 60_000) },
  riderTypes: ['kitesurfing', 'wingFoiling'],
  weightKg: 68,
  windRange: { minKnots: 12, maxKnots: 30 },
  morningDigest: { enabled: true, localHour: 7, timeZone: 'Europe/Athens', utcHour: 4, minKnots: 14, maxKnots: 28 },
  favoriteSpotIds: ['il-bat-yam', 'il_poleg_beach', 'il-dor', 'gr_naxos', 'es_tarifa'],
  digestMutedSpotIds: ['il-dor', 'gr_naxos'],
  deviceTokens: [{ token: 'secret-token', lastUpdated: new Date(now - 2 * 86_400_000), deviceName: 'Pixel 8', deviceOS: 'android 14', os: 'android' }],
  createdAt: new Date(now - 200 * 86_400_000),
  lastSignInAt: new Date(now - 3_600_000),
  disabled: true,
});
/**
 * Names just one of the rider's five favourites. A lookup of the other four gives undefined, so
 * the two cards receive spots with a known name and spots without one.
 */
const spotNames = new Map([['il-bat-yam', 'Bat Yam']]);

/**
 * Pairs of a name and a ready element. `as const` keeps each pair a tuple, so the destructuring in
 * the render gets a string and an element instead of a union of both. The name becomes the
 * section's React key, its `data-frame` and its heading, so it has to be unique. The handlers do
 * nothing and `expanded` is fixed, so a tap on the collapsed card can't turn it into the expanded
 * one; that state has a frame of its own. The load error is built here, without any call being
 * made.
 */
const frames = [
  ['section header', <AdminSectionHeader key="h" title="Insights" subtitle="4 online now · 12 active today" icon={ShowChartIcon} palette={palette} />],
  ['load error', <AdminLoadErrorState key="e" error={new AdminCallException('unreachable', 'unavailable', null)} palette={palette} onRetry={() => {}} />],
  ['placeholder list', <AdminListSkeleton key="s" palette={palette} cardCount={2} cardHeight={120} tileCount={4} padding={adminListPadding} />],
  [
    'spinner and pills',
    <div key="p" style={{ display: 'flex', gap: 12, alignItems: 'center', color: cssColor(palette.accent) }}>
      <AdminInlineSpinner />
      <AdminOnlinePill palette={palette} />
      <AdminDisabledPill palette={palette} />
    </div>,
  ],
  ['card', <AdminEntrance key="c"><AdminUserCard user={rider} palette={palette} expanded={false} spotNames={spotNames} onExpand={() => {}} /></AdminEntrance>],
  ['compact row', <AdminUserCompactRow key="r" user={rider} palette={palette} onTap={() => {}} />],
  ['expanded card', <AdminUserCard key="x" user={rider} palette={palette} expanded spotNames={spotNames} onExpand={() => {}} />],
] as const;

/**
 * Awaited at the top level because the Provider below needs the finished store. If this rejects,
 * nothing after it runs and no frame is drawn.
 */
const store = await galleryStore(dark);
document.body.style.margin = '0';
// The gallery's own div sets no background, so the colour behind the widgets comes from the body
// and has to follow the same palette.
document.body.style.background = cssColor(palette.background);
// The host page must hold an element with the id `root`; the `!` only quiets the type checker, and
// createRoot throws when given null. `alignItems: 'start'` lets each frame keep its own height,
// where a grid would otherwise stretch it to the tallest in its row.
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <div data-testid="admin-gallery" data-theme={dark ? 'dark' : 'light'} style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 400px)', gap: 24, padding: 24, alignItems: 'start' }}>
      {frames.map(([name, frame]) => (
        <section key={name} data-frame={name} style={{ width: 400 }}>
          <h2 style={{ color: cssColor(palette.textSecondary), font: '600 12px sans-serif', margin: '0 0 8px' }}>{name}</h2>
          {frame}
        </section>
      ))}
    </div>
  </Provider>,
);
