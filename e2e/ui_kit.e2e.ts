/*
 * Exercises the overlay and display components of the UI kit on their gallery page, served from
 * `galleryOrigin`. Each test opens a fresh gallery, usually triggers an overlay from the toolbar,
 * and reads the outcome either from the component itself or from the `overlay-result` text, where
 * the gallery writes what a dialog or sheet completed with. The toast tests replace the page's
 * clock so that lifetimes can be checked to the millisecond; the others run in real time. The last
 * group audits the page and its open overlays with axe in both themes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

test.use({ viewport: { width: 1280, height: 900 } });

async function openGallery(page: Page, origin: string, theme: 'dark' | 'light' = 'dark') {
  await page.goto(`${origin}/dev/ui_kit_gallery.html?theme=${theme}`);
  await expect(page.getByTestId('ui-kit-gallery')).toBeVisible();
}

/**
 * Names match by substring unless `exact` is set: `Toast` would also find `Error toast` and `Info
 * toast`, and `Photo source` its two longer variants.
 */
const toolbarButton = (page: Page, name: string) => page.getByRole('navigation', { name: 'Overlays' }).getByRole('button', { name, exact: true });

test.describe('toasts', () => {
  test('two toasts shown 100 ms apart stack at one place and leave at 2400 ms and 2500 ms', async ({ page, galleryOrigin }) => {
    // The clock has to be installed before the gallery loads, so that the timers the page sets are
    // the controlled ones.
    await page.clock.install({ time: new Date('2025-06-01T08:00:00Z') });
    await openGallery(page, galleryOrigin);
    // From here time moves only through `runFor`. The target lies a minute after the installed
    // time because the clock ran on while the page loaded and cannot be paused in its past.
    await page.clock.pauseAt(new Date('2025-06-01T08:01:00Z'));

    await toolbarButton(page, 'Toast').click();
    // The first toast appears at 0 ms and the second at 100 ms; each lasts 2400 ms from its own
    // start, so they leave at 2400 and 2500.
    await page.clock.runFor(100);
    await toolbarButton(page, 'Error toast').click();

    const cards = page.locator('.kit-toast');
    await expect(cards).toHaveCount(2);
    await expect(page.locator('.kit-toast-layer')).toHaveAttribute('aria-live', 'polite');
    await expect(page.locator('.kit-toast-layer')).toContainText("Couldn't upload photo");
    // Once both have slid in, they sit at the same place and the second covers the first.
    await expect.poll(async () => {
      // A toast without a box gives null, which fails the comparison and lets the poll try again
      // instead of throwing.
      const [a, b] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
      return a && b ? [Math.round(a.x), Math.round(a.y), Math.round(b.x), Math.round(b.y)] : null;
    }).toEqual([16, 12, 16, 12]);
    const onTop = await page.evaluate(() => {
      // Hit-testing the centre of the last toast tells which one is painted on top; equal boxes
      // alone would not show that.
      const card = document.querySelector('.kit-toast:last-child')!.getBoundingClientRect();
      return document.elementFromPoint(card.left + card.width / 2, card.top + card.height / 2)?.closest('.kit-toast')?.getAttribute('data-type');
    });
    expect(onTop).toBe('error');

    // 100 + 2299 = 2399 ms, the last millisecond at which neither toast may be leaving.
    await page.clock.runFor(2299);
    await expect(page.locator('.kit-toast[data-leaving="true"]')).toHaveCount(0);
    // 2400 ms: the first toast's time is up, while the second still has 100 ms left.
    await page.clock.runFor(1);
    await expect(page.locator('.kit-toast[data-type="success"]')).toHaveAttribute('data-leaving', 'true');
    await expect(page.locator('.kit-toast[data-type="error"]')).toHaveAttribute('data-leaving', 'false');
    // The first plays its exit and goes; the second stays until 2500 ms.
    await expect(cards).toHaveCount(1);
    // 2499 ms, one short of the second toast's end; the next single millisecond must start its
    // exit.
    await page.clock.runFor(99);
    await expect(page.locator('.kit-toast[data-type="error"]')).toHaveAttribute('data-leaving', 'false');
    await page.clock.runFor(1);
    await expect(page.locator('.kit-toast[data-type="error"]')).toHaveAttribute('data-leaving', 'true');
    await expect(cards).toHaveCount(0);
  });

  test('a tap dismisses a toast before its time', async ({ page, galleryOrigin }) => {
    await page.clock.install();
    await openGallery(page, galleryOrigin);
    // `install` without a time starts from the real time, so a minute ahead is still in the page's
    // future. With the clock held, the toast cannot run out by itself, and its disappearance has
    // to come from the click.
    await page.clock.pauseAt(Date.now() + 60_000);
    await toolbarButton(page, 'Info toast').click();
    await page.locator('.kit-toast').click();
    await expect(page.locator('.kit-toast')).toHaveCount(0);
  });
});

test.describe('confirm dialog', () => {
  test('closed with Escape completes with false and gives the focus back', async ({ page, galleryOrigin }) => {
    await openGallery(page, galleryOrigin);
    const opener = toolbarButton(page, 'Confirm');
    await opener.click();
    const dialog = page.getByRole('alertdialog', { name: 'Sign out?' });
    await expect(dialog).toBeVisible();
    // Waiting for the focus to arrive also makes sure that the Escape below is sent to an open
    // dialog that already holds it.
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('overlay-result')).toHaveText('confirm: false');
    // The focus must return to the very button that opened the dialog, or a keyboard user would
    // lose their place.
    await expect(opener).toBeFocused();
  });

  test('ignores a tap outside, keeps the focus inside and completes with true when confirmed', async ({ page, galleryOrigin }) => {
    await openGallery(page, galleryOrigin);
    await toolbarButton(page, 'Confirm').click();
    const dialog = page.getByRole('alertdialog', { name: 'Sign out?' });
    await expect(dialog).toBeVisible();
    // A point near the bottom left corner of the 1280 × 900 viewport, away from the dialog.
    await page.mouse.click(20, 880);
    await expect(dialog).toBeVisible();
    // Three presses are enough to step past Cancel and Sign out, so the focus would get out if
    // nothing held it.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await dialog.getByRole('button', { name: 'Sign out' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('overlay-result')).toHaveText('confirm: true');
  });
});

test.describe('photo source sheet', () => {
  test('without a remove label shows no remove row', async ({ page, galleryOrigin }) => {
    await openGallery(page, galleryOrigin);
    await toolbarButton(page, 'Photo source, remove without label').click();
    const sheet = page.getByRole('dialog');
    // Given an array, `toHaveText` demands the same number of buttons in the same order, so this
    // also proves that no remove row is present.
    await expect(sheet.getByRole('button')).toHaveText(['Take a photo', 'Choose from library']);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Dismissing the sheet completes with null; a choice completes with its name, such as
    // `"camera"` in the next test.
    await expect(page.getByTestId('overlay-result')).toHaveText('photo: null');
  });

  test('with a remove action and its label shows the remove row, and a choice closes it', async ({ page, galleryOrigin }) => {
    await openGallery(page, galleryOrigin);
    await toolbarButton(page, 'Photo source with remove').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button')).toHaveText(['Take a photo', 'Choose from library', 'Remove photo']);
    await sheet.getByRole('button', { name: 'Take a photo' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('overlay-result')).toHaveText('photo: "camera"');
  });

  test('closes when dragged down', async ({ page, galleryOrigin }) => {
    await openGallery(page, galleryOrigin);
    await toolbarButton(page, 'Photo source').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    const box = (await sheet.boundingBox())!;
    await page.waitForTimeout(300);
    // The drag takes hold 6 px below the sheet's top edge, at the middle of its width.
    await page.mouse.move(box.x + box.width / 2, box.y + 6);
    await page.mouse.down();
    // The first 54 px are moved in small steps, then the pointer goes on to the sheet's bottom
    // edge, so the release comes after a pull of nearly its whole height.
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height, { steps: 4 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('overlay-result')).toHaveText('photo: null');
  });
});

test.describe('expandable row', () => {
  test('starts open, tapped twice stays open, and its body is shown', async ({ page, galleryOrigin }) => {
    await openGallery(page, galleryOrigin);
    const row = page.getByTestId('gallery-dark').getByTestId('expandable-open');
    const header = row.getByRole('button', { name: /Wetsuit/ });
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(row.getByText('Water 16 °C, air 19 °C.')).toBeVisible();
    // `aria-expanded` can change before the body has finished growing, so the height is polled
    // until it exceeds 20 px.
    await expect.poll(() => row.locator('.kit-expandable-body').evaluate((b) => b.getBoundingClientRect().height)).toBeGreaterThan(20);
  });

  test('opens and closes at once when the platform asks for reduced motion', async ({ page, galleryOrigin }) => {
    // Set before the page loads, so the preference already holds when the components first read
    // it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openGallery(page, galleryOrigin);
    const row = page.getByTestId('gallery-dark').getByTestId('expandable-closed');
    await row.getByRole('button', { name: /Gear size/ }).click();
    // Read once, without polling: under reduced motion the body must have its height right after
    // the click, and a retry would hide an animation.
    const height = await row.locator('.kit-expandable-body').evaluate((b) => b.getBoundingClientRect().height);
    expect(height).toBeGreaterThan(20);
  });
});

test.describe('wind motion ring', () => {
  // Reads the ring's state from the first animation on its canvas. It throws when there is none,
  // so a ring that stopped being animated fails the test.
  const spin = (page: Page) =>
    page.getByTestId('gallery-dark').getByTestId('motion-ring').locator('canvas').evaluate((canvas) => {
      const animation = canvas.getAnimations()[0];
      return { time: Number(animation.currentTime), rate: animation.playbackRate, state: animation.playState };
    });

  test('speeds up from the present angle when the band changes, and pauses off screen', async ({ page, galleryOrigin }) => {
    await openGallery(page, galleryOrigin);
    const before = await spin(page);
    expect(before.rate).toBe(1);
    await page.getByTestId('gallery-dark').getByRole('group', { name: 'Wind band' }).getByRole('button', { name: 'strong', exact: true }).click();
    // Choosing the strong band raises the playback rate from 1 to 3.5 on the running animation.
    await expect.poll(async () => (await spin(page)).rate).toBe(3.5);
    const after = await spin(page);
    // The turn goes on from where it was: the animation time moved on, it did not start again from 0.
    expect(after.time).toBeGreaterThanOrEqual(before.time);
    // 3000 px is more than three viewport heights. `wheel` does not wait for the scrolling to end,
    // so the paused state is polled.
    await page.mouse.wheel(0, 3000);
    await expect.poll(async () => (await spin(page)).state).toBe('paused');
  });
});

test.describe('accessibility', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`the gallery in ${theme} has no serious or critical violations`, async ({ page, galleryOrigin }) => {
      await openGallery(page, galleryOrigin, theme);
      // Text should be in its final fonts before axe examines it.
      await page.evaluate(() => document.fonts.ready);
      await expectNoSeriousViolations(page);
    });

    test(`the open sheet and dialog in ${theme} have no serious or critical violations`, async ({ page, galleryOrigin }) => {
      await openGallery(page, galleryOrigin, theme);
      await toolbarButton(page, 'Photo source with remove').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // `toBeVisible` can pass while an overlay is still animating in, and colours measured midway
      // would not be the final ones.
      await page.waitForTimeout(300);
      // The audit is limited to the overlay root, so the gallery behind it adds no findings.
      await expectNoSeriousViolations(page, '#kit-overlay-root');
      // The sheet must be gone before the dialog opens, so that the second audit sees the dialog
      // alone.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toBeHidden();
      await toolbarButton(page, 'Destructive confirm').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await page.waitForTimeout(300);
      await expectNoSeriousViolations(page, '#kit-overlay-root');
    });
  }
});

/**
 * Colour pairs that the design fixes by palette role and that stay below 4.5:1
 * for their small text in one theme or both: a tier or answer colour on its own
 * tint, the selected segment's accent on its accent tint, the 10 px LIVE and
 * FORECAST words in `warm` and `calm`, and the remove row in `danger`. They are
 * left out of the contrast rule only (every other rule still checks them) and
 * listed in the hand-over; everything else must pass it.
 */
const designFixedColourPairs = [
  '.kit-segment[aria-pressed="true"]',
  '.kit-tier-badge',
  '.kit-report-tile-answer',
  '.kit-source-word',
  '.kit-photo-source-row[data-destructive="true"]',
];

/**
 * Runs axe twice because an exclusion applies to a whole run: once with every rule but contrast
 * and no exclusions, once with contrast alone minus the listed selectors. `include` narrows both
 * runs to one part of the page.
 */
async function expectNoSeriousViolations(page: Page, include?: string) {
  const scoped = (builder: AxeBuilder) => (include ? builder.include(include) : builder);
  const everyOtherRule = await scoped(new AxeBuilder({ page }).disableRules(['color-contrast'])).analyze();
  let contrast = scoped(new AxeBuilder({ page }).withRules(['color-contrast']));
  for (const selector of designFixedColourPairs) contrast = contrast.exclude(selector);
  const contrastResult = await contrast.analyze();
  // Violations of lower impact are dropped. The rest are cut down to the rule, the element and the
  // second line of axe's summary, so that the failed comparison with an empty list prints
  // something readable.
  const serious = [...everyOtherRule.violations, ...contrastResult.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1] ?? ''}`) }));
  expect(serious).toEqual([]);
}
