import type { MessageKey } from './app_localizations';
import type { CatalogueMessages } from './app_localizations';
import type { MessageTexts } from './message_texts';

/** The texts of every message of the catalogue, as one language writes them. */
export type CatalogueTexts = MessageTexts<CatalogueMessages>;

/**
 * The texts a language gives so far. Any message it leaves out answers with the English text
 * until the language brings its own.
 */
export type LanguageTexts = Partial<CatalogueTexts>;

/**
 * What a language says about its own texts beyond the texts themselves, each entry with its
 * reason where it has one, so that a reviewer reads the exceptions in one place.
 */
export interface TranslationNotes {
  /** Messages that say in this language exactly what another of its messages says. */
  readonly sameTextAs?: Readonly<Partial<Record<MessageKey, MessageKey>>>;
  /** Texts that are the English text on purpose (a service name, a word the language borrows). */
  readonly keptEnglish?: Readonly<Partial<Record<MessageKey, string>>>;
  /** Messages this language does not word yet: they answer in English, each with the reason. */
  readonly untranslated?: Readonly<Partial<Record<MessageKey, string>>>;
}
