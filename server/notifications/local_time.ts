/** A wall clock reading in a time zone. */
export type LocalTime = Readonly<{ day: string; hour: number }>;

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(timeZone: string): Intl.DateTimeFormat | null {
  let format = formats.get(timeZone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', hourCycle: 'h23' });
    } catch {
      return null;
    }
    formats.set(timeZone, format);
  }
  return format;
}

/** The day ("2026-06-15") and hour at `ms` in the zone; an unknown zone reads as UTC. */
export function localTimeAt(ms: number, timeZone: string): LocalTime {
  const format = formatFor(timeZone) ?? formatFor('UTC')!;
  const parts = Object.fromEntries(format.formatToParts(ms).map((p) => [p.type, p.value]));
  return { day: `${parts.year}-${parts.month}-${parts.day}`, hour: Number(parts.hour) };
}

/** Whether an IANA zone name is one this runtime knows. */
export function isKnownTimeZone(timeZone: string): boolean {
  return formatFor(timeZone) !== null;
}
