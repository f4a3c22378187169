/**
 * The characters of texts whose faces were found loaded in one font. Faces stay
 * loaded, and the faces a text needs are those of its characters: a text made
 * only of known characters needs no check of its own.
 */
export class LoadedCharacters {
  readonly #characters = new Set<string>();

  /** Whether every character of `text` was in a text found loaded. */
  covers(text: string): boolean {
    for (const c of text) if (!this.#characters.has(c)) return false;
    return true;
  }

  /** `text` was found loaded. */
  add(text: string): void {
    for (const c of text) this.#characters.add(c);
  }

  /** Whether `text` is loaded: known from its characters, else by `check`, whose yes is kept. */
  loaded(text: string, check: (text: string) => boolean): boolean {
    if (this.covers(text)) return true;
    if (!check(text)) return false;
    this.add(text);
    return true;
  }
}
