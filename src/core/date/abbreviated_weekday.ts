const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(localeName: string): Intl.DateTimeFormat {
  let formatter = formatters.get(localeName);
  if (!formatter) {
    const tag = localeName.replace(/_/g, '-');
    try {
      formatter = new Intl.DateTimeFormat(tag, { weekday: 'short', calendar: 'gregory' });
    } catch {
      // Not a well-formed tag: the language alone.
      formatter = new Intl.DateTimeFormat(tag.split('-')[0] || undefined, { weekday: 'short', calendar: 'gregory' });
    }
    formatters.set(localeName, formatter);
  }
  return formatter;
}

/** The abbreviated weekday of a local date in a catalogue's locale ("Mon" in English): the date pattern "E". */
export function abbreviatedWeekday(localeName: string, date: Date): string {
  return formatterFor(localeName).format(date);
}
