import type { MessageKey } from '../app_localizations';
import type { LanguageTexts, TranslationNotes } from '../catalogue_texts';
import { englishTexts } from '../en/english_texts';
import { templatePlaceholders } from '../message_format';
import { messageArity, messageKeys } from '../message_members';
import type { MethodText } from '../message_texts';
import { isPluralText, pluralCategories } from '../message_texts';
import { sameTextAs as sharedSameTextAs } from './language_catalogue_texts';

export interface TranslationCheckOptions {
  /**
   * Methods whose quoted text leaves an argument out of its other form, or puts one in a form
   * that the English text does not show it in.
   */
  readonly quotedArgumentExceptions?: readonly MessageKey[];
}

const formsOf = (text: MethodText): string[] =>
  isPluralText(text) ? pluralCategories.flatMap((category) => (text[category] === undefined ? [] : [text[category]!])) : [text];

const sameText = (a: MethodText, b: MethodText) => JSON.stringify(a) === JSON.stringify(b);

/**
 * What is wrong with a language's texts, one line a fault; an empty list when it is complete:
 * every message has its own text (given, or the text of the message it is noted to share), none
 * stands in English for a text the language lacks; no text is the English one unless noted with
 * a reason; every form uses only its method's arguments and the other form all of them.
 */
export function translationProblems(
  texts: LanguageTexts,
  notes: TranslationNotes,
  options: TranslationCheckOptions = {},
): string[] {
  const problems: string[] = [];
  const own = notes.sameTextAs ?? {};
  const keptEnglish = notes.keptEnglish ?? {};
  const exceptions = new Set(options.quotedArgumentExceptions ?? []);
  const shared: Readonly<Partial<Record<MessageKey, MessageKey>>> = sharedSameTextAs;
  const textOf = (key: MessageKey): MethodText | undefined => {
    const source = texts[key] === undefined ? (own[key] ?? shared[key]) : undefined;
    return texts[key] ?? (source === undefined ? undefined : texts[source]);
  };

  for (const key of Object.keys(texts)) {
    if (!(key in messageArity)) problems.push(`${key}: not a message of the catalogue`);
  }
  for (const [key, source] of Object.entries(own) as [MessageKey, MessageKey][]) {
    if (texts[source] === undefined) problems.push(`${key}: shares the text of ${source}, which has none`);
  }
  for (const [key, reason] of Object.entries(keptEnglish) as [MessageKey, string][]) {
    if (!reason.trim()) problems.push(`${key}: kept in English without a reason`);
  }

  for (const key of messageKeys) {
    const text = textOf(key);
    if (text === undefined) {
      problems.push(`${key}: no text`);
      continue;
    }
    const english = englishTexts[key] as MethodText;
    if (sameText(text, english) && keptEnglish[key] === undefined) problems.push(`${key}: same as English`);

    const arity = messageArity[key];
    if (arity === 0) {
      if (typeof text !== 'string') problems.push(`${key}: a getter needs one plain text`);
      else if (/[{}]/.test(text)) problems.push(`${key}: a getter's text holds a brace`);
      continue;
    }
    for (const form of formsOf(text)) {
      if (templatePlaceholders(form).some((n) => n > arity)) problems.push(`${key}: "${form}" uses an argument it has not`);
      if (/[{}]/.test(form.replace(/\{[1-9]\}/g, ''))) problems.push(`${key}: "${form}" holds a stray brace`);
    }
    const other = isPluralText(text) ? text.other : text;
    if (!exceptions.has(key) && new Set(templatePlaceholders(other)).size !== arity) {
      problems.push(`${key}: "${other}" leaves out an argument`);
    }
  }
  return problems;
}
