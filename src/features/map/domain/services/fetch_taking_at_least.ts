/** Waits `ms` milliseconds. */
export type Sleep = (ms: number) => Promise<void>;

export const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** (failure, none) or (none, value). */
export type FetchOutcome<T> = readonly [failure: unknown, value: T | null];

/**
 * Runs `fetch` and a timer of `minimumMs` together and answers when both are done,
 * so that neither a fast answer nor a fast failure arrives before the minimum.
 * Never rejects: a failure comes back as the first element.
 */
export async function fetchTakingAtLeast<T>(
  fetch: () => Promise<T>,
  minimumMs: number,
  sleep: Sleep = timerSleep,
): Promise<FetchOutcome<T>> {
  const timer = sleep(Math.max(0, minimumMs));
  let outcome: FetchOutcome<T>;
  try {
    outcome = [null, await fetch()];
  } catch (error) {
    outcome = [error ?? new Error('The recommendation request failed'), null];
  }
  await timer;
  return outcome;
}
