import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { englishTexts } from './en/english_texts';

/** The English catalogue ("en"), also the language of last resort. */
export class AppLocalizationsEn extends AppLocalizationsBase {
  constructor(localeName = 'en') {
    super(localeName);
  }
}
export interface AppLocalizationsEn extends AppLocalizations {}
installMessages(AppLocalizationsEn, englishTexts);

/** English for the United Kingdom ("en_GB"): the English texts. */
export class AppLocalizationsEnGb extends AppLocalizationsEn {
  constructor() {
    super('en_GB');
  }
}

/** English for the United States ("en_US"): the English texts. */
export class AppLocalizationsEnUs extends AppLocalizationsEn {
  constructor() {
    super('en_US');
  }
}

/** The English catalogues, for the lookup and the language's own load. */
export const englishCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsEn(),
  regions: {
    GB: () => new AppLocalizationsEnGb(),
    US: () => new AppLocalizationsEnUs(),
  },
};
