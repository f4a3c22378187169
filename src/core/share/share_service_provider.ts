import { atomWithDefault } from 'jotai/utils';
import type { ShareService } from './share_service';
import { WebShareService } from './web_share_service';

/** The device's share sheet; tests set their own. */
export const shareServiceProvider = atomWithDefault<ShareService>(() => new WebShareService());
shareServiceProvider.debugLabel = 'shareServiceProvider';
