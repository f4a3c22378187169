// Development page: lost & found's thumbnails of every category in both types, post rows, and the
// spot page's row loading, with none, with a count, failed and in admin preview, in dark or light
// (?theme=light). Open it with `npx vite` and http://127.0.0.1:5173/dev/lost_found_gallery.html
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { cssColor } from '../src/core/theme/argb_color';
import { platformBrightnessProvider } from '../src/core/theme/theme_providers';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import { AsyncValue } from '../src/core/util/async_value';
import { lostFoundCategories, lostFoundTypes } from '../src/features/lost_found/domain/entities/lost_found_enums';
import type { LostFoundPost } from '../src/features/lost_found/domain/entities/lost_found_post';
import { LostFoundPostRow } from '../src/features/lost_found/presentation/widgets/lost_found_post_row';
import { LostFoundSpotRowView } from '../src/features/lost_found/presentation/widgets/lost_found_spot_row';
import { LostFoundThumb } from '../src/features/lost_found/presentation/widgets/lost_found_thumb';

/**
 * Shows lost and found widgets in fixed states, with no data loading behind them. Sample posts are
 * built relative to one reading of the clock, and the spot row is handed each loading state
 * directly as an AsyncValue. The frames are finished elements, rendered together under one store
 * that carries the theme.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;
const now = Date.now();
/**
 * The passed fields come last and can replace any default, even the id or the times. The expiry is
 * ten days from now whatever the age, so a post 50 hours old is still unexpired.
 */
const post = (id: string, fields: Partial<LostFoundPost>, hoursAgo: number): LostFoundPost => ({
  id,
  spotId: 'il-bat-yam',
  uid: 'poster',
  type: 'found',
  category: 'kite',
  posterName: 'Noa',
  status: 'open',
  createdAt: new Date(now - hoursAgo * 3_600_000),
  expiresAt: new Date(now + 10 * 86_400_000),
  ...fields,
});
/**
 * Ages of 2, 26 and 50 hours give a post from under a day, over one day and over two days ago. The
 * last has neither brand nor colour, so the row is also seen with only a category.
 */
const posts = [
  post('p1', { type: 'found', category: 'kite', brand: 'Duotone', colour: 'red and white' }, 2),
  post('p2', { type: 'lost', category: 'harness', brand: 'Mystic' }, 26),
  post('p3', { type: 'lost', category: 'leash' }, 50),
];
/**
 * A loaded but empty list, which is a different state from loading.
 */
const none: readonly LostFoundPost[] = [];
const spotRow = (state: AsyncValue<readonly LostFoundPost[]>, adminPreview = false) => (
  <LostFoundSpotRowView spotId="il-bat-yam" palette={palette} posts={state} ttlDays={14} adminPreview={adminPreview} />
);

/**
 * Types are the outer loop, so thumbnails of one type stay together. Nine columns of 56 px with
 * eight gaps of 8 px take 568 px and fit the 576 px that a 600 px frame leaves inside its padding.
 * A tenth category would wrap and mix the types in a row.
 */
const frames: readonly (readonly [string, ReactNode])[] = [
  [
    'thumbnails',
    <div key="thumbs" style={{ display: 'grid', gridTemplateColumns: 'repeat(9, 56px)', gap: 8 }}>
      {lostFoundTypes.flatMap((type) =>
        lostFoundCategories.map((category) => <LostFoundThumb key={`${type}-${category}`} post={{ type, category }} palette={palette} size={56} />),
      )}
    </div>,
  ],
  ['post rows', <div key="rows">{posts.map((p) => <LostFoundPostRow key={p.id} post={p} palette={palette} onTap={() => {}} />)}</div>],
  ['spot row loading', spotRow(AsyncValue.loading())],
  ['spot row none', spotRow(AsyncValue.data(none))],
  ['spot row count', spotRow(AsyncValue.data(posts))],
  ['spot row failed', spotRow(AsyncValue.error(new Error('offline')))],
  ['spot row admin preview', spotRow(AsyncValue.data(posts), true)],
];

/**
 * Only the brightness is set here. Other atoms the widgets read keep their initial values, so a
 * widget that comes to need a backend or preferences needs them set here too.
 */
const store = createStore();
store.set(platformBrightnessProvider, dark ? 'dark' : 'light');
document.body.style.margin = '0';
document.body.style.background = cssColor(palette.background);
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <div data-testid="lost-found-gallery" data-theme={dark ? 'dark' : 'light'} style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 600px)', gap: 24, padding: 24 }}>
      {frames.map(([name, frame]) => (
        <section key={name} data-frame={name} style={{ width: 600, background: cssColor(palette.surface), borderRadius: 16, padding: 12, boxSizing: 'border-box' }}>
          <h2 style={{ color: cssColor(palette.textSecondary), font: '600 12px sans-serif', margin: '0 0 8px' }}>{name}</h2>
          {frame}
        </section>
      ))}
    </div>
  </Provider>,
);
