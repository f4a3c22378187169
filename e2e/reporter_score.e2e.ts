/*
 * Opens the scoring page for a signed-in rider with a seeded score, and again signed out, and
 * checks which state each node of the level path takes. For the rider, sign-in and seeding come
 * before the page is opened, so that its first load already finds the record.
 */
import { expect, test } from './support/app_fixture';

// The scoring page of a signed-in rider, on the test build against a fresh local backend per test.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, backendOptions: { runFeatureSeed: false } });

for (const theme of ['dark', 'light'] as const) {
  test(`a local expert with 420 points laps: every level passed and lap 3 current, ${theme}`, async ({ page, app }, testInfo) => {
    await app.signIn(page, { uid: 'r1', displayName: 'Rider' });
    // The document id must be the uid signed in above. `themeMode` is the only input that differs
    // between the two runs, so the `data-theme` check shows that the page follows the rider's
    // record.
    app.backend.seedDocuments({
      'users/r1': { uid: 'r1', displayName: 'Rider', themeMode: theme, reporterScore: { points: 420, tier: 'localExpert', reportCount: 40, streakDays: 2 } },
    });
    await app.open(page, '/reporterScoreInfoScreen');
    const screen = page.getByTestId('reporter-score-info-page');
    await expect(screen).toHaveAttribute('data-theme', theme);
    await expect(screen.getByRole('heading', { name: 'How scoring works' })).toBeVisible();
    const lap = screen.getByTestId('reporterScoreNode:Lap 3');
    await expect(lap).toHaveAttribute('data-state', 'current');
    await expect(lap).toContainText('You · 420 pts');
    for (const level of ['Newcomer', 'Local', 'Local Expert']) await expect(screen.getByTestId(`reporterScoreNode:${level}`)).toHaveAttribute('data-state', 'passed');
    await expect(screen.getByTestId('reporter-score-rules')).toContainText('10 points for every report');
    await expect(screen.getByTestId('reporter-score-rings')).toContainText('All three within 7 days');
    // Jumps running animations to their end so the picture shows the final state. Endless ones are
    // skipped, because `finish()` throws on an animation with no end.
    await page.evaluate(() => document.getAnimations().forEach((a) => a.effect?.getTiming().iterations !== Infinity && a.finish()));
    await page.screenshot({ path: testInfo.outputPath(`reporter-score-${theme}.png`) });

    await screen.getByRole('button', { name: 'Back' }).click();
    // Back has to remove the page from the document, not merely cover it.
    await expect(screen).toHaveCount(0);
  });
}

test('signed out, every level lies ahead and the lap is the first', async ({ page, app }) => {
  await app.open(page, '/reporterScoreInfoScreen');
  const screen = page.getByTestId('reporter-score-info-page');
  await expect(screen.getByTestId('reporterScoreNode:Lap 1')).toHaveAttribute('data-state', 'future');
  // The four are Newcomer, Local, Local Expert and Lap 1. The colon in the prefix keeps
  // `reporterScoreNodeBadge` out of the count.
  await expect(screen.locator('[data-state="future"][data-testid^="reporterScoreNode:"]')).toHaveCount(4);
  await expect(screen.getByTestId('reporterScoreNodeBadge')).toHaveCount(0);
});
