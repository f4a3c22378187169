import { asyncScheduler, Observable, type MonoTypeOperatorFunction, type SchedulerLike, type Subscription } from 'rxjs';

/**
 * Leading and trailing throttle: a value that arrives while no window is open is
 * delivered at once and opens a window of `windowMs`; values that arrive while it
 * is open are held, each replacing the one before, and the last held one is
 * delivered when the window ends. Delivering it opens no new window, so a value
 * after the window has ended is delivered at once. Errors pass at once.
 */
export function leadingTrailingThrottle<T>(windowMs: number, scheduler: SchedulerLike = asyncScheduler): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let window: Subscription | null = null;
      let held: { readonly value: T } | null = null;
      let sourceDone = false;

      const windowEnded = () => {
        window = null;
        if (held) {
          const { value } = held;
          held = null;
          subscriber.next(value);
        }
        if (sourceDone) subscriber.complete();
      };

      const subscription = source.subscribe({
        next: (value) => {
          if (window) {
            held = { value };
            return;
          }
          subscriber.next(value);
          window = scheduler.schedule(windowEnded, windowMs);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          sourceDone = true;
          if (!window) subscriber.complete();
        },
      });
      return () => {
        subscription.unsubscribe();
        window?.unsubscribe();
      };
    });
}
