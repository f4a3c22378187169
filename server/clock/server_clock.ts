import { Timestamp } from '@shared/protocol/values';

/**
 * The server's time. Tests move it (`advance`, `set`) to reach time-dependent
 * rules without waiting; everything server-side reads time from here.
 */
export class ServerClock {
  private offsetMs = 0;

  nowMs(): number {
    return Date.now() + this.offsetMs;
  }
  now(): Date {
    return new Date(this.nowMs());
  }
  timestamp(): Timestamp {
    return Timestamp.fromMillis(this.nowMs());
  }
  advance(ms: number): void {
    this.offsetMs += ms;
  }
  /** Sets the current time to `ms` since the epoch. */
  set(ms: number): void {
    this.offsetMs = ms - Date.now();
  }
  reset(): void {
    this.offsetMs = 0;
  }
}

export function microsToTimestamp(micros: number): Timestamp {
  const seconds = Math.floor(micros / 1e6);
  return new Timestamp(seconds, (micros - seconds * 1e6) * 1000);
}
