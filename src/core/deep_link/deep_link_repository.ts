import type { Observable } from 'rxjs';
import type { DeepLinkAction } from './deep_link_action';

/** Incoming links as one stream of actions, repeats dropped, held until someone listens. */
export interface DeepLinkRepository {
  /** The one stream of actions; every call gives the same stream. */
  watchDeepLinks(): Observable<DeepLinkAction>;
  /** Takes in a location the router found to be an external link. */
  handleExternalUri(uri: string | URL): void;
  dispose(): void;
}
