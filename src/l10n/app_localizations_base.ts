import type { CatalogueTexts } from './catalogue_texts';
import { buildMessage } from './build_message';
import { getterKeys, messageArity, methodKeys } from './message_members';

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
    installPendingMessages(new.target.prototype as object);
    this.localeName = localeName;
    const messages = this as unknown as Record<string, MessageMethod>;
    for (const key of methodKeys) {
      Object.defineProperty(this, key, { value: messages[key].bind(this), enumerable: true });
    }
  }
}

/** Texts of the language classes whose messages are not on their prototypes yet. */
const pendingTexts = new WeakMap<object, CatalogueTexts>();

/**
 * Gives a language class every message of the catalogue from its texts: a getter per fixed text
 * and a method per template, which inserts its arguments and, for a plural text, picks the form
 * by the instance's locale name. The messages are put in place when the first catalogue of the
 * class (or of a regional class of it) is made; a message without a text makes that fail,
 * naming the message, and so every later attempt.
 */
export function installMessages(
  target: abstract new (...args: never[]) => AppLocalizationsBase,
  texts: CatalogueTexts,
): void {
  pendingTexts.set(target.prototype as object, texts);
}

function installPendingMessages(prototype: object): void {
  for (let p: object | null = prototype; p !== null && p !== AppLocalizationsBase.prototype; p = Object.getPrototypeOf(p) as object | null) {
    const texts = pendingTexts.get(p);
    if (texts === undefined) continue;
    defineMessages(p, texts);
    pendingTexts.delete(p);
  }
}

function defineMessages(prototype: object, texts: CatalogueTexts): void {
  const className = (prototype as { constructor: { name: string } }).constructor.name;
  const missing = [...getterKeys, ...methodKeys].find((key) =>
    messageArity[key] === 0 ? typeof texts[key] !== 'string' : texts[key] === undefined,
  );
  if (missing !== undefined) throw new Error(`${className} has no text for ${missing}`);
  for (const key of getterKeys) {
    const text = texts[key];
    Object.defineProperty(prototype, key, { get: () => text, enumerable: true });
  }
  for (const key of methodKeys) {
    const text = texts[key];
    Object.defineProperty(prototype, key, {
      value: function message(this: AppLocalizationsBase, ...args: readonly unknown[]): string {
        return buildMessage(this.localeName, text, args);
      },
    });
  }
}
