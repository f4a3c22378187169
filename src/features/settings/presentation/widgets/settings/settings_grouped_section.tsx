/*
 * Wraps settings rows in a card with an optional heading and puts a divider before each row except
 * the first.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type SettingsGroupedSectionProps = Readonly<{ title: string; palette: WindPalette; children: ReactNode; testId?: string }>;

/** A titled card of settings rows, a divider between each pair; an empty title shows the card alone. */
export function SettingsGroupedSection({ title, palette, children, testId }: SettingsGroupedSectionProps) {
  // Drops null, undefined and boolean children, so a conditional row that is switched off leaves
  // no stray divider. A fragment is not unpacked and counts as one row.
  const rows = Children.toArray(children);
  // The aria-label keeps the title's own casing; only the visible heading is put in capitals.
  return (
    <section className="settings-section" data-testid={testId} aria-label={title === '' ? undefined : title}>
      {title !== '' && (
        <h2 className="settings-section__title" style={{ color: cssColor(palette.textMuted) }}>
          {title.toUpperCase()}
        </h2>
      )}
      <div className="settings-section__card" style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.accentBorder) }}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="settings-section__divider" role="separator" style={{ backgroundColor: cssColor(palette.border) }} />}
            {row}
          </Fragment>
        ))}
      </div>
    </section>
  );
}
