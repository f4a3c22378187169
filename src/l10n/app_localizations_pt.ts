import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { portugueseTexts, portugueseTranslationNotes } from './translations/portuguese_texts';
import { languageCatalogueTexts } from './translations/language_catalogue_texts';

/**
 * The Portuguese catalogue ("pt"). Every message comes from `portugueseTexts`;
 * none is taken from another language.
 */
export class AppLocalizationsPt extends AppLocalizationsBase {
  constructor(localeName = 'pt') {
    super(localeName);
  }
}
export interface AppLocalizationsPt extends AppLocalizations {}
installMessages(AppLocalizationsPt, languageCatalogueTexts(portugueseTexts, portugueseTranslationNotes.sameTextAs));

/** Portuguese for Brazil ("pt_BR"): the Portuguese texts, with the plural rules of its own locale name. */
export class AppLocalizationsPtBr extends AppLocalizationsPt {
  constructor() {
    super('pt_BR');
  }
}

/** Portuguese for Portugal ("pt_PT"): the Portuguese texts, with the plural rules of its own locale name. */
export class AppLocalizationsPtPt extends AppLocalizationsPt {
  constructor() {
    super('pt_PT');
  }
}

/** The Portuguese catalogues, for the lookup and the language's own load. */
export const portugueseCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsPt(),
  regions: {
    BR: () => new AppLocalizationsPtBr(),
    PT: () => new AppLocalizationsPtPt(),
  },
};
