import { decodeJsonText, isJsonObject, jsonField } from '../util/json_text';

/** The versions of the terms of use and the privacy policy a rider must have accepted. */
export class LegalVersions {
  private constructor(
    /** Never blank, trimmed. */
    readonly terms: string,
    /** Never blank, trimmed. */
    readonly privacy: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads the remote "legal_versions": the two trimmed versions when "terms" and
   * "privacy" are both texts that are not blank; null for anything else (the
   * built-in {"terms":"","privacy":""} included), which means no versions are set.
   */
  static parse(text: string | null | undefined): LegalVersions | null {
    const decoded = decodeJsonText(text);
    if (decoded === null || !isJsonObject(decoded.value)) return null;
    const terms = jsonField(decoded.value, 'terms');
    const privacy = jsonField(decoded.value, 'privacy');
    if (typeof terms !== 'string' || typeof privacy !== 'string') return null;
    return LegalVersions.of(terms, privacy);
  }

  /** The two versions, trimmed; null when either is blank. */
  static of(terms: string, privacy: string): LegalVersions | null {
    const t = terms.trim();
    const p = privacy.trim();
    return t === '' || p === '' ? null : new LegalVersions(t, p);
  }

  toJsonString(): string {
    return JSON.stringify({ terms: this.terms, privacy: this.privacy });
  }

  isEqual(other: unknown): boolean {
    return other instanceof LegalVersions && other.terms === this.terms && other.privacy === this.privacy;
  }

  toString(): string {
    return `LegalVersions(${this.toJsonString()})`;
  }
}
