import { localeDateFormat } from './locale_date_format';

/** The abbreviated weekday of a local date in a catalogue's locale ("Mon" in English): the date pattern "E". */
export function abbreviatedWeekday(localeName: string, date: Date): string {
  return localeDateFormat(localeName, { weekday: 'short' }).format(date);
}
