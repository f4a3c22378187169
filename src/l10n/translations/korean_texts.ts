import type { LanguageTexts, TranslationNotes } from '../catalogue_texts';

/**
 * Korean texts of the catalogue, by message key; a message not given here answers in English.
 * In a method's text, {1} … {5} stand for its arguments in order.
 */
export const koreanTexts: LanguageTexts = {};

/** The exceptions of the Korean texts, each with its reason. */
export const koreanTranslationNotes: TranslationNotes = {};
