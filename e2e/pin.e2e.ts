import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { APP_READY, byTestId, useBrowserSuite } from './harness';
import { answerAlert } from './steps/alerts';

const suite = useBrowserSuite();

const PIN = '135790';

type Hooks = NonNullable<Window['__appNavigationTestHooks']>;

const focusedRoute = (page: Page) => page.evaluate(() => window.__appNavigationTestHooks?.focusedRouteName());
const waitForRoute = (page: Page, name: string) =>
  page.waitForFunction((route) => window.__appNavigationTestHooks?.focusedRouteName() === route, name, { timeout: 10_000 });
const dispatch = (page: Page, action: Parameters<Hooks['dispatch']>[0]) => page.evaluate((a) => window.__appNavigationTestHooks!.dispatch(a), action);

// Stores an accepted access token and the PIN in the page's keychain, then loads the app
// afresh at `origin`, as a signed-in user's next start. `beforeStart` runs just before that
// load (to install the page clock or an authenticator).
async function startSignedIn(options: { origin?: string; beforeStart?: (page: Page) => Promise<void> } = {}): Promise<Page> {
  const origin = options.origin ?? suite.url;
  const page = await suite.openPage('/', { waitFor: APP_READY });
  if (origin !== suite.url) {
    await page.goto(new URL('/', origin).toString());
    await page.waitForSelector(APP_READY);
  }
  await page.waitForFunction(() => window.__appTestHooks !== undefined);
  const token = suite.server.context.issueToken('1');
  const stored = await page.evaluate(
    async ([value, pin]) => [await window.__appTestHooks!.keychain.asyncSet('token', value), await window.__appTestHooks!.keychain.asyncSet('pin', pin)],
    [token, PIN] as const,
  );
  expect(stored).toEqual([true, true]);
  await options.beforeStart?.(page);
  await page.goto(new URL('/', origin).toString());
  await page.waitForSelector(`${byTestId('pin-checker-screen')}:visible`);
  return page;
}

const key = (page: Page, value: string) => page.locator(`${byTestId(`key-${value}`)}:visible`);

async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await key(page, digit).click();
}

async function padEnabled(page: Page): Promise<void> {
  await expect.poll(() => key(page, '1').getAttribute('aria-disabled'), { timeout: 10_000 }).not.toBe('true');
}

const textOf = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`).textContent();

it('shows "Incorrect PIN", the attempts left and a locked pad after three wrong PINs, and the right PIN after the wait uncovers the Main tab', async () => {
  await suite.resetScenario('empty');
  const page = await startSignedIn({ beforeStart: (p) => p.clock.install() });
  expect(await focusedRoute(page)).toBe('PinChecker');
  for (let round = 1; round <= 3; round += 1) {
    await padEnabled(page);
    await typePin(page, '111111');
    await expect.poll(() => textOf(page, 'pin-attempts')).toBe(`${8 - round} attempts left`);
    expect(await textOf(page, 'pin-error')).toBe('Incorrect PIN');
  }
  // The wait's length follows the build's lock-out table; the text counts it down.
  await expect.poll(() => textOf(page, 'pin-wait')).toMatch(/^Try again in \d+:\d\d$/);
  expect(await key(page, '1').getAttribute('aria-disabled')).toBe('true');
  await key(page, '2').click({ force: true });
  expect(await page.locator(byTestId('pin-dot-0-filled')).count()).toBe(0);

  // Past the longest wait of either table.
  await page.clock.fastForward('13:00:00');
  await padEnabled(page);
  expect(await page.locator(byTestId('pin-wait')).count()).toBe(0);
  await typePin(page, PIN);
  await waitForRoute(page, 'Main');
  expect(await page.locator(`${byTestId('pin-checker-screen')}`).count()).toBe(0);
});

it('signs out through "Sign Out" and its confirmation; cancelling changes nothing', async () => {
  await suite.resetScenario('empty');
  const page = await startSignedIn();
  await page.locator(`${byTestId('sign-out-button')}:visible`).click();
  expect(await answerAlert(page, 'Cancel')).toContain('Forgot PIN?');
  await page.waitForTimeout(200);
  expect(await focusedRoute(page)).toBe('PinChecker');

  await page.locator(`${byTestId('sign-out-button')}:visible`).click();
  await answerAlert(page);
  await waitForRoute(page, 'LoginScreen');
  // The sign-out cleared the keychain: a reload starts signed out too.
  await page.reload();
  await waitForRoute(page, 'LoginScreen');
});

it('with biometric unlock on and a platform authenticator, the lock screen prompts by itself and unlocks without a key press', async () => {
  await suite.resetScenario('empty');
  // WebAuthn accepts no IP address as the relying party, so this page runs on "localhost".
  const origin = suite.url.replace('127.0.0.1', 'localhost');
  const page = await startSignedIn({
    origin,
    beforeStart: async (p) => {
      const cdp = await p.context().newCDPSession(p);
      await cdp.send('WebAuthn.enable');
      await cdp.send('WebAuthn.addVirtualAuthenticator', {
        options: { protocol: 'ctap2', ctap2Version: 'ctap2_1', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true, hasPrf: true },
      });
    },
  });
  // Switching biometric unlock on runs the key's check again, which prompts and makes the
  // credential; the unlock follows.
  await dispatch(page, { type: 'settings/switchIsBiometryEnabled', payload: { isBiometryEnabled: true } });
  await waitForRoute(page, 'Main');

  // The next start: the prompt opens by itself and asserts the credential made above. The
  // switch has to be in the page's storage first, or the next start would not know of it.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => {
      if (!key.includes('persist:')) return false;
      try {
        const layout = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
        return layout.settings !== undefined && (JSON.parse(layout.settings) as { isBiometryEnabled?: boolean }).isBiometryEnabled === true;
      } catch {
        return false;
      }
    }),
  );
  await page.reload();
  await page.waitForSelector(`${byTestId('pin-checker-screen')}`, { state: 'attached' });
  await waitForRoute(page, 'Main');
  expect(await page.locator(byTestId('pin-dot-0-filled')).count()).toBe(0);
});
