import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { chineseTexts, chineseTranslationNotes } from './translations/chinese_texts';
import { languageCatalogueTexts } from './translations/language_catalogue_texts';

/**
 * The Chinese catalogue ("zh"). Every message comes from `chineseTexts`;
 * none is taken from another language.
 */
export class AppLocalizationsZh extends AppLocalizationsBase {
  constructor(localeName = 'zh') {
    super(localeName);
  }
}
export interface AppLocalizationsZh extends AppLocalizations {}
installMessages(AppLocalizationsZh, languageCatalogueTexts(chineseTexts, chineseTranslationNotes.sameTextAs));

/** Chinese for China ("zh_CN"): the Chinese texts, with the plural rules of its own locale name. */
export class AppLocalizationsZhCn extends AppLocalizationsZh {
  constructor() {
    super('zh_CN');
  }
}

/** Chinese for Taiwan ("zh_TW"): the Chinese texts, with the plural rules of its own locale name. */
export class AppLocalizationsZhTw extends AppLocalizationsZh {
  constructor() {
    super('zh_TW');
  }
}

/** The Chinese catalogues, for the lookup and the language's own load. */
export const chineseCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsZh(),
  regions: {
    CN: () => new AppLocalizationsZhCn(),
    TW: () => new AppLocalizationsZhTw(),
  },
};
