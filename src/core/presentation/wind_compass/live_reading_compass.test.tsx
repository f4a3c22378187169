/*
 * Renders the whole dial and reads the result from the DOM: text, the presence of gust parts, the
 * ring's band and the needle's accumulated target. Most cases go through one helper with the
 * header's proportions, and changes are made by rerendering the same tree, since the needle's
 * count lives in refs that a fresh mount would lose.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { LiveWindDataEntity } from '@features/map';
import { readingFixture } from '@features/map/testing/wind_spot_fixtures';
import { LiveReadingCompass } from './live_reading_compass';

// Unmounts what each test rendered, so no dial is left in the document for the next one.
afterEach(cleanup);

/** The spot page header's settings. */
function header(reading: LiveWindDataEntity, unit: WindSpeedUnit = 'knots') {
  // Sizes are fractions of the 210 design box, so 52 / 210 comes out as a 52 px value font before
  // the box is scaled.
  return (
    <LiveReadingCompass
      reading={reading}
      unit={unit}
      palette={darkWindPalette}
      needleSize={0.13}
      valueFontSize={52 / 210}
      unitFontSize={14 / 210}
      needleInset={6 / 210}
      showGustLabel
    />
  );
}

describe('LiveReadingCompass', () => {
  it('in km/h shows 10 knots as "19" with "km/h" under it, and the gust label in the unit', () => {
    const { container } = render(header(readingFixture({ avgKnots: 10, gustKnots: 20 }), 'kmh'));
    // 10 knots is 18.52 km/h, rounded only when drawn; the gust of 20 knots is 37.04, hence G37.
    expect(container.querySelector('.wind-compass-hero-value')!.textContent).toBe('19');
    expect(container.querySelector('.wind-compass-hero-unit')!.textContent).toBe('km/h');
    expect(container.querySelector('.wind-compass-gust-label')!.textContent).toBe('G37');
  });

  it.each([
    ['a measured gust shows its needle and label', true, true],
    ['an unmeasured gust shows neither', false, false],
  ])('%s', (_, gustMeasured, shown) => {
    const { container } = render(header(readingFixture({ gustMeasured })));
    expect(container.querySelector('.wind-compass-gust-needle') !== null).toBe(shown);
    expect(container.querySelector('.wind-compass-gust-label') !== null).toBe(shown);
  });

  it('spins the ring at the pace of the band for a station reading only', () => {
    const { container, rerender } = render(header(readingFixture({ avgKnots: 4.9 })));
    expect(container.querySelector('.kit-wind-motion-ring')!.getAttribute('data-band')).toBe('calm');
    rerender(header(readingFixture({ avgKnots: 30 })));
    expect(container.querySelector('.kit-wind-motion-ring')!.getAttribute('data-band')).toBe('veryStrong');
    // The speed stays at 30 knots, so only the change of `isLive` can remove the ring.
    rerender(header(readingFixture({ avgKnots: 30, isLive: false })));
    expect(container.querySelector('.kit-wind-motion-ring')).toBeNull();
  });

  it('the quick view badge settings draw no gust label even with a measured gust', () => {
    const { container } = render(
      <LiveReadingCompass
        reading={readingFixture()}
        unit="knots"
        palette={darkWindPalette}
        needleSize={0.22}
        valueFontSize={0.35}
        unitFontSize={0.11}
        needleInset={0}
        showGustLabel={false}
      />,
    );
    // The needle depends on the gust being measured, the label also on `showGustLabel`, so one can
    // be drawn without the other.
    expect(container.querySelector('.wind-compass-gust-needle')).not.toBeNull();
    expect(container.querySelector('.wind-compass-gust-label')).toBeNull();
  });

  it('turns the needle the short way round and keeps counting: 0, 170, 340, 150 end at 690; 350 to 10 goes on by 20', () => {
    const { container, rerender } = render(header(readingFixture({ direction: 0 })));
    const needle = () => container.querySelector<HTMLElement>('.shortest-arc-rotation')!;
    // The needle is turned to the direction plus 180, so wind from 0 gives 180.
    expect(needle().dataset.target).toBe('180');
    // Each rerender adds the short turn of 170: 180, 350, 520, 690. The last goes from 520 to a
    // plain angle of 330, which is 170 clockwise rather than 190 back.
    for (const direction of [170, 340, 150]) rerender(header(readingFixture({ direction })));
    expect(needle().dataset.target).toBe('690');
    // Only the speed changes here; an equal angle leaves the rotation as it was, so the target
    // must not move.
    rerender(header(readingFixture({ direction: 150, avgKnots: 20 })));
    expect(needle().dataset.target).toBe('690');

    // A second dial is mounted beside the first, so its needle is looked up in its own container.
    // It starts at 530, and the new angle of 190 is 20 further on, giving 550.
    const other = render(header(readingFixture({ direction: 350 })));
    const second = () => other.container.querySelector<HTMLElement>('.shortest-arc-rotation')!;
    other.rerender(header(readingFixture({ direction: 10 })));
    expect(second().dataset.target).toBe('550');
  });
});
