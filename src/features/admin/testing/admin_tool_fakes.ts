import type { AppNavigator } from '@core/navigation/app_navigator';
import type { AdminRepository } from '../domain/repositories/admin_repository';

/** A promise settled by hand, to hold a call open while the test looks at the busy state. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose tool calls the test answers: each call is recorded and returns what `answer` gives. */
export function fakeToolRepository(answer: (name: string, args: unknown[]) => Promise<unknown>) {
  const calls: Array<{ name: string; args: unknown[] }> = [];
  const call = (name: string) => (...args: unknown[]) => {
    calls.push({ name, args });
    return answer(name, args);
  };
  const repository = {
    triggerRefresh: call('triggerRefresh'),
    syncSpotsStaticData: call('syncSpotsStaticData'),
    updateSpotsByIds: call('updateSpotsByIds'),
    upgradeUsersToTopTier: call('upgradeUsersToTopTier'),
    grantReporterPoints: call('grantReporterPoints'),
  } as unknown as AdminRepository;
  return { repository, calls };
}

/** A navigator that records where the page went. */
export function recordingNavigator() {
  const visits: string[] = [];
  const navigator: AppNavigator = {
    goNamed: (name) => void visits.push(`go:${name}`),
    pushNamed: (name) => void visits.push(`push:${name}`),
    pop: () => void visits.push('pop'),
    currentScreen: '',
    start: () => {},
  };
  return { navigator, visits };
}
