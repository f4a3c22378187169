// Development page: the lost & found moderation card in every status, with and without a photo,
// reported once and three times, dimmed while its action or its poster's block runs, and the
// blocked pill, in dark or light (?theme=light).
// Open it with `npx vite` and http://127.0.0.1:5173/dev/admin_lost_found_gallery.html
import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import '../src/features/admin/presentation/widgets/admin_widgets.css';
import '../src/features/admin/presentation/widgets/admin_dashboard.css';
import '../src/features/admin/presentation/widgets/admin_lost_found/admin_lost_found.css';
import { cssColor } from '../src/core/theme/argb_color';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import type { AdminLostFoundAction } from '../src/features/admin/domain/entities/admin_lost_found_filter';
import type { AdminLostFoundPost } from '../src/features/admin/domain/entities/admin_lost_found_post';
import { AdminLostFoundBlockedPill } from '../src/features/admin/presentation/widgets/admin_lost_found/admin_lost_found_blocked_pill';
import { AdminLostFoundCard } from '../src/features/admin/presentation/widgets/admin_lost_found/admin_lost_found_card';
import { adminLostFoundPost } from '../src/features/admin/testing/admin_lost_found_fixtures';
import thumbUrl from '../server/seed/assets/lost_found_kite_thumb.jpg?url';
import { galleryStore } from './gallery_store';

/**
 * Compared exactly, so anything but `theme=light` leaves the page dark.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;
/**
 * Spread into the posts that should show a picture. No file has to exist at these paths, since the
 * storage given to the store below answers without looking at them.
 */
const photo = { photoPath: 'lost_found/g/photo.jpg', thumbPath: 'lost_found/g/thumb.jpg' };
/**
 * Knows only 's1'. The expired post's 'gone-spot' is not in it, so its lookup falls through to
 * null and that card is drawn without a spot name.
 */
const spotNames = new Map([['s1', 'North Beach']]);

/**
 * The two busy fields are optional so that most frames can leave them out; the render turns a
 * missing `busyAction` into null and a missing `posterBusy` into false.
 */
type Frame = Readonly<{ name: string; item: AdminLostFoundPost; busyAction?: AdminLostFoundAction; posterBusy?: boolean }>;
/**
 * The fixture takes an id, then fields of the post itself, then fields kept beside the post, such
 * as `reportCount` and `pointsAwarded`; the render reads the spot through `item.post.spotId`
 * accordingly. The two busy states are set by hand and the card's handlers do nothing, so they
 * last as long as the page is open. Each name serves as React key and `data-frame`, so it must be
 * unique, and 'blocked pill' is already used by the section written out below.
 */
const frames: readonly Frame[] = [
  { name: 'open', item: adminLostFoundPost('g-open', { ...photo, brand: 'North', colour: 'Red', note: 'Washed up by the lifeguard tower.' }) },
  { name: 'hidden reported 3', item: adminLostFoundPost('g-hidden', { status: 'hidden', type: 'lost', category: 'wetsuit', brand: 'ION', note: 'Selling cheap wetsuits, ask at the parking lot.' }, { reportCount: 3 }) },
  { name: 'returned', item: adminLostFoundPost('g-returned', { ...photo, status: 'returned', category: 'board', colour: 'White' }, { pointsAwarded: true }) },
  { name: 'expired reported 1', item: adminLostFoundPost('g-expired', { status: 'expired', type: 'lost', category: 'harness', spotId: 'gone-spot' }, { reportCount: 1 }) },
  { name: 'hiding', item: adminLostFoundPost('g-hiding', { ...photo }), busyAction: 'hide' },
  { name: 'poster blocking', item: adminLostFoundPost('g-blocking', { status: 'hidden', category: 'bar' }), posterBusy: true },
];

/**
 * Replaces the storage with one whose getDownloadURL ignores its arguments and resolves to the
 * bundled thumbnail, so each photo path shows the same picture and no upload is needed. The `?url`
 * import supplies the image's address rather than its content. The store must be ready before the
 * render, hence the await.
 */
const store = await galleryStore(dark, { storage: { getDownloadURL: async () => thumbUrl } });
document.body.style.margin = '0';
document.body.style.background = cssColor(palette.background);
// The six cards come from the list; the pill has its own section because it takes no post. It is
// the seventh cell of a two-column grid, so it stands alone in the fourth row.
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <div data-testid="admin-lost-found-gallery" data-theme={dark ? 'dark' : 'light'} style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 400px)', gap: 24, padding: 24, alignItems: 'start' }}>
      {frames.map(({ name, item, busyAction, posterBusy }) => (
        <section key={name} data-frame={name} style={{ width: 400 }}>
          <h2 style={{ color: cssColor(palette.textSecondary), font: '600 12px sans-serif', margin: '0 0 8px' }}>{name}</h2>
          <AdminLostFoundCard item={item} palette={palette} spotName={spotNames.get(item.post.spotId) ?? null} busyAction={busyAction ?? null} posterBusy={posterBusy ?? false} onOpen={() => {}} onModerate={() => {}} onBlock={() => {}} />
        </section>
      ))}
      <section data-frame="blocked pill" style={{ width: 400 }}>
        <h2 style={{ color: cssColor(palette.textSecondary), font: '600 12px sans-serif', margin: '0 0 8px' }}>blocked pill</h2>
        <AdminLostFoundBlockedPill palette={palette} />
      </section>
    </div>
  </Provider>,
);
