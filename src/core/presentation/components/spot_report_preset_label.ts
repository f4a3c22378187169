/*
 * Turns a report's quick answer into what its pill needs: one function picks the localised word,
 * the other a colour of the palette. Both switch over the same six answers without a default
 * branch, so a new answer needs a case in each. Nothing is stored here; messages and palette come
 * from the caller.
 */
import type { SpotReportPresetAnswer } from '@shared/spot_report/spot_report_preset_answer';
import type { WindPalette } from '@core/theme/wind_palette';
import type { Argb } from '@core/theme/argb_color';

export type SpotReportPresetMessages = Readonly<{
  reportPresetEpic: string;
  reportPresetGreat: string;
  reportPresetGood: string;
  reportPresetAverage: string;
  reportPresetPoor: string;
  reportPresetNotRecommended: string;
}>;

/** The localised words of a report's quick answer. */
export function spotReportPresetLabel(messages: SpotReportPresetMessages, answer: SpotReportPresetAnswer): string {
  switch (answer) {
    case 'epic':
      return messages.reportPresetEpic;
    case 'great':
      return messages.reportPresetGreat;
    case 'good':
      return messages.reportPresetGood;
    case 'average':
      return messages.reportPresetAverage;
    case 'poor':
      return messages.reportPresetPoor;
    case 'notRecommended':
      return messages.reportPresetNotRecommended;
  }
}

/** The colour of a quick answer's pill. */
export function spotReportPresetColor(answer: SpotReportPresetAnswer, palette: WindPalette): Argb {
  switch (answer) {
    case 'epic':
      return palette.success;
    case 'great':
      return palette.accent;
    // 'good' and 'average' share the warning colour, so only the word tells these two apart.
    case 'good':
    case 'average':
      return palette.warning;
    case 'poor':
      return palette.warm;
    case 'notRecommended':
      return palette.danger;
  }
}
