/**
 * How an enumeration value is written on the analytics wire: its declared name with
 * every upper-case ASCII letter replaced by "_" and the same letter in lower case
 * (`visibleList` → "visible_list"; a name without capitals is sent unchanged).
 */
export function wireValue(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}
