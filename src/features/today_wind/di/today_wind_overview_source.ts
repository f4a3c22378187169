import { ResourceFamily } from '@core/di/resource_family';
import { AsyncValue } from '@core/util/async_value';
import type { TodayWindOverview } from '../domain/entities/today_wind_overview';

/** The overview as the page sees it: null when nobody is signed in. */
export type TodayWindOverviewValue = AsyncValue<TodayWindOverview | null>;

/** How long a computed overview outlives its listeners. */
export const TODAY_WIND_KEEP_ALIVE_MS = 600_000;

export type TodayWindOverviewSourceOptions = Readonly<{
  /** Calls `onChange` whenever the overview's key changes; returns the function that stops. */
  followKey: (onChange: () => void) => () => void;
  /** One computation; null when nobody is signed in. */
  compute: () => Promise<TodayWindOverview | null>;
}>;

type Running = { build: (refresh: boolean) => Promise<void> };

const KEY = 'overview';

/**
 * The one today-wind overview of a store. Each computation holds the overview for 600 s
 * (the hold is taken anew at every computation and dropped when the overview ends), so
 * it outlives its listeners by what remains of that time. A key change recomputes from
 * the loading state; a refresh keeps the last overview on show until the new one or an
 * error arrives. A newer computation replaces an older one still in flight.
 */
export class TodayWindOverviewSource {
  readonly #family: ResourceFamily<string, TodayWindOverviewValue>;
  #running: Running | null = null;

  constructor(options: TodayWindOverviewSourceOptions) {
    this.#family = new ResourceFamily<string, TodayWindOverviewValue>({
      initial: () => AsyncValue.loading(),
      start: (_, emit) => {
        let generation = 0;
        let value: TodayWindOverviewValue = AsyncValue.loading();
        let hold: (() => void) | null = null;
        let timer: ReturnType<typeof setTimeout> | undefined;
        let ended = false;
        const set = (next: TodayWindOverviewValue) => {
          value = next;
          emit(next);
        };
        const keepAlive = () => {
          // The new hold first: dropping the old one must not end the overview.
          const previous = hold;
          hold = this.#family.listen(KEY, () => {});
          previous?.();
          clearTimeout(timer);
          timer = setTimeout(() => {
            const release = hold;
            hold = null;
            release?.();
          }, TODAY_WIND_KEEP_ALIVE_MS);
        };
        const build = async (refresh: boolean) => {
          if (ended) return;
          const mine = ++generation;
          keepAlive();
          set(refresh && value.value !== undefined ? AsyncValue.loading(value.value) : AsyncValue.loading());
          let next: TodayWindOverviewValue;
          try {
            next = AsyncValue.data(await options.compute());
          } catch (error) {
            next = AsyncValue.error(error);
          }
          if (mine === generation && !ended) set(next);
        };
        const running: Running = { build };
        this.#running = running;
        const stopFollowing = options.followKey(() => void build(false));
        void build(false);
        return () => {
          ended = true;
          clearTimeout(timer);
          stopFollowing();
          if (this.#running === running) this.#running = null;
        };
      },
    });
  }

  /** Follows the overview (computing it when none lives); returns the function that stops. */
  listen(listener: (value: TodayWindOverviewValue) => void): () => void {
    return this.#family.listen(KEY, listener);
  }

  /** The living overview's value, else undefined. */
  read(): TodayWindOverviewValue | undefined {
    return this.#family.read(KEY);
  }

  /** Computes the overview again; resolves when that computation is done. Nothing when no overview lives. */
  refresh(): Promise<void> {
    return this.#running?.build(true) ?? Promise.resolve();
  }

  dispose(): void {
    this.#family.dispose();
  }
}
