/*
 * Draws the small shared pieces of the analytics tabs: a titled card, the text for a card without
 * rows, a legend entry and a muted note. They hold no state; the palette comes in from the caller,
 * and cssColor turns its values into CSS colours. The card and the note are components, while the
 * empty state and the legend entry are plain functions called for their markup.
 */
import './admin_analytics.css';
import type { ReactNode } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { AdminSectionHeader } from '../admin_section_header';
import { InboxIcon } from './analytics_icons';

export type AnalyticsSectionCardProps = Readonly<{ title: string; icon: IconComponent; palette: WindPalette; children: ReactNode }>;

/** One card of a tab: its header, then its content. */
export function AnalyticsSectionCard({ title, icon, palette, children }: AnalyticsSectionCardProps) {
  return (
    <section className="analytics-card" aria-label={title} style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}>
      <AdminSectionHeader title={title} icon={icon} palette={palette} />
      <div className="analytics-card__body">{children}</div>
    </section>
  );
}

/** What a card without rows shows. */
export function analyticsEmptyState(text: string, palette: WindPalette) {
  const muted = cssColor(palette.textMuted);
  return (
    <div className="analytics-empty" style={{ color: muted }}>
      <InboxIcon size={28} color={muted} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The colour is a ready CSS string, unlike the palette values, which still go through cssColor.
 * The label is also the React key, so labels must differ within one legend.
 */
export function analyticsLegendDot(label: string, colour: string, palette: WindPalette) {
  return (
    <span key={label} className="analytics-legend-dot" style={{ color: cssColor(palette.textSecondary) }}>
      <i style={{ backgroundColor: colour }} />
      {label}
    </span>
  );
}

/** A small muted note under or inside a card. */
export function AnalyticsNote({ text, palette }: Readonly<{ text: string; palette: WindPalette }>) {
  return (
    <p className="analytics-note" style={{ color: cssColor(palette.textMuted) }}>
      {text}
    </p>
  );
}
