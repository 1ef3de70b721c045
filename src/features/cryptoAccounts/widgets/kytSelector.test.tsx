/*
 * Tests the picker that offers the user's other accounts for a coin, in two set-ups. The first
 * suite draws it over a prepared store whose risk reports are already cached. The second runs it
 * against the dev server and reads the server's call log to see what was asked. There, each test
 * starts its own world, loads the accounts, prepares addresses and risk checks, and only then
 * draws the picker; afterEach stops that world.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { getCryptoAccount, putCryptoAccount } from '../../../../devserver/routes/cryptoAccounts';
import { putKytReport } from '../../../../devserver/routes/kyt';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { type AccountsWorld,startAccountsWorld, WARM_UP_TIMEOUT_MS, warmUpAccountsWorld } from '../testing/accountsWorld';
import { CryptoAccountListWithKYTSelector } from './CryptoAccountListWithKYTSelector';
import { fixtureAddresses, makeAccountsStoreWithReports, WidgetFrame } from './sampleStore';

/**
 * Must equal the address makeAccountsStoreWithReports gives account 3, because reports are matched
 * to rows by address.
 */
const ACCOUNT_3_BITCOIN = 'bc1q9d4ywgfnd8h43da5tpcxcn6ajv590cg6d3tg6axemvljvt2k76zs50tv4q';

/**
 * The low report is for the address that accounts 0 and 1 share in the fixture store, the high one
 * for account 3. The cached answer is stored for exactly these wallets, so the list has to match
 * what the picker shows for bitcoin.
 */
function renderSelector(coinSlug: string, reports = [
  { address: fixtureAddresses.bitcoin, coinSlug: 'bitcoin', riskLevel: 'low' },
  { address: ACCOUNT_3_BITCOIN, coinSlug: 'bitcoin', riskLevel: 'high' },
]) {
  const store = makeAccountsStoreWithReports(reports);
  const onPress = vi.fn();
  render(
    <WidgetFrame store={store as never}>
      <CryptoAccountListWithKYTSelector coinSlug={coinSlug} onPress={onPress} />
    </WidgetFrame>,
  );
  return { onPress, store };
}

describe('CryptoAccountListWithKYTSelector', () => {
  it('lists the other active accounts with their address and risk level; a press hands over the address', async () => {
    const { onPress } = renderSelector('bitcoin');
    expect(await screen.findByTestId('account-kyt-selector-1')).toBeTruthy();
    // Account 0 has a bitcoin address too, but it is the current account and so must be left out.
    expect(screen.queryByTestId('account-kyt-selector-0')).toBeNull();
    expect(screen.getByTestId('account-wallet-1-risk-text').textContent).toBe('Low');
    expect(screen.getByTestId('account-wallet-3-risk-text').textContent).toBe('High');
    expect(screen.getByTestId('account-wallet-3-address').textContent).toBe(ACCOUNT_3_BITCOIN);
    fireEvent.click(screen.getByTestId('account-kyt-selector-3'));
    expect(onPress).toHaveBeenCalledWith({ account: 3, walletAddress: ACCOUNT_3_BITCOIN });
  });

  it('shows the empty state when no other account has an address for the coin', async () => {
    // No fixture account enables ripple or stores an address under it, so the list stays empty
    // whatever the default reports say.
    renderSelector('ripple');
    expect((await screen.findByTestId('account-kyt-selector-empty-description')).textContent).toBe('Your other wallets for this coin will appear here');
  });
});

describe('CryptoAccountListWithKYTSelector against the backend', () => {
  let world: AccountsWorld | undefined;
  // The warm-up has its own timeout as a hook, so its time does not count against the first test.
  beforeAll(warmUpAccountsWorld, WARM_UP_TIMEOUT_MS);
  afterEach(async () => {
    // The world is still undefined if its start failed. Clearing it afterwards keeps a later
    // failed start from stopping the same world twice.
    await world?.stop();
    world = undefined;
  });

  it('derives and registers the address an account lacks on this phone, lists it, and asks no risk report while checks are off', async () => {
    world = await startAccountsWorld();
    const { context } = world.dev.server;
    // Changed before the accounts are loaded, so the store receives account 1 with an ethereum
    // wallet but no address for it.
    putCryptoAccount(context, { ...getCryptoAccount(context, '1', 1)!, walletTypes: { ethereum: 'current' } });
    await world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
    // Proves the starting point: the address seen later cannot have come with the loaded accounts.
    expect(world.accounts().walletAddressesByAccount[1]?.ethereum).toBeUndefined();
    const { CryptoAccountListWithKYTSelector: Selector } = await import('./CryptoAccountListWithKYTSelector');
    const onPress = vi.fn();
    const view = render(
      <Provider store={world.store}>
        <Selector coinSlug="tether-erc20" onPress={onPress} />
      </Provider>,
    );
    // Read without waiting, since the loader must be there from the first render, before the
    // address is derived.
    expect(view.getByTestId('account-kyt-selector-loader')).toBeTruthy();
    // The token tether-erc20 uses the address of its chain, so the expected value is generated for
    // ethereum, with the same dependencies as the store.
    const [expected] = await world.model.utils.generateWallets({ coinSlugs: ['ethereum'], account: 1 }, world.dependencies);
    await waitFor(() => expect(view.getByTestId('account-wallet-1-address').textContent).toBe(expected!.address));
    expect(view.queryByTestId('account-kyt-selector-0')).toBeNull();
    expect(world.registrations().map((registration) => registration.account)).toContain(1);
    fireEvent.click(view.getByTestId('account-kyt-selector-1'));
    expect(onPress).toHaveBeenCalledWith({ account: 1, walletAddress: expected!.address });
    // Nothing in this test turns risk checks on, so the whole log must be free of kyt calls and
    // the row must carry no label.
    expect(world.dev.calls().some((call) => call.includes('kyt/'))).toBe(false);
    expect(view.queryByTestId('account-wallet-1-risk')).toBeNull();
  });

  it('asks the last reports of the listed addresses once checks are on, and labels each by its address', async () => {
    world = await startAccountsWorld();
    const { context } = world.dev.server;
    await world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
    // Account 1 as another phone registered it: its address is known here.
    const [wallet] = await world.model.utils.generateWallets({ coinSlugs: ['ethereum'], account: 1 }, world.dependencies);
    world.store.dispatch(world.model.actions.saveWalletAddresses({ account: 1, walletAddresses: { ethereum: wallet!.address } }));
    // The report has to be on the server before the picker is drawn, because the test allows a
    // single search.
    putKytReport(context, { userId: SCENARIO_USER.id, address: wallet!.address, coinSlug: 'ethereum', riskLevel: 'medium' });
    const { kytModel } = await import('../../kyt');
    world.store.dispatch(kytModel.actions.setIsKytAvailable({ isKytAvailable: true }));
    const { CryptoAccountListWithKYTSelector: Selector } = await import('./CryptoAccountListWithKYTSelector');
    const view = render(
      <Provider store={world.store}>
        <Selector coinSlug="ethereum" onPress={() => undefined} />
      </Provider>,
    );
    await waitFor(() => expect(view.getByTestId('account-wallet-1-risk-text').textContent).toBe('Medium'));
    expect(world.dev.calls().filter((call) => call.endsWith('kyt/reports/search'))).toHaveLength(1);
  });

  it('asks the reports again when its screen regains focus', async () => {
    world = await startAccountsWorld();
    await world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
    const [wallet] = await world.model.utils.generateWallets({ coinSlugs: ['ethereum'], account: 1 }, world.dependencies);
    world.store.dispatch(world.model.actions.saveWalletAddresses({ account: 1, walletAddresses: { ethereum: wallet!.address } }));
    const { kytModel } = await import('../../kyt');
    world.store.dispatch(kytModel.actions.setIsKytAvailable({ isKytAvailable: true }));
    const { CryptoAccountListWithKYTSelector: Selector } = await import('./CryptoAccountListWithKYTSelector');
    const { TestNavigator, testNavigationRef } = await import('../../../ui/components/testing/navigation');
    const Picker = () => <Selector coinSlug="ethereum" onPress={() => undefined} />;
    const Other = () => <div data-testid="other" />;
    render(
      <Provider store={world.store}>
        <TestNavigator screens={{ Picker, Other }} />
      </Provider>,
    );
    // Counts the log afresh on each call, so waitFor can see the number grow.
    const searches = () => world!.dev.calls().filter((call) => call.endsWith('kyt/reports/search')).length;
    // Waiting for the first search before leaving makes sure the second one comes from the return,
    // not from a late first request.
    await waitFor(() => expect(searches()).toBe(1));
    // Leaving and returning are separate act calls, so the loss of focus is applied before the
    // screen gets focus back.
    act(() => testNavigationRef.navigate('Other'));
    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(searches()).toBe(2));
  });
});
