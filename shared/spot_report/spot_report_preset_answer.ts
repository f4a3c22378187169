/** The quick answer of a spot report, best first. */
export const spotReportPresetAnswers = ['epic', 'great', 'good', 'average', 'poor', 'notRecommended'] as const;
export type SpotReportPresetAnswer = (typeof spotReportPresetAnswers)[number];

/** The answer whose name equals `text` exactly (letter case counts), else null. */
export function spotReportPresetAnswerFromString(text: string | null | undefined): SpotReportPresetAnswer | null {
  return (spotReportPresetAnswers as readonly string[]).includes(text ?? '') ? (text as SpotReportPresetAnswer) : null;
}
