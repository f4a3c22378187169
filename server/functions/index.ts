import type { CallableRegistry } from './callable_types';
import { legalCallables } from './legal';
import { lostFoundCallables } from './lost_found';
import { smartSurfCallables } from './smart_surf';
import { spotRequestCallables } from './spot_requests';

/**
 * Every callable the server answers, by name. A feature writes its handlers in
 * `server/functions/<feature>.ts` (exporting a `CallableRegistry`) and spreads it here.
 */
export const callables: CallableRegistry = {
  ...legalCallables,
  ...lostFoundCallables,
  ...smartSurfCallables,
  ...spotRequestCallables,
};
