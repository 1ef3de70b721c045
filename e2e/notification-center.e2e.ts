import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { openGallery } from './steps/screen';
import { touchscreen } from './steps/touch';

const suite = useBrowserSuite();

// A zone whose clock reads early afternoon now: the scenario's notifications of the last hours
// then fall on today and the older ones on earlier days, whatever the hour of the run.
function afternoonZone(): string {
  let offset = 14 - new Date().getUTCHours();
  if (offset > 14) offset -= 24;
  if (offset < -12) offset += 24;
  return offset === 0 ? 'UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

async function signedIn(scheme: 'light' | 'dark'): Promise<Page> {
  await suite.resetScenario('23 notifications with two stacks');
  const page = await suite.openPage('/', {
    colorScheme: scheme,
    waitFor: `${byTestId('login-screen')}:visible`,
    timezoneId: afternoonZone(),
    // Notifications allowed, so the bell counts the center's unread notifications only (a push
    // that cannot arrive would add one).
    beforeLoad: (opening) => opening.context().grantPermissions(['notifications'], { origin: new URL(suite.url).origin }),
  });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

const visible = (page: Page, testId: string) => page.locator(`${byTestId(testId)}:visible`).first();
const row = (page: Page, id: string) => visible(page, `notification-item-container-${id}`);
const undoBar = (page: Page) => page.getByText('Notification hidden', { exact: true }).locator('visible=true');

// A finger's drag of a row to the left, far enough to open its actions.
async function swipeOpen(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const touch = await touchscreen(page);
  const y = box.y + box.height / 2;
  await touch.drag({ x: box.x + box.width - 30, y }, { x: box.x + 40, y }, 12);
  await page.waitForTimeout(400);
}

// Where a row stands in its list's content, whatever the list's scroll.
const contentY = (target: Locator) =>
  target.evaluate((node) => {
    const list = node.closest<HTMLElement>('[data-testid="notification-center-list"]')!;
    return node.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  });

// The actions a row shows on screen: those drawn inside the page's width.
async function shownActions(page: Page, target: Locator): Promise<string[]> {
  const shown: string[] = [];
  for (const action of ['read-button', 'delete-button']) {
    const button = target.locator(byTestId(action));
    if ((await button.count()) === 0) continue;
    const box = await button.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= 391) shown.push(action);
  }
  return shown;
}

it.each(['light', 'dark'] as const)('the bell opens the center: sections, swipe actions, hide and undo, a stack, and a row read before its screen opens (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  const dir = `e2e/artifacts/notification-center`;
  // Ten single notifications, three likes and one reward are unread in the first tab.
  await expect.poll(() => visible(page, 'notification-bell-badge-count').textContent()).toBe('14');
  await tap(page, 'notification-bell-button');
  await visible(page, 'notification-item-container-n1').waitFor();
  expect(await focusedRouteName(page)).toBe('NotificationCenter');
  await expect(visible(page, 'section-header-today').textContent()).resolves.toBe('Today');
  await expect(visible(page, 'section-header-recently').textContent()).resolves.toBe('Recently');
  await page.screenshot({ path: `${dir}/center-${scheme}.png` });
  await expectReadableText(page, `notification center (${scheme})`);

  // An unread row offers Read and Delete; a read one (n3) only Delete.
  await swipeOpen(page, row(page, 'n1'));
  await expect(shownActions(page, row(page, 'n1'))).resolves.toEqual(['read-button', 'delete-button']);
  await page.screenshot({ path: `${dir}/swiped-${scheme}.png` });
  await swipeOpen(page, row(page, 'n3'));
  await expect(shownActions(page, row(page, 'n3'))).resolves.toEqual(['delete-button']);
  // Opening a row closes the one open before it.
  await expect.poll(() => shownActions(page, row(page, 'n1'))).toEqual([]);

  // Delete hides the row under "Notification hidden"; Cancel puts it back where it was.
  const place = await contentY(row(page, 'n3'));
  await row(page, 'n3').locator(`${byTestId('delete-button')}:visible`).click();
  await undoBar(page).waitFor();
  await expect(page.locator(byTestId('notification-item-container-n3')).count()).resolves.toBe(0);
  await page.screenshot({ path: `${dir}/hidden-${scheme}.png` });
  // The bar goes after 5 s: only the bar is measured, the center behind it was above.
  await expectReadableText(page, `undo bar (${scheme})`, { within: byTestId('notification-recover-bar') });
  await page.getByText('Cancel', { exact: true }).locator('visible=true').click();
  await row(page, 'n3').waitFor();
  expect(Math.abs((await contentY(row(page, 'n3'))) - place)).toBeLessThan(1);

  // A stack row opens the stack under its title; a hide there leaves no undo bar on the center.
  await row(page, 'like-1').locator(`${byTestId('notification-item')}`).click();
  await visible(page, 'notification-item-container-like-5').waitFor();
  expect(await focusedRouteName(page)).toBe('NotificationCenterStack');
  await expect(page.getByText('Likes', { exact: true }).locator('visible=true').count()).resolves.toBeGreaterThan(0);
  await page.screenshot({ path: `${dir}/stack-${scheme}.png` });
  await swipeOpen(page, row(page, 'like-2'));
  await row(page, 'like-2').locator(`${byTestId('delete-button')}:visible`).click();
  await undoBar(page).waitFor();
  await tap(page, 'back-button');
  await row(page, 'n1').waitFor();
  expect(await focusedRouteName(page)).toBe('NotificationCenter');
  await expect(undoBar(page).count()).resolves.toBe(0);

  // A single row is read, then its screen opens; back on the center it offers only Delete.
  await row(page, 'n2').locator(byTestId('notification-item')).click();
  await expect.poll(() => focusedRouteName(page)).not.toBe('NotificationCenter');
  await page.evaluate(() => window.__appNavigationTestHooks?.goBack());
  await row(page, 'n2').waitFor();
  await swipeOpen(page, row(page, 'n2'));
  await expect(shownActions(page, row(page, 'n2'))).resolves.toEqual(['delete-button']);
});

// The push state the app holds, as its slice has it.
const pushState = async (page: Page) => JSON.parse(await page.evaluate(() => window.__appNavigationTestHooks!.sliceState('pushNotifications'))) as { enabled: boolean; isSubscribed: boolean; hasNotificationPermission: boolean };

it.each(['light', 'dark'] as const)("the settings button's badge reads 1 only while pushes are on but not working (%s)", async (scheme) => {
  const page = await signedIn(scheme);
  const dir = `e2e/artifacts/notification-center`;
  const settingsBadge = () => page.locator(`${byTestId('settings-notifications-button')}:visible ${byTestId('badge-count')}`).allTextContents();
  // Pushes on and working: the device is subscribed with the permission granted.
  await expect.poll(() => pushState(page), { timeout: 30_000 }).toMatchObject({ enabled: true, isSubscribed: true, hasNotificationPermission: true });
  await tap(page, 'notification-bell-button');
  await visible(page, 'notification-item-container-n1').waitFor();
  await visible(page, 'settings-notifications-button').waitFor();
  await expect(settingsBadge()).resolves.toEqual([]);

  // The browser takes the permission back while pushes stay switched on.
  await page.context().clearPermissions();
  await expect.poll(settingsBadge).toEqual(['1']);
  expect(await pushState(page)).toMatchObject({ enabled: true, hasNotificationPermission: false });
  await page.screenshot({ path: `${dir}/settings-badge-${scheme}.png` });
  await expectReadableText(page, `settings badge (${scheme})`, { within: byTestId('settings-notifications-button') });

  // Switched off in the settings (off goes through without the permission): no badge.
  await tap(page, 'settings-notifications-button');
  await visible(page, 'push-notifications-enabled-switch').waitFor();
  await visible(page, 'push-notifications-enabled-switch').locator('input').click();
  await expect.poll(() => pushState(page)).toMatchObject({ enabled: false });
  await tap(page, 'back-button');
  await visible(page, 'notification-item-container-n1').waitFor();
  expect(await focusedRouteName(page)).toBe('NotificationCenter');
  await expect(settingsBadge()).resolves.toEqual([]);
  await page.screenshot({ path: `${dir}/settings-badge-off-${scheme}.png` });
});

it.each(['light', 'dark'] as const)('items and bells in the gallery (%s)', async (scheme) => {
  const samples = ['notification-items', 'notification-bell'];
  const page = await openGallery(suite, scheme, samples);
  for (const sample of samples) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    await block.scrollIntoViewIfNeeded();
    await block.screenshot({ path: `e2e/artifacts/notification-center/gallery-${sample}-${scheme}.png` });
  }
  await expect(page.locator(`${byTestId(`gallery-${scheme}-notification-bell`)} ${byTestId('notification-bell-badge-count')}`).allTextContents()).resolves.toEqual(['3', '1K+']);
});

it.each(['light', 'dark'] as const)('the settings button opens the notification settings; an item opens its switches (%s)', async (scheme) => {
  await suite.resetScenario('preferences with three items');
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible` });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  const dir = `e2e/artifacts/notification-center`;
  await tap(page, 'notification-bell-button');
  await tap(page, 'settings-notifications-button');
  await visible(page, 'notification-preferences-item-2-container').waitFor();
  expect(await focusedRouteName(page)).toBe('NotificationPreferences');
  await page.screenshot({ path: `${dir}/settings-${scheme}.png` });
  await expectReadableText(page, `notification settings (${scheme})`);
  await tap(page, 'notification-preferences-item-1-container');
  await visible(page, 'likes-user-notification-switch').waitFor();
  await page.screenshot({ path: `${dir}/item-${scheme}.png` });
  await expectReadableText(page, `preference item (${scheme})`);
  // The in-app switch of "Comments" is off; turned on, the server's answer keeps it on.
  await visible(page, 'comments-user-notification-switch').locator('input').click();
  await expect.poll(() => visible(page, 'comments-user-notification-switch').locator('input').isChecked()).toBe(true);
});
