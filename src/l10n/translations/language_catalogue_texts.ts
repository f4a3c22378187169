import type { MessageKey } from '../app_localizations';
import type { CatalogueTexts, LanguageTexts } from '../catalogue_texts';
import type { MethodText } from '../message_texts';

/**
 * Messages that say, in every language, exactly what another message says: a language that gives
 * the second one gives the first one with it.
 */
export const sameTextAs = {
  forecastRowGust: 'statGust',
  liveWatchLimitResetsAtMidnight: 'recommendationLimitResetsAtMidnight',
} as const satisfies Readonly<Partial<Record<MessageKey, MessageKey>>>;

type SharedTextKey = keyof typeof sameTextAs;

/**
 * A language's own texts: every message of the catalogue but those that say what another of its
 * messages says (`S`, and the messages every language shares). A table that lacks any other
 * message does not type-check, and the compiler names the message.
 */
export type OwnLanguageTexts<S extends MessageKey> = LanguageTexts & Omit<CatalogueTexts, S | SharedTextKey>;

/**
 * The whole catalogue of a language: its own texts, and for each message that shares the text of
 * another (`ownSameTextAs`, then the messages every language shares) that message's text. No
 * message is filled from another language; one that is still missing makes the language class
 * fail, naming the message, when a catalogue of it is first made.
 */
export function languageCatalogueTexts<S extends MessageKey = never>(
  texts: OwnLanguageTexts<S>,
  ownSameTextAs: Readonly<Record<S, MessageKey>> = {} as Readonly<Record<S, MessageKey>>,
): CatalogueTexts {
  const all: Record<string, MethodText> = Object.fromEntries(
    Object.entries(texts as LanguageTexts).filter(([, text]) => text !== undefined),
  );
  const shares = [...Object.entries(ownSameTextAs), ...Object.entries(sameTextAs)] as [string, MessageKey][];
  for (const [key, source] of shares) {
    if (all[key] === undefined && all[source] !== undefined) all[key] = all[source];
  }
  return all as CatalogueTexts;
}
