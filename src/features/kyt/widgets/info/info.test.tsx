/*
 * Checks the two info pages on how to understand and how to get risk checks, drawn in a test
 * navigator over a started KYT world. `openPage` stacks TabBarScreen, Other and the page, so a
 * test can tell closing one page from closing everything above the tab bar. Content comes from the
 * dev server, whose settings are put in before drawing, and is awaited before texts are compared.
 * The world is kept in a module variable and stopped after each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { DEFAULT_KYT_CHECKS_SCREEN, type DevKytChecksScreen,failNextKytCalls, putKytSettings } from '../../../../../devserver/routes/kyt';
import { SCENARIO_USER } from '../../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../../test/until';
import { infoScreenContent } from '../../../../ui/components/InfoScreen';
import { testNavigationRef,TestNavigator } from '../../../../ui/components/testing/navigation';
import { type KytWorld,startKytWorld, WARM_UP_TIMEOUT_MS, warmUpKytWorld } from '../../testing/kytWorld';
import { ABOUT_GET_KYT_CHECKS_THEME, ABOUT_KYT_THEME,AboutGetKYTChecks, AboutKYT } from './KYTInfoPages';
import { registerKytInfoScreens } from './KYTInfoPages';

let world: KytWorld | undefined;
beforeAll(() => warmUpKytWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  await world?.stop();
  // The registration test starts no world; clearing the variable keeps a stopped one from being
  // stopped again.
  world = undefined;
});

const Blank = () => null;

async function openPage(scenario: string, Page: React.ComponentType, screen?: DevKytChecksScreen) {
  const app = (world = await startKytWorld(scenario));
  // Set before the page is drawn, since drawing it sends the request that reads these settings.
  if (screen) putKytSettings(app.context, SCENARIO_USER.id, { checksScreen: screen });
  const view = render(
    <Provider store={app.store}>
      <TestNavigator screens={{ TabBarScreen: Blank, Other: Blank, InfoScreen: Page, LoyaltyProgram: Blank }} />
    </Provider>,
  );
  await act(async () => testNavigationRef.navigate('Other'));
  // Other is opened first so that it lies between the tab bar and the page: "OK" must leave it in
  // place, while the way to the loyalty program must remove it.
  await act(async () => testNavigationRef.navigate('InfoScreen'));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const routes = () => testNavigationRef.getRootState()!.routes.map((route) => route.name);
  return { app, view, byId, routes };
}

describe('the risk-check info pages', () => {
  it('are the info screen\'s contents under their themes', () => {
    registerKytInfoScreens();
    expect(infoScreenContent(ABOUT_KYT_THEME)).toBe(AboutKYT);
    expect(infoScreenContent(ABOUT_GET_KYT_CHECKS_THEME)).toBe(AboutGetKYTChecks);
  });

  it('AboutKYT needs no data: with checks unavailable it explains them, and "OK" closes it', async () => {
    const page = await openPage('kyt unavailable', AboutKYT);
    expect(page.byId('about-kyt')?.textContent).toContain('Optional KYT check');
    await act(async () => fireEvent.click(page.byId('about-kyt-button')!));
    expect(page.routes()).toEqual(['TabBarScreen', 'Other']);
    // Read at the end, so it covers drawing the page as well as closing it.
    expect(page.app.kytCalls()).toEqual([]);
  });
});

describe('AboutGetKYTChecks', () => {
  // Tier 0 has no label; the others are named by the user's loyalty program (on tier 1).
  const tierTexts = ['1 check', 'a month', 'Bronze', '5 checks', 'a month', 'Silver', '20 checks', 'a month, and a PDF report of each'];
  it.each<[string, DevKytChecksScreen, string[]]>([
    ['the backend\'s tiers in their order, between the description and the footer', DEFAULT_KYT_CHECKS_SCREEN, [DEFAULT_KYT_CHECKS_SCREEN.title!, DEFAULT_KYT_CHECKS_SCREEN.description!, ...tierTexts, DEFAULT_KYT_CHECKS_SCREEN.footer!]],
    ['no tiers: heading, description and footer', { ...DEFAULT_KYT_CHECKS_SCREEN, tiers: [] }, [DEFAULT_KYT_CHECKS_SCREEN.title!, DEFAULT_KYT_CHECKS_SCREEN.description!, DEFAULT_KYT_CHECKS_SCREEN.footer!]],
    ['no footer: nothing after the tiers', { ...DEFAULT_KYT_CHECKS_SCREEN, footer: undefined }, [DEFAULT_KYT_CHECKS_SCREEN.title!, DEFAULT_KYT_CHECKS_SCREEN.description!, ...tierTexts]],
  ])('%s', async (_case, screen, texts) => {
    const page = await openPage('kyt no checks left', AboutGetKYTChecks, screen);
    // The tier names come from the loyalty program, apart from the page's own content, so the text
    // is compared only once a label is there. With no tiers a label would never come, and the page
    // alone is enough.
    await act(() => until(() => page.byId('about-get-kyt-checks') !== null && (screen.tiers!.length === 0 || page.byId('loyalty-program-label-text') !== null), 'the page'));
    const block = page.byId('about-get-kyt-checks')!;
    // Compares the whole text, so order and absence count as well: without tiers it is title,
    // description and footer, directly followed by the button's title.
    expect(block.textContent).toBe(`${texts.join('')}Explore Loyalty Program`);
  });

  it.each([
    ['checks unavailable: nothing is asked', 'kyt unavailable', false],
    ['a failed request', 'kyt no checks left', true],
  ])('draws nothing at all with %s', async (_case, scenario, fail) => {
    // Not done through `openPage`, because the failure has to be arranged after the world starts
    // and before the page sends its request.
    const app = (world = await startKytWorld(scenario));
    if (fail) failNextKytCalls(app.context, 'kyt/kyt-checks-screen');
    const view = render(
      <Provider store={app.store}>
        <TestNavigator screens={{ InfoScreen: AboutGetKYTChecks }} />
      </Provider>,
    );
    // A failed request leaves a log entry to wait for. With checks unavailable nothing happens, so
    // a short pause stands in; checking at once would only show the page as it is while loading.
    if (fail) await act(() => until(() => app.errorLogs().includes('get kyt checks screen info error'), 'the failure'));
    else await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(view.container.textContent).toBe('');
    // Empty text alone would miss a picture left on an otherwise blank page.
    expect(view.container.querySelector('img, svg')).toBeNull();
    // Holds for unavailable checks only; in the other case a request was made and failed.
    if (!fail) expect(app.kytCalls()).toEqual([]);
  });

  it('"Explore Loyalty Program" closes everything above the tab bar, opens the program, and back shows Main', async () => {
    const page = await openPage('kyt no checks left', AboutGetKYTChecks);
    await act(() => until(() => page.byId('go-loyalty-program') !== null, 'the button'));
    await act(async () => fireEvent.click(page.byId('go-loyalty-program')!));
    // Both Other and the info page are gone, so a single step back from the program reaches the
    // tab bar.
    expect(page.routes()).toEqual(['TabBarScreen', 'LoyaltyProgram']);
    // The tab bar screen was there from the start without parameters; these arrive with the press
    // and choose the Main tab.
    expect(testNavigationRef.getRootState()!.routes[0]!.params).toEqual({ screen: 'Main' });
    await act(async () => testNavigationRef.goBack());
    expect(page.routes()).toEqual(['TabBarScreen']);
  });
});
