import type { Observable } from 'rxjs';

/** Where incoming links come from on this platform. */
export interface AppLinks {
  /** The link the app was opened with, if any. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  links(): Observable<string>;
}
