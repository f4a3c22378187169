/**
 * How a language writes its messages.
 *
 * A getter's text is a plain string. A method's text is a template in which `{1}` … `{5}`
 * stand for the method's first to fifth argument, in the order the method takes them; a
 * language may put them in any order and may leave one out. Texts never hold braces of their
 * own, so a placeholder cannot be mistaken for text.
 *
 * A message with a count may be a plural text instead: one template per plural form, chosen
 * by the catalogue instance's locale (see `plural_rules.ts`). Any such message may also be
 * a plain template where the language needs no forms.
 */

export const pluralCategories = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type PluralCategory = (typeof pluralCategories)[number];

export interface PluralText {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  /** Always present: the form of every count that no other form takes. */
  readonly other: string;
  /**
   * The one text is for the count 1 alone: other numbers whose plural category is "one"
   * (0 in Brazilian Portuguese, for example) take the other text.
   */
  readonly oneForOneOnly?: boolean;
}

export type MethodText = string | PluralText;

/** Every message of the message family `T`, as texts: a getter's string, a method's template. */
export type MessageTexts<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => string ? MethodText : string;
};

/**
 * The number of arguments of each message of `T`: 0 for a getter. Each family lists its
 * members in such a table, which the compiler checks against the family's interface, so that
 * the catalogue classes know at run time which members are getters and which are methods.
 */
export type MessageArity<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer P) => string ? P['length'] : 0;
};

export function isPluralText(text: MethodText): text is PluralText {
  return typeof text !== 'string';
}
