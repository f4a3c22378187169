import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { ServerClock } from '../../../server/clock/server_clock';
import type { PortSettings, ServerPort } from '../../../server/port/server_port';
import { HostedDocuments } from './hosted_documents';
import { hostedPush, sentPushTokensSince, type HostedPush } from './hosted_push';
import { hostedAccounts, hostedRemoteConfig, hostedStorage } from './hosted_services';
import { readHostedSettings } from './hosted_settings';

export interface HostedServerPort extends ServerPort {
  readonly push: HostedPush;
}

/**
 * The server port on the hosted backend's server SDK, for one invocation: the database,
 * default bucket, accounts, remote settings and messaging of the deployment's own project
 * (its credentials come from the functions' environment), with the server's settings read
 * from their document.
 *
 * Where it differs from the embedded binding: the rider's app events go to the hosted
 * analytics service, which server code cannot read, so `eventsSince` has none here (the
 * administrators' analytics show pushes, reports and riders only); the clock is the
 * machine's and cannot be moved.
 */
export function hostedPort(settings: PortSettings, db: Firestore = getFirestore()): HostedServerPort {
  const documents = new HostedDocuments(db);
  return {
    documents,
    storage: hostedStorage(),
    accounts: hostedAccounts(),
    remoteConfig: hostedRemoteConfig(),
    clock: new ServerClock(),
    settings,
    push: hostedPush(documents),
    analytics: {
      eventsSince: async () => [],
      pushTokensSince: (fromMs) => sentPushTokensSince(documents, fromMs),
    },
  };
}

/** The port with the settings as they are now. */
export async function currentHostedPort(db: Firestore = getFirestore()): Promise<HostedServerPort> {
  return hostedPort(await readHostedSettings(db), db);
}
