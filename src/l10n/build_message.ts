import { fillMessageTemplate } from './message_format';
import type { MethodText } from './message_texts';
import { isPluralText } from './message_texts';
import { selectPluralTemplate } from './plural_rules';

/** A method's text for its arguments; a plural text chooses its form by the first argument, the count. */
export function buildMessage(localeName: string, text: MethodText, args: readonly unknown[]): string {
  if (!isPluralText(text)) return fillMessageTemplate(text, args);
  const count = typeof args[0] === 'number' ? args[0] : Number(args[0]);
  return fillMessageTemplate(selectPluralTemplate(localeName, count, text), args);
}
