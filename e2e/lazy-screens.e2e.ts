import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { endJourney, lookInBothSchemes, seen, startAsNewUser, tapOn } from './journeys/steps';
import { answerAlertsAsTheyCome } from './steps/alerts';
import { focusedRouteName, signInByImport } from './steps/onboarding';

const suite = useBrowserSuite();

const LOGOS_OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;
// How long a held chunk stays on the wire once its screen is opened: a slow phone network.
const SLOW_MS = 1200;

// Three features' screens, each chunk told apart by a route name its collection holds (object
// keys survive minifying).
const VISITS = [
  { route: 'ReceiveCurrencies', params: undefined, marker: 'ReceiveQRScreen:', content: 'receive-currencies' },
  { route: 'Send', params: { screen: 'SendCurrencies' }, marker: 'SendDestinationSelector:', content: 'send-currencies' },
  { route: 'CryptoAccountActiveListScreen', params: undefined, marker: 'CryptoAccountArchivedListScreen:', content: 'crypto-account-active-list-screen' },
] as const;

interface Frames {
  // Per animation frame from the navigation on: what the page showed of the new screen: not
  // yet drawn (the screen before it still up), its fallback still empty, the loader, or its
  // content.
  states: ('before' | 'empty' | 'loader' | 'content')[];
}

// Watches every frame from now until the screen's content is shown.
async function watchFrames(page: Page, content: string): Promise<void> {
  await page.evaluate(
    ({ contentSelector, fallbackSelector, loaderSelector }) => {
      const frames = { states: [] as string[] };
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const shown = (selector: string) => [...document.querySelectorAll(selector)].some((element) => element.getBoundingClientRect().height > 0);
      const tick = () => {
        const state = shown(contentSelector) ? 'content' : shown(loaderSelector) ? 'loader' : shown(fallbackSelector) ? 'empty' : 'before';
        frames.states.push(state);
        if (state !== 'content') requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { contentSelector: byTestId(content), fallbackSelector: byTestId('screen-fallback'), loaderSelector: byTestId('screen-fallback-loader') },
  );
}

it('opens three features’ screens in a row over a slow network, each on the loader after at most its first frame, then its content', async () => {
  await suite.resetScenario('signed-in user with two accounts');
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  answerAlertsAsTheyCome(page);

  // The three chunks are held (the idle preloading asks for them early) until their screen is
  // opened, and then answered SLOW_MS later.
  const opened = new Map<string, () => void>();
  const gates = new Map(VISITS.map((visit) => [visit.marker, new Promise<void>((resolve) => opened.set(visit.marker, resolve))]));
  const held: string[] = [];
  await page.route(/\/assets\/screens-[^/]*\.js$/, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    const marker = VISITS.find((visit) => body.includes(visit.marker))?.marker;
    if (marker) {
      held.push(marker);
      await gates.get(marker);
      await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
    }
    await route.fulfill({ response, body });
  });

  try {
    await visitThree(page, opened, held);
  } finally {
    // A chunk the idle preloading asked for may still be on its way when the test ends; its
    // handler's failure as the page closes is not the test's.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
});

async function visitThree(page: Page, opened: Map<string, () => void>, held: string[]): Promise<void> {
  await page.reload();
  await page.waitForSelector(`${byTestId('login-screen')}:visible`);
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe('Main');

  for (const visit of VISITS) {
    await watchFrames(page, visit.content);
    await page.evaluate(({ route, params }) => window.__appNavigationTestHooks!.navigate(route as never, params as never), { route: visit.route, params: visit.params });
    opened.get(visit.marker)!();
    await page.waitForSelector(`${byTestId('screen-fallback-loader')}:visible`);
    await suite.screenshot(page, `lazy-${visit.route}-loading`);
    await page.waitForSelector(`${byTestId(visit.content)}:visible`, { timeout: 15_000 });
    const { states } = await page.evaluate(() => (window as unknown as { __frames: Frames }).__frames);
    // The fallback draws nothing for one frame (seen in at most two, as the watch and the
    // fallback's own frame callback may fall either side of a paint), then the loader stands
    // until the content comes: the screen is never blank for longer.
    const trace = `${visit.route}: ${states.join(' ')}`;
    const drawn = states.findIndex((state) => state !== 'before');
    expect(states.slice(drawn).filter((state) => state === 'empty').length, trace).toBeLessThanOrEqual(2);
    const firstLoader = states.indexOf('loader');
    expect(firstLoader, trace).toBeGreaterThanOrEqual(0);
    expect(states.slice(firstLoader).filter((state) => state !== 'loader' && state !== 'content'), trace).toEqual([]);
    await suite.screenshot(page, `lazy-${visit.route}`);
    await page.evaluate(() => window.__appNavigationTestHooks!.navigate('TabBarScreen' as never, { screen: 'Main' } as never));
    await expect.poll(() => focusedRouteName(page)).toBe('Main');
  }
  expect(new Set(held)).toEqual(new Set(VISITS.map((visit) => visit.marker)));
}

it('shows a screen whose chunk the network dropped as a failure with a way back and a retry that brings the screen', async () => {
  // The receive screens' chunk does not come while the phone is offline, the idle preloading's
  // request included.
  let offline = true;
  const { page, watch } = await startAsNewUser(suite, [/ERR_INTERNET_DISCONNECTED/], async (page) => {
    await page.route(/\/assets\/screens-[^/]*\.js$/, async (route: Route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (offline && body.includes('ReceiveQRScreen:')) await route.abort('internetdisconnected');
      else await route.fulfill({ response, body });
    });
  });
  try {
    await tapOn(page, 'button-receive');
    await seen(page, 'screen-load-failure');
    await lookInBothSchemes(suite, page, 'lazy-load-failure');
    await tapOn(page, 'back-button');
    await seen(page, 'button-receive');

    await tapOn(page, 'button-receive');
    await seen(page, 'screen-load-failure');
    offline = false;
    await tapOn(page, 'screen-load-failure-message-retry');
    await seen(page, 'receive-currencies');
    endJourney(watch);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
});
