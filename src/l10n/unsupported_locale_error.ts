/** A catalogue was asked for a locale whose language it does not have: a programming error. */
export class UnsupportedLocaleError extends Error {
  /** The locale's text form, language and region joined by an underscore. */
  readonly locale: string;

  constructor(locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely an issue with the localizations generation tool. Please report it, ' +
        'with a reproducible sample and the message generator configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
    this.locale = locale;
  }
}
