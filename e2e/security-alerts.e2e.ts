/*
 * Browser tests of the security alert list, the alert details and their gallery samples, run
 * against the dev server's scenarios. The app tests start with signedIn, which resets the scenario
 * and imports the test phrase; the gallery test opens its samples without that. Screen contents
 * are checked together with the request log of the shared suite's server, so a test can tell an
 * alert taken from a loaded page from one that was fetched. The expected numbers of requests are
 * totals for the whole test, so a new step that causes a request shifts the later ones.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { alertTime } from '../devserver/scenarios/securityAlerts';
import { dateTimeFormat } from '../src/app/utils';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { openGallery, visible } from './steps/screen';

const suite = useBrowserSuite();

// Catalogue logos and the alerts' outside pages are answered at once as unreachable.
const OFFLINE = /ERR_NAME_NOT_RESOLVED/;

/**
 * The scenario is reset before the page opens, so the app starts on its data. Patterns passed in
 * are added to OFFLINE and do not take its place.
 */
async function signedIn(scenario: string, scheme: 'light' | 'dark' = 'light', allowConsoleErrors: RegExp[] = []): Promise<Page> {
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [OFFLINE, ...allowConsoleErrors] });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

/**
 * Drops a two-letter first segment: "/en/security-alerts?marker=x" becomes
 * "security-alerts?marker=x". A single alert, "security-alerts/alert-3", is left out because only
 * "?" or the end may follow the name. The log is read anew on each call.
 */
const listCalls = () => suite.server.context.requests.map((entry) => entry.url.replace(/^\/[a-z]{2}\//, '')).filter((url) => /^security-alerts(\?|$)/.test(url));
/**
 * The counterpart of listCalls: it keeps the requests for one alert and leaves out those for list
 * pages.
 */
const alertCalls = () => suite.server.context.requests.map((entry) => entry.url.replace(/^\/[a-z]{2}\//, '')).filter((url) => /^security-alerts\/alert-/.test(url));
/**
 * Counts the cards mounted at this moment and does not wait, so callers that expect a change have
 * to poll it.
 */
const cards = (page: Page) => page.locator(`${byTestId('alerts-history-list')}:visible [data-testid^="security-alert-item-"]`).count();

/**
 * Returns once the screen is there, not its rows: the first page may still be loading or may fail,
 * so each test waits for the card or the failure it expects.
 */
async function openList(page: Page): Promise<void> {
  await hook(page, 'navigate', 'SecurityAlertHistory');
  await visible(page, 'security-alert-history-screen').waitFor({ timeout: 20_000 });
}

// Scrolls the list down until it holds `count` cards.
async function scrollTo(page: Page, count: number): Promise<void> {
  // The wheel acts on whatever is under the pointer, so the pointer is put in the middle of the
  // list first.
  const box = await visible(page, 'alerts-history-list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect
    .poll(
      async () => {
        // Each poll turns the wheel again, because a page that has just arrived makes the list
        // longer and its new end must be reached before the next one is asked for.
        await page.mouse.wheel(0, 1200);
        return cards(page);
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(count);
}

/**
 * Drags from 40 px to 220 px below the list's top, 180 px in all; the 8 steps give the page moves
 * in between instead of one jump. The caller has to bring the list back to its top first.
 */
async function pullDown(page: Page): Promise<void> {
  const box = await visible(page, 'alerts-history-list').boundingBox();
  const x = box!.x + box!.width / 2;
  await page.mouse.move(x, box!.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box!.y + 220, { steps: 8 });
  await page.mouse.up();
}

/**
 * Looks for text elements whose right edge lies past the window, with half a pixel allowed for
 * fractional layout: in a window 390 wide, 390.4 passes and 391 does not. Their texts are compared
 * with an empty list, so a failure names what is cut. The left edge is not measured.
 */
async function expectNothingCut(page: Page, screen: string): Promise<void> {
  const overflowing = await visible(page, screen).evaluate((element) =>
    [...element.querySelectorAll('div[dir="auto"], span')].filter((node) => node.getBoundingClientRect().right > window.innerWidth + 0.5).map((node) => node.textContent),
  );
  expect(overflowing, screen).toEqual([]);
}

it.each(['light', 'dark'] as const)('25 alerts: pages of 10, no request after the third; an alert with its banner, date, hidden value and links (%s)', async (scheme) => {
  const page = await signedIn('25 security alerts', scheme);
  await openList(page);
  // With pages of 10, this card marks the first page as loaded.
  await visible(page, 'security-alert-item-alert-10').waitFor();
  await expectNothingCut(page, 'security-alert-history-screen');
  await expectReadableText(page, `security alerts, ${scheme}`);
  await suite.screenshot(page, `security-alerts-list-${scheme}`);
  await scrollTo(page, 25);
  await page.waitForTimeout(500);
  // All 25 cards are there by now. These extra turns at the end of the list, with a pause on
  // either side, give a fourth request the chance to show up in the count below.
  for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 1200);
  await page.waitForTimeout(500);
  const calls = listCalls();
  // 25 alerts come as 10 + 10 + 5, so three requests. The first carries no marker and the other
  // two continue with one.
  expect(calls).toHaveLength(3);
  expect(calls[0]).toBe('security-alerts');
  expect(calls.slice(1).every((call) => /^security-alerts\?marker=/.test(call))).toBe(true);

  // Balances hidden: the sensitive row reads "*****".
  await hook(page, 'dispatch', { type: 'settings/switchIsBalanceHidden', payload: { isBalanceHidden: true } });
  // The list was left at its end, so an early card has to be brought back into view before the
  // tap.
  await page.locator(`${byTestId('security-alert-item-alert-3')}:visible`).scrollIntoViewIfNeeded();
  await tap(page, 'security-alert-item-alert-3');
  await visible(page, 'security-alert').waitFor();
  // The list's page holds the alert: it is not asked for.
  expect(alertCalls()).toEqual([]);
  await expect(visible(page, 'warning-banner').textContent()).resolves.toContain('change your password');
  await expect(visible(page, 'row-0-value').textContent()).resolves.toBe(dayjs(alertTime(3)).format(dateTimeFormat));
  await expect(visible(page, 'row-1-value').textContent()).resolves.toBe('*****');
  // The "javascript:" row is plain text, not a link.
  expect(await visible(page, 'row-4-value').getAttribute('role')).not.toBe('link');
  // The real link beside it shows that the role is set where it belongs, so the check above does
  // not pass merely because no row has one.
  expect(await visible(page, 'row-3-value').getAttribute('role')).toBe('link');
  await expectNothingCut(page, 'security-alert-details-screen');
  await expectReadableText(page, `security alert, ${scheme}`);
  await suite.screenshot(page, `security-alert-${scheme}`);

  await tap(page, 'row-3-value');
  // The link opens inside the app as a route of its own. Its page cannot be reached here, so only
  // the route is checked.
  await expect.poll(() => focusedRouteName(page)).toBe('WebViewModal');
});

it('a failed first page shows the failure with a retry, and the retry loads the first page', async () => {
  // The browser reports the refused first page on its console.
  const page = await signedIn('security alerts fail once', 'light', [/status of 500/]);
  await openList(page);
  await visible(page, 'alerts-history-failed').waitFor();
  await expect(visible(page, 'alerts-history-failed').textContent()).resolves.toContain('Alerts could not be loaded');
  await expectReadableText(page, 'security alerts failed');
  await suite.screenshot(page, 'security-alerts-failed-light');
  await tap(page, 'alerts-history-retry');
  await visible(page, 'security-alert-item-alert-10').waitFor();
  // The failure, then the first page again (the end of its rows may ask on for the second).
  expect(listCalls().slice(0, 2)).toEqual(['security-alerts', 'security-alerts']);
  // This also holds for an empty list, so it passes whether or not the second page has been asked
  // for yet.
  expect(listCalls().slice(2).every((call) => call.startsWith('security-alerts?marker='))).toBe(true);
});

// Each row gives the case's name, the alert to open and a check that runs once its details are
// visible. The id is used both for the navigation and for the expected request.
it.each<[string, string, (page: Page) => Promise<void>]>([
  [
    'a link row with "datetime" shows the raw text and navigates, no copy',
    'alert-3',
    async (page) => {
      // The same moment as in row 0 of this alert, but unformatted: the link keeps the raw value
      // where the plain date row shows dateTimeFormat.
      await expect(visible(page, 'row-5-value').textContent()).resolves.toBe(alertTime(3));
      expect(await page.locator(`${byTestId('row-5-value-copy')}:visible`).count()).toBe(0);
      // A plain row has its copy control.
      expect(await page.locator(`${byTestId('row-2-value-copy')}:visible`).count()).toBe(1);
      await tap(page, 'row-5-value');
      await expect.poll(() => focusedRouteName(page)).toBe('WebViewModal');
    },
  ],
  [
    'without help page and title only the close button',
    'alert-2',
    async (page) => {
      // The search stays inside the details screen, so buttons of a screen underneath are not
      // counted.
      const bar = page.locator(`${byTestId('security-alert-details-screen')}:visible`).first();
      expect(await bar.locator(byTestId('info-button')).count()).toBe(0);
      expect(await bar.locator(byTestId('close-button')).count()).toBe(1);
      await expect(bar.locator(byTestId('nav-bar-center')).first().textContent()).resolves.toBe('');
    },
  ],
  [
    'without a warning no banner',
    'alert-4',
    async (page) => {
      expect(await page.locator(`${byTestId('warning-banner')}:visible`).count()).toBe(0);
    },
  ],
])('alert details: %s', async (_case, id, check) => {
  const page = await signedIn('25 security alerts');
  await hook(page, 'navigate', 'SecurityAlertHistoryDetails', { securityAlertId: id });
  await visible(page, 'security-alert').waitFor({ timeout: 20_000 });
  // Opened from outside: asked for once, for its bar and its body.
  expect(alertCalls()).toEqual([`security-alerts/${id}`]);
  await check(page);
});

it('alert details: pull to refresh after three pages shows the first page alone', async () => {
  const page = await signedIn('25 security alerts');
  await openList(page);
  await visible(page, 'security-alert-item-alert-10').waitFor();
  await scrollTo(page, 25);
  // Ten turns of 1500 px take the list back to its top, where the pull has to begin.
  for (let step = 0; step < 10; step += 1) await page.mouse.wheel(0, -1500);
  await page.waitForTimeout(300);
  // Scrolling up alone drops no cards, so a smaller count further down comes from the refresh.
  expect(await cards(page)).toBe(25);
  await pullDown(page);
  // Three requests loaded the 25 alerts, so the fourth, at index 3, is the refresh.
  await expect.poll(() => listCalls().length, { timeout: 10_000 }).toBeGreaterThanOrEqual(4);
  expect(listCalls()[3]).toBe('security-alerts');
  // The first page replaced the three: the rows near its end ask for the second page anew,
  // with the first page's marker.
  await expect.poll(() => listCalls().length, { timeout: 10_000 }).toBe(5);
  expect(listCalls()[4]).toBe(listCalls()[1]);
  // First and second page make 20 at most; 25 would mean that the old pages were kept.
  await expect.poll(() => cards(page)).toBeLessThanOrEqual(20);
});

it.each(['light', 'dark'] as const)('the alert widgets in the gallery, %s: readable, nothing wider than the phone', async (scheme) => {
  const samples = ['security-alerts-list', 'security-alerts-alert', 'security-alerts-about-emails'];
  const page = await openGallery(suite, scheme, samples, { allowConsoleErrors: [OFFLINE] });
  for (const sample of samples) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    await expect(block.count(), sample).resolves.toBe(1);
    await block.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    await suite.screenshot(page, `gallery-${scheme}-${sample}`);
    // The same measure as in expectNothingCut, taken on a gallery block instead of an app screen.
    const overflowing = await block.evaluate((element) =>
      [...element.querySelectorAll('div[dir="auto"], span')].filter((node) => node.getBoundingClientRect().right > window.innerWidth + 0.5).map((node) => node.textContent),
    );
    expect(overflowing, sample).toEqual([]);
  }
  const alert = page.locator(byTestId(`gallery-${scheme}-security-alerts-alert`));
  await expect(alert.locator(byTestId('row-1-value')).first().textContent()).resolves.toBe('*****');
  await expect(page.locator(`${byTestId(`gallery-${scheme}-security-alerts-list`)} ${byTestId('alerts-history-retry')}`).count()).resolves.toBe(1);
});
