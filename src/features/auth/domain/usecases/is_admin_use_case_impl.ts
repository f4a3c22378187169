import type { RemoteConfigRepository } from '@core/remote_config/remote_config_repository';
import type { IsAdminUseCase } from './is_admin_use_case';

/** The remote administrator list of the values in force; ids compare as whole, case-sensitive texts. */
export class IsAdminUseCaseImpl implements IsAdminUseCase {
  constructor(private readonly remoteConfig: RemoteConfigRepository) {}

  call(uid: string | null | undefined): boolean {
    if (uid === null || uid === undefined) return false;
    return this.remoteConfig.getValues().adminUids.includes(uid);
  }
}
