/*
 * Sends pushes through the dev server to a signed-in page and checks which in-app banners appear,
 * for how long, and what removes them. signedIn prepares the page up to an active push
 * subscription, and sendPush delivers the notifications. The tests then watch the banner's title
 * in the DOM while opening sheets, chats or the PIN screen over it. Timing matters throughout: an
 * untouched banner lasts about 5.4 seconds, and the waits are chosen around that figure.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { CHAT_AB_ID, CHAT_AB_KEY, CHAT_USER_A, CHAT_USER_B, sealText } from '../devserver/scenarios/chats';
import { byTestId, useBrowserSuite } from './harness';
import { openChatWith, waitForChatsReady } from './steps/chat';
import { expectReadableText } from './steps/contrast';
import { confirmWithPin, focusedRouteName, signInByImport } from './steps/onboarding';
import { touchscreen } from './steps/touch';

const SCENARIO = 'signed in with one chat';
const suite = useBrowserSuite({ scenario: SCENARIO });

// Pictures of the catalogue live on hosts the test machine cannot reach.
const OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;
const BANNER = byTestId('in-app-notification');
const PRICE_ALERTS = { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'PRICE_ALERTS' } };
const OPEN_LINK = { action: 'OPEN_LINK', payload: { url: 'https://example.org/news' } };

type Scheme = 'light' | 'dark';
type PushKind = 'click' | 'foregroundWillDisplay';

async function signedIn(scheme: Scheme = 'light'): Promise<Page> {
  await suite.resetScenario(SCENARIO);
  const page = await suite.openPage('/', {
    colorScheme: scheme,
    waitFor: `${byTestId('login-screen')}:visible`,
    allowConsoleErrors: [OFFLINE],
    // Permission and request filter are set up before the app loads, so that its first look at
    // notifications and its first requests already meet them.
    beforeLoad: async (opening) => {
      await opening.context().grantPermissions(['notifications'], { origin: new URL(suite.url).origin });
      const local = new URL(suite.url).host;
      // Requests to other hosts fail at once with the same error that OFFLINE allows in the
      // console, whatever network the machine has. The host includes the port, so another local
      // port counts as foreign too. The catch ignores an abort that comes too late, for instance
      // when the page is closing.
      await opening.route(
        (url) => url.host !== local,
        (route) => route.abort('namenotresolved').catch(() => undefined),
      );
    },
  });
  // The suite's build is a test build, which shows no banners unless asked.
  await page.waitForFunction(() => window.__appNavigationTestHooks !== undefined);
  await page.evaluate(() => window.__appNavigationTestHooks!.showInAppBanners());
  await signInByImport(page, CHAT_USER_A.phrase);
  // Pushes reach the page on its socket: wait until it is up and the push state is settled.
  await page.waitForFunction(() => window.__appNavigationTestHooks!.recordedActions().some((json) => json.includes('"websocket/websocketsServerOn"')), undefined, { timeout: 30_000, polling: 200 });
  // An earlier change of state may have reported false, so the search asks for an action that
  // carries isSubscribed true.
  await page.waitForFunction(() => window.__appNavigationTestHooks!.recordedActions().some((json) => json.includes('"pushNotifications/changeSubscribeState"') && json.includes('"isSubscribed":true')), undefined, { timeout: 30_000, polling: 200 });
  return page;
}

async function sendPush(kind: PushKind, notification: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${suite.url}/en/__dev/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: CHAT_USER_A.id, kind, notification }),
  });
  // A 200 shows that the server took the push, not that a banner is up; callers wait for that
  // separately.
  expect(res.status).toBe(200);
}

/**
 * The extra fields are spread last, so they can add to the push data or replace the press action
 * and the header.
 */
const foreground = (title: string, onPressAction: unknown = PRICE_ALERTS, extra: Record<string, unknown> = {}) =>
  sendPush('foregroundWillDisplay', { title, body: `${title}: the body of the push`, additionalData: { onPressAction, pushNotificationHeader: 'Zanvo Wallet', ...extra } });

/**
 * evaluate passes a single argument into the page, so the hook's name and its arguments travel as
 * one pair and must be serialisable.
 */
const hook = (page: Page, name: 'navigate' | 'openProbeModal', ...args: unknown[]) =>
  page.evaluate(([hookName, hookArgs]) => (window.__appNavigationTestHooks as unknown as Record<string, (...a: unknown[]) => unknown>)[hookName as string](...(hookArgs as unknown[])), [name, args] as const);

const titleSelector = byTestId('in-app-notification-title');
const shownTitle = (page: Page) => page.evaluate((selector) => document.querySelector(selector)?.textContent ?? null, titleSelector);
const waitForTitle = (page: Page, title: string, timeout = 10_000) => page.waitForFunction(([selector, text]) => document.querySelector(selector as string)?.textContent === text, [titleSelector, title] as const, { timeout, polling: 50 });

// Records, in the page, each change of the banner on show with the page's clock (ms).
async function recordBanners(page: Page): Promise<() => Promise<Array<[number, string | null]>>> {
  // An observer inside the page notes each change as it happens, while polling from the test could
  // miss a short gap between two banners. Start it before the first push: the record begins with
  // the assumption that no banner is shown.
  await page.evaluate((selector) => {
    const seen: Array<[number, string | null]> = [];
    (window as unknown as { __banners: typeof seen }).__banners = seen;
    let last: string | null = null;
    const look = () => {
      const now = document.querySelector(selector)?.textContent ?? null;
      // Only a different title is recorded, and null stands for no banner. Two banners in direct
      // succession with the same title would count as one, so the tests give theirs different
      // titles.
      if (now !== last) seen.push([performance.now(), now]);
      last = now;
    };
    // childList catches a banner that is added or removed, characterData a text replaced inside an
    // existing one.
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, titleSelector);
  return () => page.evaluate(() => (window as unknown as { __banners: Array<[number, string | null]> }).__banners);
}

/**
 * Looks once, at the end of the wait. That is enough as long as ms stays below a banner's life:
 * after 1,500 ms a banner that came up at the start would still be there for almost four seconds.
 */
async function expectNoBannerFor(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
  expect(await page.locator(BANNER).count()).toBe(0);
}

describe('In-app banners of foreground pushes', () => {
  it('shows three pushes one after another, each gone about 5.4 s after it came in', async () => {
    const page = await signedIn();
    const banners = await recordBanners(page);
    await foreground('First');
    await foreground('Second');
    await foreground('Third');
    await waitForTitle(page, 'First');
    await page.waitForTimeout(400);
    await page.screenshot({ path: await suite.screenshot(page, 'first-banner-light') });
    // Two full stays of about 5.4 s come before the third banner, close to 11 s, hence the longer
    // limit.
    await waitForTitle(page, 'Third', 20_000);
    await page.waitForFunction((selector) => document.querySelector(selector) === null, BANNER, { timeout: 10_000, polling: 50 });
    const changes = await banners();
    // No null between the titles means that each banner replaces the one before without a gap.
    expect(changes.map(([, title]) => title)).toEqual(['First', 'Second', 'Third', null]);
    // Leaving out the first change lines each entry up with the one before it. Changes at 0, 5400,
    // 10800 and 16200 ms give three stays of 5400 ms, the last one ended by the null.
    const stays = changes.slice(1).map(([at], index) => at - (changes[index]?.[0] ?? 0));
    // 200 ms in, 5000 ms shown, 200 ms out; the page's frames add a little.
    for (const stay of stays) {
      expect(stay).toBeGreaterThan(5_200);
      expect(stay).toBeLessThan(6_400);
    }
  });

  it('closes a banner swiped upwards, the next following at once; one dragged down stays', async () => {
    const page = await signedIn();
    await foreground('Swiped');
    await foreground('Next');
    await waitForTitle(page, 'Swiped');
    // Past the slide-in.
    await page.waitForTimeout(400);
    const box = await page.locator(BANNER).boundingBox();
    if (!box) throw new Error('no banner box');
    const finger = await touchscreen(page);
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await finger.drag(middle, { x: middle.x, y: middle.y + 40 }, 8);
    await page.waitForTimeout(500);
    // A drag of 40 px down must neither close the banner nor bring the next one forward.
    expect(await shownTitle(page)).toBe('Swiped');
    const swipedAt = Date.now();
    // The end point is kept on the screen: from a middle at y 40 the target would be -5, so the
    // finger stops at 1 and still travels 39 px upwards.
    await finger.drag(middle, { x: middle.x, y: Math.max(1, middle.y - 45) }, 8);
    await waitForTitle(page, 'Next', 3_000);
    // Left alone, the banner would have about four seconds to go at this point, so a change within
    // three comes from the swipe and not from its timer.
    expect(Date.now() - swipedAt).toBeLessThan(3_000);
  });

  it('shows no banner for a screen push while the notification center is open, but one for a link push', async () => {
    const page = await signedIn();
    await hook(page, 'navigate', 'NotificationCenter');
    await page.waitForFunction(() => window.__appNavigationTestHooks!.storedRouteName() === 'NotificationCenter');
    await foreground('Screen push', PRICE_ALERTS);
    await expectNoBannerFor(page, 1_500);
    // Also shows that pushes still arrive on this screen, so the silence before was a decision
    // about the screen push and not a lost connection.
    await foreground('Link push', OPEN_LINK);
    await waitForTitle(page, 'Link push');
  });

  it.each(['light', 'dark'] as const)('draws the banner above an open sheet, readable and whole at 390 px (%s)', async (scheme) => {
    const page = await signedIn(scheme);
    await hook(page, 'openProbeModal');
    await page.waitForSelector(byTestId('e2e-probe-modal'));
    await foreground('Above the sheet', PRICE_ALERTS, { sensitiveContent: false });
    await waitForTitle(page, 'Above the sheet');
    await page.waitForTimeout(400);
    const box = await page.locator(BANNER).boundingBox();
    if (!box) throw new Error('no banner box');
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    // The banner is what a touch at its middle meets, not the sheet or its backdrop.
    const hit = await page.evaluate(([x, y, selector]) => Boolean(document.elementFromPoint(x as number, y as number)?.closest(selector as string)), [box.x + box.width / 2, box.y + box.height / 2, BANNER] as const);
    // Position alone does not prove that the banner is on top: a sheet drawn over it would leave
    // its box unchanged, but elementFromPoint would then return an element of the sheet.
    expect(hit).toBe(true);
    await page.screenshot({ path: await suite.screenshot(page, `banner-over-sheet-${scheme}`) });
    await expectReadableText(page, `in-app banner, ${scheme}`, { within: BANNER });
  });
});

describe('Chat message banners', () => {
  // Title and body are general wording, and the real text travels sealed with the chat's key. The
  // test expects the sender's name and the opened text, so a banner that merely repeats the push
  // fails.
  const chatPush = (text: string) =>
    sendPush('foregroundWillDisplay', {
      title: 'New message',
      body: 'You have a new message',
      additionalData: { onPressAction: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'COMMUNITY_CHAT', chatId: Number(CHAT_AB_ID) } }, chatId: Number(CHAT_AB_ID), username: CHAT_USER_B.username, text: sealText(text, CHAT_AB_KEY), pushNotificationHeader: 'Chats', sensitiveContent: true },
    });

  it('shows the message decrypted on the phone under the sender name, opens the chat (or the list) on a tap, and shows none while that chat is open', async () => {
    const page = await signedIn();
    await waitForChatsReady(page);
    await chatPush('see you at nine');
    await waitForTitle(page, CHAT_USER_B.username);
    expect(await page.locator(byTestId('in-app-notification-message')).textContent()).toBe('see you at nine');
    // Past the slide-in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: await suite.screenshot(page, 'chat-banner-light') });
    await expectReadableText(page, 'chat banner, light', { within: BANNER });
    // A tap opens the chat, or the chat list while the chat is not loaded on the phone yet
    // (its screen opens on the peer, which the chat id alone does not give).
    await page.locator(BANNER).click();
    await page.waitForFunction(() => ['Chat', 'Messenger'].includes(window.__appNavigationTestHooks!.focusedRouteName() ?? ''), undefined, { timeout: 15_000 });
    // The tap may have ended in the chat or in the list; this leads to the open chat in both
    // cases.
    await openChatWith(page, CHAT_USER_B.id);
    // The first banner has to be gone, or the check below would count it as one for the new
    // message.
    await page.waitForSelector(BANNER, { state: 'detached', timeout: 10_000 });
    await chatPush('you are reading this chat');
    await expectNoBannerFor(page, 2_000);
  });
});

describe('Banners and the PIN screen', () => {
  it('holds a banner while the PIN screen is up and shows it when the PIN screen closes', async () => {
    const page = await signedIn();
    await hook(page, 'navigate', 'PinOperationConfirmation');
    await page.waitForFunction(() => window.__appNavigationTestHooks!.storedRouteName() === 'PinOperationConfirmation');
    await foreground('Held');
    await expectNoBannerFor(page, 1_500);
    await confirmWithPin(page);
    // The push is not sent again, so a banner appearing now is the one that was held back.
    await waitForTitle(page, 'Held');
  });

  it('performs a push tapped while the PIN screen is up instead of the held banner', async () => {
    const page = await signedIn();
    await hook(page, 'navigate', 'PinOperationConfirmation');
    await page.waitForFunction(() => window.__appNavigationTestHooks!.storedRouteName() === 'PinOperationConfirmation');
    await foreground('Dropped');
    // The click kind stands for a push the user has tapped, sent while 'Held'-style banners wait;
    // its action is expected to take the place of the waiting one.
    await sendPush('click', { title: 'Tapped', body: 'open price alerts', additionalData: { onPressAction: PRICE_ALERTS } });
    await page.waitForTimeout(500);
    // The tapped push must not navigate past the PIN screen; its action waits until the PIN has
    // been entered.
    expect(await focusedRouteName(page)).toBe('PinOperationConfirmation');
    await confirmWithPin(page);
    await page.waitForFunction(() => window.__appNavigationTestHooks!.focusedRouteName() === 'PriceAlerts', undefined, { timeout: 10_000 });
    // The banner held earlier would have appeared by now, as it does in the test before, so its
    // absence shows that the tap replaced it.
    await expectNoBannerFor(page, 1_000);
  });

  it('takes a banner on screen away when the PIN screen comes up, and it does not come back', async () => {
    const page = await signedIn();
    await foreground('Interrupted');
    await waitForTitle(page, 'Interrupted');
    await hook(page, 'navigate', 'PinOperationConfirmation');
    // Two seconds are well short of the 5.4 s the banner would otherwise last, so its removal is
    // due to the PIN screen and not to its own timer.
    await page.waitForSelector(BANNER, { state: 'detached', timeout: 2_000 });
    await confirmWithPin(page);
    // Banners are held while the PIN screen is up, so looking for a returning one means something
    // only after that route has gone.
    await page.waitForFunction(() => window.__appNavigationTestHooks!.storedRouteName() !== 'PinOperationConfirmation');
    await expectNoBannerFor(page, 1_500);
  });
});
