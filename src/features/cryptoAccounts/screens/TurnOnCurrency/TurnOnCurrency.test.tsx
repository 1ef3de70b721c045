/*
 * Drives the turn-on-currency info page through a rendered navigation stack, with a real store
 * talking to the devserver. openPage does the shared setup in a fixed order: start the world,
 * shape the account, load it into the store, render the stack, then navigate to the page. The
 * tests press its button and compare the route stack, the page's text and the coins held by the
 * devserver. The world, navigation ref and alert are module variables that openPage fills, so a
 * test may use them only after awaiting it.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { getCryptoAccount, holdNextAnswer, putCryptoAccount } from '../../../../../devserver/routes/cryptoAccounts';
import { LIMIT_FILLER_TOKENS } from '../../../../../devserver/scenarios/cryptoAccounts';
import { isEnabledButton } from '../../../../../test/elements';
import type { memoryAlert as MemoryAlert } from '../../../../platform/alert/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../../ui/components/testing/navigation';
import type { AccountsWorld } from '../../testing/accountsWorld';
import { startAccountsWorld, WARM_UP_TIMEOUT_MS, warmUpAccountsWorld } from '../../testing/accountsWorld';

/**
 * Replaced by each openPage call and stopped after each test; the stop uses optional chaining
 * because the variable is still unset if the first start fails.
 */
let world: AccountsWorld;
// Loaded with the app's modules (see the world), so the page and the test stack share one library.
let testNavigationRef: typeof TestNavigationRef;
let memoryAlert: typeof MemoryAlert;

beforeAll(warmUpAccountsWorld, WARM_UP_TIMEOUT_MS);
// The screen goes before the world: a request the stop cuts short must not update a view
// that is still mounted once the test is over.
afterEach(async () => {
  cleanup();
  await world?.stop();
});

/**
 * The bottom of the stack: a successful goBack from the info page lands here, leaving Home as the
 * sole route.
 */
function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}

/**
 * Registered under two names, CurrencyMenu and Elsewhere. Both draw the same thing, so the tests
 * tell them apart by route name and params, not by content.
 */
function Elsewhere(): React.JSX.Element {
  return <div data-testid="elsewhere" />;
}

// The account at the coin limit, or one coin below it; the page opened over a home screen.
async function openPage(params: Record<string, unknown>, { coins = 100 }: { coins?: 99 | 100 } = {}) {
  world = await startAccountsWorld({ scenario: 'account at the coin limit' });
  // Dropping the first filler token from the full set of 100 leaves 99 coins, one free place. This
  // has to precede the load below, or the store would start with the full account.
  if (coins === 99) putCryptoAccount(world.dev.server.context, { userId: '1', account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', ...LIMIT_FILLER_TOKENS.slice(1)] });
  await world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
  // The result is dropped, so the import matters for its side effects alone; it comes before the
  // navigation that asks for the page by its theme.
  await import('..');
  const { TestNavigator, testNavigationRef: ref } = await import('../../../../ui/components/testing/navigation');
  const { InfoScreen } = await import('../../../../app/navigation/infoScreen/InfoScreen');
  memoryAlert = (await import('../../../../platform/alert')).systemAlert as typeof MemoryAlert;
  // Forgets alerts recorded earlier, so that last() can only return a message from the current
  // test.
  memoryAlert.reset();
  testNavigationRef = ref;
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ Home, InfoScreen, CurrencyMenu: Elsewhere, Elsewhere }} />
    </Provider>,
  );
  // A navigation ref cannot handle actions until its container has mounted, so navigating has to
  // wait for readiness.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  act(() => testNavigationRef.navigate('InfoScreen', { theme: 'turnOnCurrency', ...params }));
  // Gives null for a missing element instead of throwing, which lets tests poll for it with
  // waitFor.
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Waits for the button to appear but not for what the press starts; callers wait for the effect
  // themselves.
  const press = async (id: string) => {
    await waitFor(() => expect(byId(id)).not.toBeNull());
    fireEvent.click(byId(id)!);
  };
  // Route names from the bottom of the stack to the top, so the last one is the screen in front.
  const routes = () => testNavigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
  // Reads the devserver's own record, not the store, so a coin found here shows that the request
  // reached the backend.
  const backendCoins = () => getCryptoAccount(world.dev.server.context, '1', 0)?.enabledWallets ?? [];
  return { ...view, byId, press, routes, backendCoins };
}

describe('TurnOnCurrency', () => {
  it('at 100 coins shows the limit variant, whose button opens the menu with the given locks', async () => {
    const page = await openPage({ coinSlug: 'tron', disabledCurrencies: ['tron'] });
    await waitFor(() => expect(page.byId('turn-on-currency-limit')).not.toBeNull());
    expect(page.byId('turn-on-currency-limit')?.textContent).toContain('Active currency limit reached');
    await page.press('turn-on-currency-limit-button');
    await waitFor(() => expect(page.routes()).toEqual(['Home', 'InfoScreen', 'CurrencyMenu']));
    // The locks travel unchanged from the info page's params to the menu's.
    expect(testNavigationRef.getCurrentRoute()?.params).toEqual({ disabledCurrencies: ['tron'] });
    expect(page.backendCoins()).not.toContain('tron');
  });

  it('opens the menu with null when no locks were given', async () => {
    const page = await openPage({ coinSlug: 'tron' });
    // The page turns missing locks into null before navigating, so the menu's param is present
    // either way.
    await page.press('turn-on-currency-limit-button');
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.params).toEqual({ disabledCurrencies: null }));
  });

  it('at 99 coins enables the coin, goes back and then continues with onPress', async () => {
    const onPress = vi.fn(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('Home'));
    const page = await openPage({ coinSlug: 'tron', onPress }, { coins: 99 });
    await page.press('turn-on-currency-button');
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    expect(page.routes()).toEqual(['Home']);
    // Backend and store are checked separately: the first shows the request was accepted, the
    // second that the answer was applied locally.
    expect(page.backendCoins()).toContain('tron');
    expect(world.model.selectors.selectCurrentEnabledCoinSlugs(world.store.getState())).toContain('tron');
  });

  it('when the user leaves before the enabling ends, the enabling finishes but nothing navigates and onPress is not called', async () => {
    const onPress = vi.fn();
    const page = await openPage({ coinSlug: 'tron', onPress }, { coins: 99 });
    // Has to be set before the press, because it catches the next answer on this path. The request
    // then stays pending until release() is called, which gives the test time to leave the page.
    const release = holdNextAnswer(world.dev.server.context, 'cryptocurrencies/my');
    await page.press('turn-on-currency-button');
    act(() => testNavigationRef.navigate('Elsewhere'));
    release();
    // A busy machine takes more than waitFor's default second for the enabling to land.
    await waitFor(() => expect(world.accounts().byAccount[0].enabledWallets).toContain('tron'), { timeout: 10_000 });
    // A call that should not happen cannot be waited for, so the test allows 50 ms for any
    // follow-up to run before checking that none did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onPress).not.toHaveBeenCalled();
    // The info page is still in the stack beneath Elsewhere, which shows that goBack removed
    // neither of them.
    expect(page.routes()).toEqual(['Home', 'InfoScreen', 'Elsewhere']);
  });

  it('a refused enabling shows the backend message and leaves the page open and usable', async () => {
    const onPress = vi.fn();
    const page = await openPage({ coinSlug: 'tron', onPress }, { coins: 99 });
    // The account was filled from another phone meanwhile.
    putCryptoAccount(world.dev.server.context, { userId: '1', account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', ...LIMIT_FILLER_TOKENS] });
    // The store still counts 99 coins, so the page offers the enabling and sends the request; the
    // devserver now holds 100 and refuses the 101st.
    await page.press('turn-on-currency-button');
    await waitFor(() => expect(memoryAlert.last()?.message).toBe('No more than 100 currencies can be active in one wallet'));
    expect(page.routes()).toEqual(['Home', 'InfoScreen']);
    // The button works again because the loading flag is cleared after a failure as well as after
    // a success.
    await waitFor(() => expect(page.byId('turn-on-currency-button')).toSatisfy(isEnabledButton));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('for a coin already enabled only goes back, whatever the variant', async () => {
    const onPress = vi.fn();
    // The account holds 100 coins including this one, so the page draws the limit variant. The
    // press handler checks whether the coin is enabled before it checks the limit, so it goes back
    // instead of opening the menu.
    const page = await openPage({ coinSlug: 'erc20-token-05', onPress });
    await page.press('turn-on-currency-limit-button');
    await waitFor(() => expect(page.routes()).toEqual(['Home']));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Run at 99 coins because the limit variant does not name the coin. A platform name is appended
  // when there is one: USDT with Ethereum gives "USDT Ethereum", while tron has none and stays
  // "TRX".
  it.each([
    ['a token by symbol and platform name', 'tether-erc20', 'Turn on USDT Ethereum in this wallet'],
    ['a chain coin by symbol alone', 'tron', 'Turn on TRX in this wallet'],
  ])('names %s', async (_case, coinSlug, text) => {
    const page = await openPage({ coinSlug }, { coins: 99 });
    await waitFor(() => expect(page.byId('turn-on-currency')?.textContent).toContain(text));
  });
});
