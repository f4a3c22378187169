/*
 * Checks that the supported languages have their own non-blank kit labels and that a locale name
 * resolves to its language.
 */
import { describe, expect, it } from 'vitest';
import { supportedLanguageCodes } from '@l10n/supported_locales';
import { kitLabelsFor } from './kit_labels';

describe('kitLabelsFor', () => {
  it.each(supportedLanguageCodes.filter((code) => code !== 'en'))('speaks %s', (code) => {
    const labels = kitLabelsFor(code);
    // A language without its own set would fall back to English and give the same word here.
    expect(labels.close).not.toBe(kitLabelsFor('en').close);
    expect(Object.values(labels).every((text) => text.trim().length > 0)).toBe(true);
  });

  // The first two rows cover both separators, '_' and '-'; 'fr' has no set and shows the fallback
  // to English.
  it.each([
    ['pt_BR', 'Fechar'],
    ['he-IL', 'סגירה'],
    ['fr', 'Close'],
  ])('takes the language of %s', (locale, close) => {
    expect(kitLabelsFor(locale).close).toBe(close);
  });
});
