import type { Observable } from 'rxjs';
import type { AsyncValue } from '@core/util/async_value';
import type { MorvaneUserEntity } from '../entities/morvane_user_entity';

/** The signed-in rider's record as one stream, kept in step with the device while a rider is signed in. */
export interface CurrentUserRepository {
  /** Every record emitted after the listener subscribed; null means signed out. */
  watchUser(): Observable<MorvaneUserEntity | null>;
  /**
   * The signed-in rider as a state that a new listener gets at once: loading until
   * the first value, then the rider or null; an error (a record that cannot be read)
   * keeps the last good rider.
   */
  watchState(): Observable<AsyncValue<MorvaneUserEntity | null>>;
  /** Ends every subscription and both streams. */
  dispose(): void;
}
