import { describe, it } from 'vitest';
import { portContractCases } from '../../../server/port/port_contract_cases';
import type { HostedServerPort } from './hosted_port';

// The server port's contract cases on the hosted binding, against the hosted database's
// emulator at FIRESTORE_EMULATOR_HOST (and its storage emulator at
// FIREBASE_STORAGE_EMULATOR_HOST for the storage case). They need the hosted SDK, which only
// `hosted/functions/node_modules` holds after `npm install` there: without it, or without the
// emulator, they are skipped and the run says why.
const emulator = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const storageEmulator = process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '';

async function loadHostedPort(): Promise<(() => HostedServerPort) | string> {
  if (!emulator) return 'FIRESTORE_EMULATOR_HOST is not set';
  try {
    const { initializeApp, getApps } = await import('firebase-admin/app');
    if (getApps().length === 0) initializeApp({ projectId: 'port-contract', storageBucket: 'port-contract.appspot.com' });
    const { hostedPort } = await import('./hosted_port');
    const port = hostedPort({ adminUids: () => [], spotRequestsPerDay: 5, pushesPerDay: (await import('../../../server/settings/server_settings')).DEFAULT_PUSHES_PER_DAY });
    return () => port;
  } catch (error) {
    return `the hosted SDK cannot be loaded (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`;
  }
}

const loaded = await loadHostedPort();
if (typeof loaded === 'string') console.info(`[hosted port] ${loaded}: the contract cases on the hosted binding are skipped.`);
const needsStorage = (name: string) => name.startsWith('storage');
if (typeof loaded !== 'string' && !storageEmulator) console.info('[hosted port] FIREBASE_STORAGE_EMULATOR_HOST is not set: the storage case is skipped.');

describe.skipIf(typeof loaded === 'string')('the hosted server port', () => {
  const cases = portContractCases.filter(([name]) => storageEmulator || !needsStorage(name));
  it.each(cases)('%s', async (_name, run) => {
    await run(loaded as () => HostedServerPort);
  });
});
