/*
 * Runs device locale lists, as strings or parsed locales, through the resolver: region and script
 * are dropped, and an unmatched code such as "heb" yields to the next entry.
 */
import { expect, it } from 'vitest';
import { appLocale } from '@l10n/app_locale';
import { resolveSupportedLanguageCode } from './resolve_supported_language_code';

it.each([
  [['iw-IL', 'en-US'], 'he'],
  [[appLocale('iw', 'IL'), appLocale('en')], 'he'],
  [['fr-FR', 'ja-JP'], 'ja'],
  [['fr'], 'en'],
  [[], 'en'],
  [['pt_BR'], 'pt'],
  [['zh-Hant-TW'], 'zh'],
  [['heb', 'ko'], 'ko'],
])('device locales %j speak %s', (deviceLocales, language) => {
  expect(resolveSupportedLanguageCode(deviceLocales)).toBe(language);
});
