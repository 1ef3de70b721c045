/*
 * Drives the app in a browser and checks where it lands: which routes are on the root stack, which
 * one is focused and which one is recorded. Each test resets the devserver's scenario, then opens
 * the app without a token or, through `startSignedIn`, with one in the keychain. From there it
 * acts through the hooks on `window`, through the address hash or through a faked page visibility,
 * and waits for the state that follows. A start with a token comes up under the PIN screen, so
 * tests about later screens must call the `unlock` hook first.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import englishTabs from '../src/i18n/en/TabBar.json';
import spanishTabs from '../src/i18n/es/TabBar.json';
import { APP_READY, byTestId, useBrowserSuite } from './harness';
import { hook } from './steps/hooks';

const suite = useBrowserSuite();

const SCHEME = 'zanvowallet://';

/**
 * APP_READY alone is not enough: the callers read both hook objects right away, often with `!`,
 * and would throw inside the page if either were still undefined.
 */
async function openApp(path = '/', options: { colorScheme?: 'light' | 'dark' } = {}): Promise<Page> {
  const page = await suite.openPage(path, { waitFor: APP_READY, ...options });
  await page.waitForFunction(() => window.__appNavigationTestHooks !== undefined && window.__appTestHooks !== undefined);
  return page;
}

// Stores an access token the devserver accepts in the page's keychain, then loads `path`
// afresh, as a signed-in user's next start.
async function startSignedIn(path = '/', options: { colorScheme?: 'light' | 'dark' } = {}): Promise<Page> {
  // The keychain is written from inside a running page, so the app is loaded once without the
  // token, given the token, and then loaded again at `path`.
  const page = await openApp('/', options);
  const token = suite.server.context.issueToken('1');
  // The token goes in as an argument because the function runs in the browser and cannot see the
  // test's variables.
  const stored = await page.evaluate((value) => window.__appTestHooks!.keychain.asyncSet('token', value), token);
  expect(stored).toBe(true);
  await page.goto(new URL(path, suite.url).toString());
  await page.waitForSelector(APP_READY);
  // After the new load the hooks object may not exist yet. The `?.` turns that into undefined, so
  // the wait goes on until a route has focus instead of failing.
  await page.waitForFunction(() => window.__appNavigationTestHooks?.focusedRouteName() !== undefined);
  return page;
}

async function sendLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => {
    window.location.hash = `link=${encodeURIComponent(link)}`;
  }, url);
}

/**
 * An own property on `document` shadows the browser's read-only `visibilityState`. It must be
 * configurable, or the second call, back to visible, would throw. Redefining it fires nothing by
 * itself, so the event is dispatched by hand, after the new value is in place.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Counted, not checked for visibility, since the question is whether they are mounted: none while
 * signed out, exactly one of each after the PIN.
 */
const OVERLAYS = ['overlay-buy-crypto-web-view', 'overlay-sell-crypto-web-view', 'overlay-app-notification', 'overlay-bad-connection-indicator'];

it('opens the sign-in group on LoginScreen at first start, follows no link and mounts no signed-in overlay', async () => {
  await suite.resetScenario('empty');
  const page = await openApp(`/?link=${encodeURIComponent(`${SCHEME}feed`)}`);
  await page.waitForFunction(() => window.__appNavigationTestHooks!.focusedRouteName() === 'LoginScreen');
  expect(await hook(page, 'rootRouteNames')).toEqual(['LoginScreen']);
  expect(await hook(page, 'storedRouteName')).toBe('LoginScreen');

  await sendLink(page, `${SCHEME}dashboard`);
  // Nothing is expected to happen, so there is no state to wait for; the pause gives an unwanted
  // navigation time to show.
  await page.waitForTimeout(200);
  expect(await hook(page, 'focusedRouteName')).toBe('LoginScreen');
  for (const overlay of OVERLAYS) await expect(page.locator(byTestId(overlay)).count()).resolves.toBe(0);
});

// The columns are the case's name, the launch path, the root stack while locked, and the route
// focused after the PIN. The feed is a tab, so its link leaves the stack at two entries; the
// security center is a root screen and adds a third. Links that do not match end on `Main`, as
// with no link.
it.each([
  ['no launch link', '/', ['TabBarScreen', 'PinChecker'], 'Main'],
  ['a link to the feed', `/?link=${encodeURIComponent(`${SCHEME}feed`)}`, ['TabBarScreen', 'PinChecker'], 'Feed'],
  ['a link in capitals', `/?link=${encodeURIComponent(`${SCHEME}FEED`)}`, ['TabBarScreen', 'PinChecker'], 'Feed'],
  ['a link to the security center', `/?link=${encodeURIComponent(`${SCHEME}securitycenter`)}`, ['TabBarScreen', 'SecurityCenter', 'PinChecker'], 'SecurityCenter'],
  ['an unknown path (a trailing slash)', `/?link=${encodeURIComponent(`${SCHEME}feed/`)}`, ['TabBarScreen', 'PinChecker'], 'Main'],
  ['a link of another scheme', `/?link=${encodeURIComponent('otherapp://feed')}`, ['TabBarScreen', 'PinChecker'], 'Main'],
])('with a stored token and %s, starts under the PIN screen and shows the linked screen after it', async (_case, path, stack, afterPin) => {
  await suite.resetScenario('empty');
  const page = await startSignedIn(path);
  // The linked root screen already lies below `PinChecker` before the PIN is entered.
  expect(await hook(page, 'rootRouteNames')).toEqual(stack);
  expect(await hook(page, 'focusedRouteName')).toBe('PinChecker');
  expect(await hook(page, 'storedRouteName')).toBe('PinChecker');

  await hook(page, 'unlock');
  await page.waitForFunction((name) => window.__appNavigationTestHooks!.focusedRouteName() === name, afterPin);
  expect(await hook(page, 'storedRouteName')).toBe(afterPin);
  for (const overlay of OVERLAYS) await expect(page.locator(byTestId(overlay)).count()).resolves.toBe(1);
});

it('holds a link that arrives while the PIN screen is up and follows it after the PIN', async () => {
  await suite.resetScenario('empty');
  const page = await startSignedIn('/');
  // While locked the banner slot is paused and the connection banner is not mounted.
  await expect(page.locator(byTestId('overlay-bad-connection-indicator')).count()).resolves.toBe(0);

  await sendLink(page, `${SCHEME}feed`);
  await page.waitForTimeout(300);
  expect(await hook(page, 'rootRouteNames')).toEqual(['TabBarScreen', 'PinChecker']);
  expect(await hook(page, 'focusedRouteName')).toBe('PinChecker');

  await hook(page, 'unlock');
  // With no link the PIN leads to `Main`, so reaching `Feed` shows that the link was kept while
  // locked.
  await page.waitForFunction(() => window.__appNavigationTestHooks!.focusedRouteName() === 'Feed');
  await expect(page.locator(byTestId('overlay-bad-connection-indicator')).count()).resolves.toBe(1);

  // Unlocked, a link is followed at once; an unknown one changes nothing.
  await sendLink(page, `${SCHEME}dashboard`);
  await page.waitForFunction(() => window.__appNavigationTestHooks!.focusedRouteName() === 'Dashboard');
  await sendLink(page, `${SCHEME}nowhere`);
  await page.waitForTimeout(200);
  expect(await hook(page, 'focusedRouteName')).toBe('Dashboard');
  expect(await page.evaluate(() => window.location.search)).toBe('');
});

it('closes every open sheet on each route change, also to the same screen with other parameters, and records the route', async () => {
  await suite.resetScenario('empty');
  const page = await startSignedIn('/');
  await hook(page, 'unlock');
  await page.waitForFunction(() => window.__appNavigationTestHooks!.storedRouteName() === 'Main');

  await hook(page, 'openProbeModal');
  await page.waitForSelector(byTestId('e2e-probe-modal'));
  await hook(page, 'navigate', 'Settings');
  // `detached` asks for the modal to be gone from the document; a sheet that was merely hidden
  // would not pass.
  await page.waitForSelector(byTestId('e2e-probe-modal'), { state: 'detached' });
  expect(await hook(page, 'storedRouteName')).toBe('Settings');

  await hook(page, 'openProbeModal');
  await page.waitForSelector(byTestId('e2e-probe-modal'));
  // The route's name stays `Settings` here and only the parameters differ, so closing sheets on a
  // change of name alone would leave this one open.
  await hook(page, 'navigate', 'Settings', { section: 'other' });
  await page.waitForSelector(byTestId('e2e-probe-modal'), { state: 'detached' });
  expect(await hook(page, 'storedRouteName')).toBe('Settings');
  // Route parameters stay in memory: none reaches the address or the history (a screen that is
  // not built adds one entry of its own, for the browser's back button, which carries none).
  expect(await page.evaluate(() => [window.location.href.includes('section'), JSON.stringify(window.history.state ?? {}).includes('section'), window.history.length <= 3])).toEqual([false, false, true]);
});

it('logs APP_OPENED once per return from the background, not at the cold start, and blocks touches meanwhile', async () => {
  await suite.resetScenario('empty');
  const page = await openApp('/');
  expect(await hook(page, 'analyticsEvents')).not.toContain('app_opened');
  const root = page.locator(byTestId('app-root'));
  // Reads the computed style anew on each call, so that `expect.poll` can follow the change.
  const pointerEvents = () => root.evaluate((element) => getComputedStyle(element).pointerEvents);
  expect(await pointerEvents()).not.toBe('none');

  await setVisibility(page, 'hidden');
  await expect.poll(pointerEvents).toBe('none');
  expect(await hook(page, 'analyticsEvents')).not.toContain('app_opened');
  await setVisibility(page, 'visible');
  await expect.poll(pointerEvents).not.toBe('none');
  // Counts the events instead of looking for one, because a list with `app_opened` twice would
  // also contain it.
  await expect.poll(async () => (await hook(page, 'analyticsEvents')).filter((name) => name === 'app_opened').length).toBe(1);
});

it('labels the tabs in the current language', async () => {
  await suite.resetScenario('empty');
  const page = await startSignedIn('/');
  await hook(page, 'unlock');
  await page.waitForSelector(`${byTestId('tab-Main-label')}:visible`);
  // Prefix and suffix together pick `tab-Main-label` but not the tab itself, `tab-Main`.
  const labels = () => page.locator('[data-testid$="-label"][data-testid^="tab-"]').allInnerTexts();
  const tabs = ['Main', 'AiAssistantChat', 'Dashboard', 'Card', 'Feed'] as const;
  // The literal list fixes the English wording and the order; the next check ties the same labels
  // to the translation file, which the Spanish check then relies on.
  expect(await labels()).toEqual(['Wallets', 'Assistant', 'Dashboard', 'Card', 'Community']);
  expect(await labels()).toEqual(tabs.map((tab) => englishTabs[tab]));
  await hook(page, 'dispatch', { type: 'profile/setLanguageOnStartUp', payload: { language: 'es' } });
  await expect.poll(labels).toEqual(tabs.map((tab) => spanishTabs[tab]));
  await suite.screenshot(page, 'tabs-spanish');
});

it('gives every screen a light status bar in the dark theme and a dark one in the light theme', async () => {
  await suite.resetScenario('empty');
  const page = await startSignedIn('/', { colorScheme: 'light' });
  // The style names the colour of the bar's content, so the light theme expects `dark`. There is
  // no unlock in this test: the screen checked is the PIN screen.
  expect(await hook(page, 'statusBarStyle')).toBe('dark');
  // Switches the scheme under the running page, without a reload, so the app has to react to the
  // change itself.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => hook(page, 'statusBarStyle')).toBe('light');
  await suite.screenshot(page, 'pin-dark');
});
