/*
 * Checks the page attributes for a locale name, including the old Hebrew code: iw_IL must become
 * he-IL and still read right to left.
 */
import { expect, it } from 'vitest';
import { documentLocaleFor } from './document_locale';

it.each([
  ['he', 'he', 'rtl'],
  ['iw_IL', 'he-IL', 'rtl'],
  ['ar', 'ar', 'rtl'],
  ['ar_EG', 'ar-EG', 'rtl'],
  ['en_GB', 'en-GB', 'ltr'],
  ['pt_BR', 'pt-BR', 'ltr'],
  ['zh_Hant_TW', 'zh-Hant-TW', 'ltr'],
  ['ru', 'ru', 'ltr'],
])('the page for %s reads lang="%s" dir="%s"', (localeName, lang, dir) => {
  expect(documentLocaleFor(localeName)).toEqual({ lang, dir });
});
