/*
 * Passes the repository's stream of deep-link actions on unchanged, behind an interface, so that a
 * caller depends on the use case and not on the repository.
 */
import type { Observable } from 'rxjs';
import type { DeepLinkAction } from './deep_link_action';
import type { DeepLinkRepository } from './deep_link_repository';

/** The stream of deep-link actions, for the map screen. */
export interface WatchDeepLinksUseCase {
  call(): Observable<DeepLinkAction>;
}

export class WatchDeepLinksUseCaseImpl implements WatchDeepLinksUseCase {
  constructor(private readonly repository: DeepLinkRepository) {}

  call(): Observable<DeepLinkAction> {
    return this.repository.watchDeepLinks();
  }
}
