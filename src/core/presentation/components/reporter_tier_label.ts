/*
 * Maps a reporter tier to its localised name and its palette colour, so that the badge and the
 * progress bar show a tier alike.
 */
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import type { Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type ReporterTierMessages = Readonly<{
  reporterTierNewcomer: string;
  reporterTierLocal: string;
  reporterTierLocalExpert: string;
}>;

/** The localised name of a reporter tier. */
export function reporterTierLabel(messages: ReporterTierMessages, tier: ReporterTier): string {
  // There is no default case: under strict null checks a new tier fails to compile here until it
  // has a label.
  switch (tier) {
    case 'newcomer':
      return messages.reporterTierNewcomer;
    case 'local':
      return messages.reporterTierLocal;
    case 'localExpert':
      return messages.reporterTierLocalExpert;
  }
}

/** The colour of a tier's badge. */
export function reporterTierColor(tier: ReporterTier, palette: WindPalette): Argb {
  switch (tier) {
    case 'newcomer':
      return palette.calm;
    case 'local':
      return palette.accent;
    // The top tier borrows the palette's warning colour, so changing that entry recolours this
    // tier too.
    case 'localExpert':
      return palette.warning;
  }
}
