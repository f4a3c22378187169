import type { PluralCategory, PluralText } from './message_texts';

/**
 * Plural choice of the catalogue. The forms of a plural text are chosen by the locale name of
 * the catalogue instance (never by the app's or the device's locale):
 * 1. an exact count of 0, 1 or 2 takes the zero, one or two text when the message has one,
 *    before any rule of the language (so English can say "None open" for 0);
 * 2. otherwise the count's CLDR plural category under the locale name decides, falling back
 *    from a category the message has no text for to the nearest one it has, and to "other".
 */

const rulesByLocaleName = new Map<string, Intl.PluralRules | null>();

function pluralRulesFor(localeName: string): Intl.PluralRules | null {
  const cached = rulesByLocaleName.get(localeName);
  if (cached !== undefined) return cached;
  const tag = localeName.replace(/_/g, '-');
  const language = tag.split('-')[0];
  let rules: Intl.PluralRules | null = null;
  for (const candidate of [tag, language]) {
    try {
      // Without this check an unknown locale would quietly get the rules of the default locale.
      if (Intl.PluralRules.supportedLocalesOf([candidate]).length > 0) {
        rules = new Intl.PluralRules(candidate);
        break;
      }
    } catch {
      // Not a well-formed tag: try the language alone, then give up.
    }
  }
  rulesByLocaleName.set(localeName, rules);
  return rules;
}

/** The CLDR plural category of the count under the locale name; "other" for a locale without rules. */
export function pluralCategoryFor(localeName: string, count: number): PluralCategory {
  if (!Number.isFinite(count)) return 'other';
  const rules = pluralRulesFor(localeName);
  return rules ? (rules.select(count) as PluralCategory) : 'other';
}

/** The template of the form that the count takes in the given plural text. */
export function selectPluralTemplate(localeName: string, count: number, text: PluralText): string {
  if (count === 0 && text.zero !== undefined) return text.zero;
  if (count === 1 && text.one !== undefined) return text.one;
  if (count === 2 && text.two !== undefined) return text.two;
  switch (pluralCategoryFor(localeName, count)) {
    case 'zero':
      return text.zero ?? text.other;
    case 'one':
      return text.oneForOneOnly ? text.other : (text.one ?? text.other);
    case 'two':
      return text.two ?? text.few ?? text.other;
    case 'few':
      return text.few ?? text.other;
    case 'many':
      return text.many ?? text.other;
    default:
      return text.other;
  }
}
