import type { CatalogueTexts, LanguageTexts } from '../catalogue_texts';
import { englishTexts } from '../en/english_texts';
import type { MessageKey } from '../app_localizations';
import type { MethodText } from '../message_texts';
import { isPluralText } from '../message_texts';

/**
 * Messages that say, in every language, exactly what another message says: a language that gives
 * the second one gives the first one with it.
 */
export const sameTextAs: Readonly<Partial<Record<MessageKey, MessageKey>>> = {
  forecastRowGust: 'statGust',
  liveWatchLimitResetsAtMidnight: 'recommendationLimitResetsAtMidnight',
};

/**
 * An English text as the stand-in of another language. Its plural forms are still chosen by that
 * language's rules, so an English one form ("1 spot found") must serve the count 1 alone: under
 * Russian rules 21 is in the category one, under Brazilian Portuguese rules 0 is.
 */
function englishStandIn(text: MethodText): MethodText {
  return isPluralText(text) ? { ...text, oneForOneOnly: true } : text;
}

/**
 * A language's texts, completed with the English text of every message it does not give yet.
 * `ownSameTextAs` names the messages that, in this language alone, say what another one says.
 */
export function withEnglishFallback(
  texts: LanguageTexts,
  ownSameTextAs: Readonly<Partial<Record<MessageKey, MessageKey>>> = {},
): CatalogueTexts {
  const standIns = Object.fromEntries(
    Object.entries(englishTexts).map(([key, text]) => [key, englishStandIn(text)]),
  ) as CatalogueTexts;
  const given: Record<string, MethodText> = Object.fromEntries(
    Object.entries(texts).filter(([, text]) => text !== undefined),
  );
  for (const [key, source] of [...Object.entries(sameTextAs), ...Object.entries(ownSameTextAs)]) {
    if (given[key] === undefined && given[source] !== undefined) given[key] = given[source];
  }
  return { ...standIns, ...given };
}
