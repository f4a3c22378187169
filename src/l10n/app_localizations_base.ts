import type { CatalogueTexts } from './catalogue_texts';
import { buildMessage } from './build_message';
import { getterKeys, methodKeys } from './message_members';

type MessageMethod = (...args: readonly unknown[]) => string;

/**
 * What every language class shares: the locale name it was built for, and bound methods, so
 * that a caller may keep a message method as a plain function
 * (`const notice = l10n.defaultWindRangeNotice; notice('12', '25', 'kts')`).
 *
 * The messages themselves are put on each language class's prototype by `installMessages`;
 * a regional class inherits them untouched and differs only in its locale name.
 */
export abstract class AppLocalizationsBase {
  readonly localeName: string;

  protected constructor(localeName: string) {
    this.localeName = localeName;
    const messages = this as unknown as Record<string, MessageMethod>;
    for (const key of methodKeys) {
      Object.defineProperty(this, key, { value: messages[key].bind(this), enumerable: true });
    }
  }
}

/**
 * Gives a language class every message of the catalogue from its texts: a getter per fixed text
 * and a method per template, which inserts its arguments and, for a plural text, picks the form
 * by the instance's locale name. Fails at once when a message has no text.
 */
export function installMessages(
  target: abstract new (...args: never[]) => AppLocalizationsBase,
  texts: CatalogueTexts,
): void {
  const prototype = target.prototype as object;
  for (const key of getterKeys) {
    const text = texts[key];
    if (typeof text !== 'string') throw new Error(`${target.name} has no text for ${key}`);
    Object.defineProperty(prototype, key, { get: () => text, enumerable: true });
  }
  for (const key of methodKeys) {
    const text = texts[key];
    if (text === undefined) throw new Error(`${target.name} has no text for ${key}`);
    Object.defineProperty(prototype, key, {
      value: function message(this: AppLocalizationsBase, ...args: readonly unknown[]): string {
        return buildMessage(this.localeName, text, args);
      },
    });
  }
}
