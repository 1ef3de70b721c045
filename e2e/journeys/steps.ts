import type { Page, Response } from 'playwright-core';
import { expect } from 'vitest';

import { DEFAULT_VERIFICATION_SETTINGS } from '../../devserver/routes/profileAccount';
import { DEMO_SCENARIO } from '../../devserver/scenarios/demo';
import { type BrowserSuite,byTestId } from '../harness';
import { answerAlertsAsTheyCome } from '../steps/alerts';
import { type ContrastOptions,expectReadableText } from '../steps/contrast';
import { answerQuiz, createPin, openQuiz, shownPhrase, TEST_PIN } from '../steps/onboarding';

// Steps for journeys: a user's road through the app by taps and typing alone. Nothing here
// reads or drives the app's state (no navigation hook, no store): a step waits for what the
// user would see, by its test id.

export const visibleId = (id: string): string => `${byTestId(id)}:visible`;

// Waits until the element is on screen, then taps it.
export async function tapOn(page: Page, testId: string, timeout = 20_000): Promise<void> {
  const target = page.locator(visibleId(testId)).first();
  await target.waitFor({ state: 'visible', timeout });
  await target.click();
}

// Taps a button once it is on screen and enabled (a touchable without a role keeps its state
// only in `aria-disabled`, which the driver's own wait does not read).
export async function tapEnabled(page: Page, testId: string, timeout = 20_000): Promise<void> {
  await page.waitForSelector(`${visibleId(testId)}:not([aria-disabled="true"])`, { timeout });
  await page.locator(visibleId(testId)).first().click();
}

export async function seen(page: Page, testId: string, timeout = 20_000): Promise<void> {
  await page.locator(visibleId(testId)).first().waitFor({ state: 'visible', timeout });
}

// The wallet home, as a user sees it after signing in or unlocking.
export const waitForHome = (page: Page, timeout = 30_000): Promise<void> => seen(page, 'main-screen', timeout);

// A new user's first minutes: "Create a new wallet", the taps that feed the phrase's entropy,
// the quiz, then the PIN twice. Ends on the wallet home; returns the phrase shown.
export async function signUpAsNewUser(page: Page, pin = TEST_PIN): Promise<string> {
  await tapOn(page, 'login-create');
  await tapOn(page, 'mnemonic-disclaimer-create');
  const area = page.locator(visibleId('mnemonic-generation-area'));
  await area.waitFor();
  // Each tap feeds the phrase's entropy; the phrase is shown once there is enough.
  const lastWord = page.locator(visibleId('mnemonic-word-24'));
  for (let tapCount = 0; tapCount < 60 && !(await lastWord.isVisible()); tapCount += 1) {
    await area.click({ position: { x: 20 + ((tapCount * 37) % 300), y: 200 + ((tapCount * 53) % 300) } }).catch(() => undefined);
  }
  await lastWord.waitFor();
  const phrase = await shownPhrase(page);
  await openQuiz(page);
  await answerQuiz(page, phrase);
  await tapOn(page, 'mnemonic-confirmed-continue');
  await createPin(page, pin);
  await waitForHome(page);
  return phrase;
}

// "I already have a wallet": the phrase typed into the import field, then the PIN twice.
export async function signInWithPhrase(page: Page, phrase: string, pin = TEST_PIN): Promise<void> {
  await tapOn(page, 'login-import');
  await tapOn(page, 'mnemonic-import-preparation-continue');
  await page.locator(byTestId('mnemonic-import-input')).fill(`${phrase} `);
  await tapEnabled(page, 'mnemonic-import-submit');
  await createPin(page, pin);
  await waitForHome(page);
}

// After a reload the app asks for the PIN before anything else.
export async function reloadAndUnlock(page: Page, pin = TEST_PIN): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await seen(page, 'pin-checker-screen', 30_000);
  for (const digit of pin) await tapOn(page, `key-${digit}`);
  await waitForHome(page);
}

// Types digits (and the decimal mark) on the app's amount keypad.
export async function typeOnKeypad(page: Page, amount: string): Promise<void> {
  for (const char of amount) await tapOn(page, char === '.' || char === ',' ? 'key-dot' : `key-${char}`);
}

// What reaches past the right edge of the screen, leaving out what a box within the screen
// clips: a horizontal scroller's next cards (scrolled to, not cut off) and a row's swipe actions
// (shown by a swipe).
const overflowing = (page: Page) =>
  page.evaluate(() => {
    const inScroller = (element: Element): boolean => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const { overflowX } = getComputedStyle(parent);
        if (overflowX !== 'visible' && parent.getBoundingClientRect().right <= window.innerWidth + 0.5) return true;
      }
      return false;
    };
    return [...document.querySelectorAll('[data-testid]')]
      .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 0.5 && element.checkVisibility() && !inScroller(element))
      .map((element) => element.getAttribute('data-testid'));
  });

// Until the app has drawn its next frames (what the last change in the page made it draw).
export async function afterNextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

// A look at the screen in both colour schemes: nothing past the right edge, every text
// readable, and a picture of each under e2e/artifacts/<file>/<name>-<scheme>.png. The page is
// left in the scheme it was in.
export async function lookInBothSchemes(suite: BrowserSuite, page: Page, name: string, contrast: ContrastOptions = {}): Promise<void> {
  const before = (await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches)) ? 'dark' : 'light';
  for (const scheme of before === 'light' ? (['light', 'dark'] as const) : (['dark', 'light'] as const)) {
    await page.emulateMedia({ colorScheme: scheme });
    // The app follows the phone's scheme on its next frames.
    await afterNextFrames(page);
    await expect(overflowing(page)).resolves.toEqual([]);
    await expectReadableText(page, `${name}, ${scheme}`, contrast);
    await suite.screenshot(page, `${name}-${scheme}`);
  }
  await page.emulateMedia({ colorScheme: before });
}

export interface FailingRequest {
  method: string;
  // The address without its query, so that a poll with a changing query counts as one request.
  url: string;
  status: number | 'no answer';
  at: number;
}

export interface RequestWatch {
  readonly failures: readonly FailingRequest[];
  // The most times any one failing request was made within any 60 s window.
  highestPerMinute(): { count: number; request?: string };
  stop(): void;
}

const withoutQuery = (address: string): string => address.split('?')[0] ?? address;

// Counts the page's failing requests (an answer of 400 or more, or none at all), for the rule
// that a request the app repeats by itself after a failure backs off.
export function watchFailingRequests(page: Page, ignore: RegExp[] = []): RequestWatch {
  const failures: FailingRequest[] = [];
  const skip = (url: string) => url.startsWith('data:') || ignore.some((pattern) => pattern.test(url));
  const onResponse = (response: Response) => {
    const url = response.url();
    if (response.status() >= 400 && !skip(url)) failures.push({ method: response.request().method(), url: withoutQuery(url), status: response.status(), at: Date.now() });
  };
  const onFailed = (request: import('playwright-core').Request) => {
    const url = request.url();
    // A request the page itself dropped (a navigation away, an aborted fetch) is not a failure.
    if (request.failure()?.errorText === 'net::ERR_ABORTED' || skip(url)) return;
    failures.push({ method: request.method(), url: withoutQuery(url), status: 'no answer', at: Date.now() });
  };
  page.on('response', onResponse);
  page.on('requestfailed', onFailed);
  return {
    failures,
    highestPerMinute() {
      const byRequest = new Map<string, number[]>();
      for (const failure of failures) {
        const key = `${failure.method} ${failure.url}`;
        byRequest.set(key, [...(byRequest.get(key) ?? []), failure.at]);
      }
      let best: { count: number; request?: string } = { count: 0 };
      for (const [request, times] of byRequest) {
        let start = 0;
        for (let end = 0; end < times.length; end += 1) {
          while (times[end]! - times[start]! > 60_000) start += 1;
          if (end - start + 1 > best.count) best = { count: end - start + 1, request };
        }
      }
      return best;
    },
    stop() {
      page.off('response', onResponse);
      page.off('requestfailed', onFailed);
    },
  };
}

// The rule every journey ends on: no failing request was repeated more than `limit` times in a
// minute.
export function expectNoRetryStorm(watch: RequestWatch, limit = 10): void {
  const highest = watch.highestPerMinute();
  expect(highest.count, `repeated failing request: ${highest.request ?? 'none'}`).toBeLessThanOrEqual(limit);
}

// The start of most journeys: the world `npm start` opens, a wallet created a minute ago, and
// the wallet home with its coins. The failing-request watch runs from the first load.
// `prepare` runs on the page before the sign-up (what the network will do, say).
export async function startAsNewUser(suite: BrowserSuite, allowConsoleErrors: RegExp[] = [], prepare?: (page: Page) => Promise<void>): Promise<{ page: Page; watch: RequestWatch }> {
  await suite.resetScenario(DEMO_SCENARIO);
  // A first sign-in asks "login" first, which answers 400 (no such account yet).
  const page = await suite.openPage('/', { waitFor: visibleId('login-screen'), allowConsoleErrors: [/status of 400/, ...allowConsoleErrors] });
  await prepare?.(page);
  const watch = watchFailingRequests(page);
  await signUpAsNewUser(page);
  answerAlertsAsTheyCome(page);
  await page.locator('[data-testid^="wallet-item-"][data-testid$="-balance"]:visible').first().waitFor({ timeout: 30_000 });
  return { page, watch };
}

// The end every journey shares: no failing request was repeated by itself too often.
export function endJourney(watch: RequestWatch): void {
  expectNoRetryStorm(watch);
  watch.stop();
}

// An operation confirmed with the PIN on its own screen.
export async function confirmWithPin(page: Page, pin = TEST_PIN): Promise<void> {
  await seen(page, 'pin-operation-confirmation-screen');
  for (const digit of pin) await tapOn(page, `key-${digit}`);
}

export const textOf = async (page: Page, testId: string): Promise<string> => (await page.locator(visibleId(testId)).first().textContent()) ?? '';

// A coin's screen, from its tile on the wallet home.
export async function openCoinFromHome(page: Page, coinSlug: string): Promise<void> {
  await tapOn(page, 'tab-Main');
  const tile = page.locator(visibleId(`wallet-item-${coinSlug}`)).first();
  // The tiles further down are drawn as the list is scrolled to them.
  for (let turn = 0; turn < 20 && (await tile.count()) === 0; turn += 1) {
    await page.locator('[data-testid^="wallet-item-"]:visible').first().hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await seen(page, 'currency-summary-screen');
}

// Back to the tab bar by the bars' back and close buttons, as far as it takes.
export async function backToTabs(page: Page): Promise<void> {
  for (let step = 0; step < 8 && !(await page.locator(visibleId('tab-Main')).isVisible()); step += 1) {
    const back = page.locator(`${visibleId('back-button')}, ${visibleId('close-button')}`).last();
    await back.waitFor({ timeout: 10_000 });
    await back.click();
    await page.waitForTimeout(300);
  }
  await seen(page, 'tab-Main');
}

// The e-mail a feature asks for first ("contactsRequired": selling, the card's top-up): the
// page's button, the address typed, the code the demo world's confirmations take (a real user
// finds it in the e-mail), and back to where the feature asked.
export async function addConfirmedEmail(page: Page, address: string): Promise<void> {
  await seen(page, 'contacts-required');
  await tapOn(page, 'contacts-required-button');
  await seen(page, 'contact-info-screen');
  await tapOn(page, 'contact-info-email');
  await seen(page, 'email-editor-screen');
  await page.locator(visibleId('email-input')).fill(address);
  await tapEnabled(page, 'email-editor-screen-submit');
  await page.locator(visibleId('email-input-confirmation')).fill(DEFAULT_VERIFICATION_SETTINGS.code);
  await tapEnabled(page, 'email-editor-screen-submit');
  await seen(page, 'email-editor-screen-done');
  // The editor goes back by itself a moment later.
  await page.locator(visibleId('email-editor-screen')).waitFor({ state: 'hidden', timeout: 20_000 });
  await seen(page, 'contact-info-screen');
  await tapOn(page, 'back-button');
}

// Waits until the element is drawn at full strength: the completion screens fade their note and
// Done button in, and a look during the fade measures paler text than the user is left with.
export async function fadedIn(page: Page, testId: string, timeout = 20_000): Promise<void> {
  await seen(page, testId, timeout);
  await page.waitForFunction(
    (selector) => {
      const element = [...document.querySelectorAll(selector)].find((candidate) => (candidate as HTMLElement).checkVisibility());
      if (!element) return false;
      for (let at: Element | null = element; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
      return true;
    },
    byTestId(testId),
    { timeout },
  );
}

// The own profile, from the avatar on the wallet home; the avatar opens it once the profile has
// come from the backend, so a tap made before that is made again.
export async function openOwnProfile(page: Page): Promise<void> {
  await tapOn(page, 'tab-Main');
  const profile = page.locator(visibleId('my-profile-screen')).first();
  for (let turn = 0; turn < 15 && !(await profile.isVisible()); turn += 1) {
    await tapOn(page, 'navbar-profile-button');
    await profile.waitFor({ timeout: 2_000 }).catch(() => undefined);
  }
  await seen(page, 'my-profile-screen');
}

// The settings, from the own profile's menu.
export async function openSettings(page: Page): Promise<void> {
  await openOwnProfile(page);
  await tapOn(page, 'my-profile-more-button');
  await tapOn(page, 'my-profile-settings-option');
  await seen(page, 'settings-screen');
}

// From the home: the language chosen in the settings' language list, then back to the home
// (the list, the settings, the profile).
export async function switchLanguage(page: Page, language: string): Promise<void> {
  await openSettings(page);
  await tapOn(page, 'settings-language-container');
  await tapOn(page, `language-${language}`);
  await seen(page, `language-${language}-indicator`);
  for (let step = 0; step < 3; step += 1) await tapOn(page, 'back-button');
  await waitForHome(page);
}
