import type { CatalogueMessages } from './app_localizations';
import type { MessageTexts } from './message_texts';

/** The texts of every message of the catalogue, as one language writes them. */
export type CatalogueTexts = MessageTexts<CatalogueMessages>;

/**
 * The texts a language gives so far. Any message it leaves out answers with the English text
 * until the language brings its own.
 */
export type LanguageTexts = Partial<CatalogueTexts>;
