/*
 * Turns a fixed set of spots into marker specs for the dark and light palettes and paints each
 * spec on its own canvas. `sectionsFor` makes the samples as plain data, and the page keeps them
 * in state so the specs keep their identity across renders. The fonts for every spec load first;
 * only then do the sections mount, and each canvas draws itself in a layout effect. `data-ready`,
 * the section test ids and `data-key` show that progress and each sample's identity in the DOM.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '@core/theme/argb_color';
import { darkMarkerPalette, lightMarkerPalette, type MarkerPalette } from '@core/theme/marker_palette';
import type { MarkerIconSpec } from '@features/map/presentation/marker_icon/marker_icon_spec';
import { drawMarker, ensureMarkerFonts } from '@features/map/presentation/marker_icon/marker_icon_painter';
import { markerSpecFor, type MarkerReading, type MarkerSpot } from '@features/map/presentation/marker_icon/marker_spec_for_spot';

/**
 * Staleness is carried in the reading itself, so a sample states it outright and its picture does
 * not depend on the clock.
 */
type GalleryReading = MarkerReading & { stale: boolean };
type Sample = Readonly<{ caption: string; spec: MarkerIconSpec }>;
type Section = Readonly<{ id: string; title: string; samples: readonly Sample[] }>;

/**
 * True only for a reading that is both live and stale. A forecast with `stale` set counts as not
 * stale, and so does a missing reading.
 */
const isStale = { call: (r: GalleryReading | null | undefined) => !!r && r.isLive && r.stale };

function reading(avgKnots: number, direction: number, isLive = true, stale = false): GalleryReading {
  return { avgKnots, direction, isLive, stale };
}

function sample(
  caption: string,
  palette: MarkerPalette,
  spot: Partial<MarkerSpot<GalleryReading>> & { name: string },
  flags: { isFavorite?: boolean; isSelected?: boolean; mapBearing?: number } = {},
): Sample {
  // The defaults come before the spread, so a sample names only the fields it is about. A key
  // passed explicitly as `undefined` would still replace its default.
  const spec = markerSpecFor(
    { currentLive: null, webcamUrl: null, reports: [], hasLostFound: false, ...spot },
    {
      palette,
      isFavorite: flags.isFavorite ?? false,
      isSelected: flags.isSelected ?? false,
      isStale,
      lostFoundShown: true,
      mapBearing: flags.mapBearing ?? 0,
      unit: 'knots',
    },
  );
  return { caption, spec };
}

// One speed inside each of the eight shades, with the wind going round the dial.
const shadeSpeeds = [3, 6.6, 11, 14.2, 17.5, 22.4, 27, 34];

function sectionsFor(palette: MarkerPalette): Section[] {
  const theme = palette.isLight ? 'light' : 'dark';
  // The index doubles as the dial step: shade 0 has direction 0°, shade 3 has 135° and shade 7 has
  // 315°, so eight samples go round once without repeating an angle.
  const shades = shadeSpeeds.map((knots, shade) =>
    sample(`shade ${shade}`, palette, { name: `Shade ${shade}`, currentLive: reading(knots, shade * 45) }),
  );
  // The four-badge and three-badge spots both have a webcam, a report and a lost-and-found item;
  // of the badge inputs, only `isLive` differs between them.
  const states = [
    sample('no reading', palette, { name: 'Quiet Point' }),
    sample('live', palette, { name: 'Harbour', currentLive: reading(12, 250) }),
    sample('stale live', palette, { name: 'Old Pier', currentLive: reading(12, 250, true, true) }),
    sample('forecast', palette, { name: 'Dunes', currentLive: reading(12, 250, false) }),
    sample('four badges', palette, {
      name: 'Lagoon',
      currentLive: reading(18, 300),
      webcamUrl: 'https://cam.example/lagoon',
      reports: [{}],
      hasLostFound: true,
    }),
    sample('three badges', palette, {
      name: 'Reef',
      currentLive: reading(9, 120, false),
      webcamUrl: 'https://cam.example/reef',
      reports: [{}],
      hasLostFound: true,
    }),
    sample('favourite', palette, { name: 'Home Spot', currentLive: reading(15, 200) }, { isFavorite: true }),
    sample('selected', palette, { name: 'Bay Beach', currentLive: reading(21, 60) }, { isSelected: true }),
    sample(
      'selected favourite',
      palette,
      { name: 'North Bay', currentLive: reading(26, 0), webcamUrl: 'https://cam.example/n', reports: [{}] },
      { isSelected: true, isFavorite: true },
    ),
    sample('map turned 30°', palette, { name: 'Cape', currentLive: reading(14, 90) }, { mapBearing: 30 }),
    sample('long name', palette, { name: 'Playa de la Barrosa Norte Surf Club', currentLive: reading(7, 160) }),
  ];
  // The theme suffix keeps the ids distinct when the sections of both palettes are flattened into
  // one list, where they serve as React keys and test ids.
  return [
    { id: `shades-${theme}`, title: `Wind shades (${theme})`, samples: shades },
    { id: `states-${theme}`, title: `States and badges (${theme})`, samples: states },
  ];
}

function MarkerCanvas({ spec }: { spec: MarkerIconSpec }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // A layout effect runs before the browser paints, so the empty canvas is not shown first. It
  // draws again only when it is given a different spec object.
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const layout = drawMarker(canvas, spec);
    // One bitmap pixel per CSS pixel, so the drawing can be checked pixel for pixel.
    canvas.style.width = `${layout.width}px`;
    canvas.style.height = `${layout.height}px`;
  }, [spec]);
  return <canvas ref={ref} data-key={spec.cacheKey} />;
}

function GallerySection({ section, palette }: { section: Section; palette: MarkerPalette }) {
  const p = palette.windPalette;
  return (
    <section
      data-testid={`gallery-${section.id}`}
      style={{ background: cssColor(p.background), color: cssColor(p.textPrimary), padding: 16, width: 'max-content' }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 700 }}>{section.title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start', maxWidth: 1240 }}>
        {section.samples.map((s) => (
          <figure key={s.spec.cacheKey} style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <MarkerCanvas spec={s.spec} />
            <figcaption style={{ fontSize: 12, color: cssColor(p.textSecondary), marginTop: 4 }}>{s.caption}</figcaption>
          </figure>
        ))}
      </div>
    </section>
  );
}

const palettes = [darkMarkerPalette, lightMarkerPalette];

/**
 * Every kind of marker in both themes, painted by the real painter: for the
 * eye, and for the browser test that compares it with reference pictures.
 */
export function MarkerGalleryPage() {
  const [ready, setReady] = useState(false);
  const [sections] = useState(() => palettes.map((palette) => ({ palette, sections: sectionsFor(palette) })));

  useEffect(() => {
    let live = true;
    // Each palette gives 8 shades and 11 states, so 38 specs are checked for fonts.
    const specs = sections.flatMap((s) => s.sections.flatMap((section) => section.samples.map((x) => x.spec)));
    // Text on a canvas is not redrawn when a font arrives later, so loading must finish before any
    // canvas mounts. If one load rejects, `ready` stays false and no section appears.
    Promise.all(specs.map(ensureMarkerFonts))
      .then(() => document.fonts?.ready)
      .then(() => live && setReady(true));
    // Stops a font load that ends after unmount from setting state.
    return () => {
      live = false;
    };
  }, [sections]);

  return (
    <main data-testid="marker-gallery" data-ready={ready ? 'true' : 'false'} style={{ display: 'grid', gap: 16, padding: 16 }}>
      {ready &&
        sections.flatMap(({ palette, sections: list }) =>
          list.map((section) => <GallerySection key={section.id} section={section} palette={palette} />),
        )}
    </main>
  );
}
