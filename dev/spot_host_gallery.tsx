// Development page: a spot's business listing as riders see it, the owner's hidden and ended
// notices, and our own advert, in dark or light (?theme=light).
// Open it with `npx vite` and http://127.0.0.1:5173/dev/spot_host_gallery.html
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import schoolPhotoUrl from '../server/seed/assets/spot_host_school.jpg';
import { cssColor } from '../src/core/theme/argb_color';
import { platformBrightnessProvider } from '../src/core/theme/theme_providers';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import { SpotHost } from '../src/features/spot_host/domain/entities/spot_host';
import { SpotHostContacts } from '../src/features/spot_host/domain/entities/spot_host_contacts';
import { SpotHostCard } from '../src/features/spot_host/presentation/widgets/spot_host_card';
import { SpotHostEditButton, SpotHostOwnerNotice } from '../src/features/spot_host/presentation/widgets/spot_host_owner_actions';
import { SpotHostTovaneAdCard } from '../src/features/spot_host/presentation/widgets/spot_host_tovane_ad';

/**
 * Any value but the exact 'light', including none, gives the dark theme.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;
/**
 * One moment serves both as the base of the listing's end date and as the time passed to the owner
 * notices, so the two cannot drift apart.
 */
const now = new Date();
const contacts = new SpotHostContacts({ phone: '+972 3 555 0101', whatsapp: '+972 50 555 0101', website: 'example.com', instagram: '@batyamkite' });
/**
 * Builds an active, visible listing that ends 30 days from now (30 × 86,400,000 ms = 2,592,000,000
 * ms). fields is spread last, so a frame overrides just what it is about. The parameter type is
 * taken from the SpotHost constructor, so a field renamed there shows up here as a type error.
 */
const host = (fields: Partial<ConstructorParameters<typeof SpotHost>[0]>) =>
  new SpotHost({
    spotId: 'il-bat-yam',
    ownerUid: 'owner',
    businessName: 'Bat Yam Kite School',
    activeUntil: new Date(now.getTime() + 30 * 86_400_000),
    hidden: false,
    priority: 'high',
    text: '',
    photoPath: null,
    contacts,
    updatedAt: null,
    ...fields,
  });

/**
 * The module waits here because the card takes the photo as a Blob, not as an address. If the
 * request fails on the network, the lines below do not run and the page stays empty.
 */
const photo = await fetch(schoolPhotoUrl).then((r) => r.blob());
/**
 * Each notice has a single cause: the hidden one keeps its end date 30 days ahead, and the ended
 * one stays unhidden with a fixed date in the past. Months count from 0 in Date.UTC, so (2024, 0,
 * 15) is 15 January 2024. The first item of each pair becomes the section's key, data-frame and
 * heading, and must be unique.
 */
const frames = [
  [
    'card',
    <SpotHostCard
      key="card"
      title="Bat Yam Kite School"
      text="Lessons for every level, from first flights to jumps. Rental kites, boards and wetsuits by the lifeguard tower, 9:00–18:00 every day."
      contacts={contacts}
      palette={palette}
      pickedFile={photo}
      onContact={() => {}}
      editButton={<SpotHostEditButton spotId="il-bat-yam" palette={palette} />}
    />,
  ],
  ['hidden notice', <SpotHostOwnerNotice key="hidden" host={host({ hidden: true })} palette={palette} now={now} />],
  ['ended notice', <SpotHostOwnerNotice key="ended" host={host({ activeUntil: new Date(Date.UTC(2024, 0, 15)) })} palette={palette} now={now} />],
  ['advert', <SpotHostTovaneAdCard key="ad" spotName="Bat Yam" palette={palette} onInvite={() => {}} />],
] as const;

const store = createStore();
// Set before rendering, so components that take their theme from the store agree with the palette
// passed as a prop from the first render on.
store.set(platformBrightnessProvider, dark ? 'dark' : 'light');
document.body.style.margin = '0';
document.body.style.background = cssColor(palette.background);
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <div data-testid="spot-host-gallery" data-theme={dark ? 'dark' : 'light'} style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 390px)', gap: 24, padding: 24 }}>
      {frames.map(([name, frame]) => (
        <section key={name} data-frame={name} style={{ width: 390 }}>
          <h2 style={{ color: cssColor(palette.textSecondary), font: '600 12px sans-serif', margin: '0 0 8px' }}>{name}</h2>
          {frame}
        </section>
      ))}
    </div>
  </Provider>,
);
