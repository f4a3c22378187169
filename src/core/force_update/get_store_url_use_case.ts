import type { RemoteConfigRepository } from '../remote_config/remote_config_repository';

/** The app's page in the store, from the remote values in force. */
export interface GetStoreUrlUseCase {
  call(): string;
}

export class GetStoreUrlUseCaseImpl implements GetStoreUrlUseCase {
  constructor(private readonly repository: RemoteConfigRepository) {}

  call(): string {
    return this.repository.getValues().storeUrl;
  }
}
