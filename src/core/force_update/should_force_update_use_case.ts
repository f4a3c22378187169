import { debugLog } from '../logging/debug_log';
import type { RemoteConfigRepository } from '../remote_config/remote_config_repository';
import { tryParseAppVersion } from '../version/app_version';

/** Whether the installed app is too old to run: its version is below the remote minimum. */
export interface ShouldForceUpdateUseCase {
  call(): boolean;
}

/**
 * Compares the installed version with `minVersion` of the remote values in force,
 * both as semantic versions, by semantic-version precedence. When either is not a
 * semantic version ("1.2", "abc", empty) the answer is no, so that a bad remote
 * value can never lock every rider out; it is logged.
 */
export class ShouldForceUpdateUseCaseImpl implements ShouldForceUpdateUseCase {
  constructor(
    private readonly repository: RemoteConfigRepository,
    private readonly installedVersion: string,
  ) {}

  call(): boolean {
    const minVersionText = this.repository.getValues().minVersion;
    const installed = tryParseAppVersion(this.installedVersion);
    const minimum = tryParseAppVersion(minVersionText);
    if (installed === null || minimum === null) {
      debugLog(
        `[ForceUpdate] no update forced: cannot compare the installed version "${this.installedVersion}" with the minimum "${minVersionText}"`,
      );
      return false;
    }
    return installed.compare(minimum) < 0;
  }
}
