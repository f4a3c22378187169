/*
 * Checks what the map page asks of a rider on entry, and in which order: the last-seen report, the
 * location and notification prompts and the introduction to the recommendation limits. A fake page
 * writes each request into one log, while the prompts hang on promises that the test settles
 * itself. That makes it possible to look at the log while a dialog is still open, and to take the
 * page away before an answer comes.
 */
import { describe, expect, it } from 'vitest';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import { MapEntryPrompts, type EntryPromptRider, type MapEntryPromptsInputs } from './map_entry_prompts';

/** A promise that the test settles. */
function deferred<T>() {
  // The assertion mark is sound because a promise runs its executor at once, so resolve is set
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const flush = async () => {
  // Lets pending promise continuations run without any timer. Each round carries a chain of awaits
  // one step further, so code with a longer chain than ten steps would need more rounds.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

type FakeOptions = Partial<{
  rider: EntryPromptRider | null;
  onboardingCompleted: boolean;
  routeCurrent: boolean;
  legalGateClear: boolean;
}>;

const rider: EntryPromptRider = { uid: 'u1', recommendationLimitsIntroSeen: false, tier: 'local' };

/** A map page whose prompts the test answers; everything it is asked goes into `log` in order. */
function fakePage(options: FakeOptions = {}) {
  const log: string[] = [];
  // Each prompt has its own promise, so a test can answer one and leave the others open. One that
  // is not resolved stands for a dialog still on the screen.
  const location = deferred<boolean>();
  const notifications = deferred<boolean>();
  const intro = deferred<void>();
  const host = { mounted: true };
  const inputs: MapEntryPromptsInputs = {
    mounted: () => host.mounted,
    tracker: () => ({ permissionPromptResult: (permission, granted) => log.push(`permission_prompt_result ${permission} ${granted}`) }),
    // Null means signed out, while a missing option gives the default rider, so the two cannot be
    // merged with ??.
    signedInRider: () => (options.rider === undefined ? rider : options.rider),
    reportUserLastSeen: async (uid) => void log.push(`last seen ${uid}`),
    promptLocationPermissionOnEntry: () => {
      log.push('ask location');
      return location.promise;
    },
    checkAndStartListening: async () => void log.push('location stream'),
    focusInitialCameraOnUser: async () => void log.push('focus on the device'),
    promptNotificationsOnEntry: () => {
      log.push('ask notifications');
      return notifications.promise;
    },
    onboardingCompleted: () => options.onboardingCompleted ?? true,
    legalGateClear: () => options.legalGateClear ?? true,
    isMapRouteCurrent: () => options.routeCurrent ?? true,
    showRecommendationLimitsIntro: (tier: ReporterTier) => {
      log.push(`limits intro ${tier}`);
      return intro.promise;
    },
    markRecommendationLimitsIntroSeen: async (uid) => void log.push(`intro seen ${uid}`),
  };
  const prompts = new MapEntryPrompts(inputs);
  /** The page's entry steps, in its order. */
  const enter = () => {
    // The permission steps are started but not awaited before the introduction is asked for. Their
    // promise is handed back so that a test can wait for the end of the whole permission chain.
    prompts.reportLastSeen();
    const permissions = prompts.promptForPermissionsOnEntry();
    prompts.maybeShowRecommendationIntro();
    return permissions;
  };
  return { host, log, prompts, enter, location, notifications, intro };
}

describe('entering the map', () => {
  it('runs last seen, the location prompt, the introduction, then the notification prompt, each answer reported', async () => {
    const page = fakePage();
    const done = page.enter();
    await flush();
    // The introduction does not wait for the permission dialogs.
    expect(page.log).toEqual(['last seen u1', 'ask location', 'limits intro local']);
    // The rest of the location steps and the notification prompt appear only after this answer;
    // the second answer is given once that prompt is open.
    page.location.resolve(true);
    await flush();
    page.notifications.resolve(false);
    await done;
    expect(page.log).toEqual([
      'last seen u1',
      'ask location',
      'limits intro local',
      'permission_prompt_result location true',
      'location stream',
      'focus on the device',
      'ask notifications',
      'permission_prompt_result notifications false',
    ]);
  });

  it('reports a refused location, starts nothing for it and still asks for notifications', async () => {
    // Without a rider there is no last-seen report and no introduction, which leaves the
    // permission steps alone in the log.
    const page = fakePage({ rider: null });
    const done = page.enter();
    page.location.resolve(false);
    await flush();
    page.notifications.resolve(true);
    await done;
    expect(page.log).toEqual([
      'ask location',
      'permission_prompt_result location false',
      'ask notifications',
      'permission_prompt_result notifications true',
    ]);
  });

  it('a page that went away during the location prompt asks no more', async () => {
    const page = fakePage({ rider: null });
    const done = page.enter();
    // The page goes away while the location dialog is open. The answer is still reported, but the
    // location stream, the camera focus and the notification prompt do not follow. The
    // notification promise is never settled here, so a chain that waited for it would hang at the
    // await below.
    page.host.mounted = false;
    page.location.resolve(true);
    await done;
    expect(page.log).toEqual(['ask location', 'permission_prompt_result location true']);
  });
});

describe('the limits introduction', () => {
  // The first case meets every condition; each of the others breaks exactly one of them, so a
  // failure points at the condition concerned.
  it.each<[string, FakeOptions, boolean]>([
    ['a signed-in rider who has not seen it, after the walkthrough, on the map', {}, true],
    ['signed out', { rider: null }, false],
    ['already seen', { rider: { ...rider, recommendationLimitsIntroSeen: true } }, false],
    ['during the walkthrough', { onboardingCompleted: false }, false],
    ['with another screen over the map', { routeCurrent: false }, false],
    ['under the welcome card', { legalGateClear: false }, false],
  ])('%s: shown %s', async (_case, options, shown) => {
    const page = fakePage(options);
    page.prompts.maybeShowRecommendationIntro();
    await flush();
    expect(page.log).toEqual(shown ? ['limits intro local'] : []);
    // The flag is already set while the introduction is open: its promise is not settled in these
    // cases, which is also why no entry for storing it as seen appears.
    expect(page.prompts.recommendationIntroShown).toBe(shown);
  });

  it('is stored as seen when it closes, and this page never shows it again', async () => {
    const page = fakePage();
    page.prompts.maybeShowRecommendationIntro();
    // A second request while the first introduction is still open must not open another.
    page.prompts.maybeShowRecommendationIntro();
    await flush();
    expect(page.log).toEqual(['limits intro local']);
    page.intro.resolve();
    await flush();
    // The fake rider still says that the introduction was not seen, so it is the page's own memory
    // that stops this third request.
    page.prompts.maybeShowRecommendationIntro();
    await flush();
    expect(page.log).toEqual(['limits intro local', 'intro seen u1']);
  });
});
