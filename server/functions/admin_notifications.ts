import { runMorningDigestHour } from '../notifications/morning_digest';
import { adminContracts } from '@shared/callables/admin_contracts';
import { handles } from './contract_handlers';

/**
 * `adminRunMorningDigest`: runs the morning summaries of the current hour of the server's clock
 * now instead of at the hour's start (a summary already sent today is not sent again). Takes no
 * arguments; answers what the run did.
 */
export const runMorningDigestNow = handles(adminContracts.runMorningDigest, async (_request, { services }) => await runMorningDigestHour(services));
