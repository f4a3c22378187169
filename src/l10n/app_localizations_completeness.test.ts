import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsFor } from './lookup_app_localizations';

// The Greek table as it would be with one message left out.
vi.mock('./translations/greek_texts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./translations/greek_texts')>();
  const { lostFoundTitle: _, ...greekTexts } = original.greekTexts;
  return { ...original, greekTexts };
});

describe('a language whose table lacks a message', () => {
  it('cannot give a catalogue, and says which message it lacks', () => {
    expect(() => appLocalizationsFor('el')).toThrow('AppLocalizationsEl has no text for lostFoundTitle');
    expect(() => appLocalizationsFor('el_GR')).toThrow(/lostFoundTitle/);
  });

  it('leaves the other languages whole', () => {
    expect(appLocalizationsFor('ru').lostFoundTitle).not.toBe(appLocalizationsFor('en').lostFoundTitle);
  });
});
