import { overridableAtom } from '../di/overridable_atom';

/** The installed app: its version ("1.4.2") and build number ("57"). */
export type PackageInfo = Readonly<{ version: string; buildNumber: string }>;

/** The installed app's package information; start-up sets it before anything reads it. */
export const packageInfoProvider = overridableAtom<PackageInfo>('packageInfoProvider');
