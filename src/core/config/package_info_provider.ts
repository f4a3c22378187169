import { overridableAtom } from '../di/overridable_atom';

/** The installed app's version and build number. */
export type PackageInfo = Readonly<{ version: string; buildNumber: string }>;

/** Set by start-up from the build; read unset it fails. */
export const packageInfoProvider = overridableAtom<PackageInfo>('packageInfoProvider');
