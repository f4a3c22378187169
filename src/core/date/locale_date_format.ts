const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A date format for a catalogue's locale name ("th", "pt_BR"), cached. Dates are always in the
 * Gregorian calendar and in the digits 0 to 9, whatever the locale would choose itself (Thai counts
 * Buddhist years, Egyptian and Saudi Arabic write Arabic-Indic digits), so that a date names the
 * same year in every language and its numbers read like the counts beside it.
 */
export function localeDateFormat(localeName: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${localeName}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    // The Chinese texts are in simplified characters in every region, Taiwan's too: so are its dates.
    const tag = localeName.replace(/_/g, '-').replace(/^zh(?=-[A-Za-z]{2}$|$)/, 'zh-Hans');
    const pinned: Intl.DateTimeFormatOptions = { ...options, calendar: 'gregory', numberingSystem: 'latn' };
    try {
      format = new Intl.DateTimeFormat(tag, pinned);
    } catch {
      // Not a well-formed tag: the language alone.
      format = new Intl.DateTimeFormat(tag.split('-')[0] || undefined, pinned);
    }
    formats.set(key, format);
  }
  return format;
}

/** A local date as the locale's medium date (the date pattern "yMMMd": "Jan 15, 2026" in English). */
export function mediumDate(localeName: string, date: Date): string {
  return localeDateFormat(localeName, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}
