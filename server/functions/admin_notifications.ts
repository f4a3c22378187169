import { runMorningDigestHour } from '../notifications/morning_digest';
import { adminRequest } from './admin_input';
import { CallableError, type CallableHandler } from './callable_types';

/**
 * `adminRunMorningDigest`: runs the morning summaries of the current hour of the server's clock
 * now instead of at the hour's start (a summary already sent today is not sent again). Takes no
 * arguments; answers what the run did.
 */
export const runMorningDigestNow: CallableHandler = async (data, { services }) => {
  const request = adminRequest(data);
  if (Object.keys(request).length > 0) throw new CallableError('invalid-argument', 'adminRunMorningDigest takes no arguments.');
  return await runMorningDigestHour(services);
};
