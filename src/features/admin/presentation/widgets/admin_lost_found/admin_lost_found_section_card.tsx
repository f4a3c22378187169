/*
 * Draws the lost-and-found item page's titled cards and small outlined buttons, with colours taken
 * from the palette the caller passes. Nothing here keeps state: the caller decides when a button
 * is busy or disabled and what a press does. A busy button swaps its text for a spinner that is
 * labelled with the same words.
 */
import type { ReactNode } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { AdminInlineSpinner } from '../admin_inline_spinner';

export type AdminLostFoundSectionCardProps = Readonly<{ title: string; palette: WindPalette; pill?: ReactNode; children: ReactNode; testId?: string }>;

/** A titled card of the item page, with an optional pill at the title's end. */
export function AdminLostFoundSectionCard({ title, palette, pill, children, testId }: AdminLostFoundSectionCardProps) {
  // The title serves twice, as the visible heading and as the section's accessible name.
  return (
    <section className="admin-lf-section" data-testid={testId} aria-label={title} style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border), color: cssColor(palette.textPrimary) }}>
      <h2 className="admin-lf-section__title" style={{ color: cssColor(palette.textSecondary) }}>
        <span>{title}</span>
        {pill}
      </h2>
      {children}
    </section>
  );
}

/** A small button with a spinner in place of its label while its action runs. */
export function AdminLostFoundOutlinedButton({ label, testId, palette, busy, disabled, onPress, danger = false }: Readonly<{ label: string; testId: string; palette: WindPalette; busy: boolean; disabled: boolean; onPress: () => void; danger?: boolean }>) {
  // Being busy changes the content but doesn't block presses; the caller has to pass disabled as
  // well while the action runs.
  return (
    <button type="button" className="admin-lf-outlined" data-testid={testId} disabled={disabled} style={{ color: cssColor(danger ? palette.danger : palette.accent), borderColor: cssColor(palette.border) }} onClick={onPress}>
      {busy ? <AdminLostFoundSpinnerLabel label={label} /> : label}
    </button>
  );
}

/**
 * Carries the button's words as an aria-label, because the visible text is gone while the spinner
 * stands in for it.
 */
function AdminLostFoundSpinnerLabel({ label }: Readonly<{ label: string }>) {
  return (
    <span aria-label={label} style={{ display: 'inline-flex' }}>
      <AdminInlineSpinner />
    </span>
  );
}
