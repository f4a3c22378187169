export type ReportTimeMessages = Readonly<{
  reportTimeJustNow: string;
  reportTimeMinutesAgo(minutes: number): string;
  reportTimeHoursAgo(hours: number): string;
  reportTimeDaysAgo(days: number): string;
}>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The age of a report from the device clock: "Just now" below a minute (and
 * for a time in the future), then whole minutes, hours up to 23 and whole days;
 * counts are truncated.
 */
export function formatReportRelativeTime(messages: ReportTimeMessages, time: Date, now: Date = new Date()): string {
  const age = now.getTime() - time.getTime();
  const minutes = Math.trunc(age / MINUTE);
  if (!(minutes >= 1)) return messages.reportTimeJustNow;
  if (minutes < 60) return messages.reportTimeMinutesAgo(minutes);
  const hours = Math.trunc(age / HOUR);
  if (hours <= 23) return messages.reportTimeHoursAgo(hours);
  return messages.reportTimeDaysAgo(Math.trunc(age / DAY));
}
