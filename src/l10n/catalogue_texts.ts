import type { MessageKey } from './app_localizations';
import type { CatalogueMessages } from './app_localizations';
import type { MessageTexts } from './message_texts';

/** The texts of every message of the catalogue, as one language writes them. */
export type CatalogueTexts = MessageTexts<CatalogueMessages>;

/**
 * Some of the texts of a language: one file of its texts, or the tables a test builds. A language
 * class takes the whole catalogue (`languageCatalogueTexts`), never an English stand-in.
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
}
