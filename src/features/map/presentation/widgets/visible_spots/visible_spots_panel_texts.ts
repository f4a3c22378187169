import type { AppLocalizations } from '@l10n/app_localizations';

/** The count pill of the list button: the full count (no cap) while the panel is shut and a spot is in view; else none. */
export function visibleSpotsPillText(open: boolean, count: number): string | null {
  return open || count < 1 ? null : String(count);
}

/** The panel's header title and, with no spot in view, its empty text. */
export function visibleSpotsPanelTexts(
  messages: Pick<AppLocalizations, 'visibleSpotsTitle' | 'visibleSpotsEmpty'>,
  count: number,
): Readonly<{ title: string; emptyText: string | null }> {
  return { title: messages.visibleSpotsTitle(count), emptyText: count === 0 ? messages.visibleSpotsEmpty : null };
}
