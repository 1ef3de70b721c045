/*
 * Walks through the screens that show an account's blockchains, address details and info pages,
 * with a real store and the devserver behind them. openApp starts the world, optionally changes
 * the second account, loads the accounts and renders every screen of the two registries over a
 * plain home. Each test then navigates by route name and compares what is drawn with the addresses
 * in the store. The world and the navigation ref are module variables set by openApp, so nothing
 * may read them before it has resolved.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { getCryptoAccount, putCryptoAccount } from '../../../../devserver/routes/cryptoAccounts';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';
import type { AccountsWorld } from '../testing/accountsWorld';
import { startAccountsWorld, WARM_UP_TIMEOUT_MS, warmUpAccountsWorld } from '../testing/accountsWorld';

let world: AccountsWorld;
/**
 * Assigned from a dynamic import inside openApp; the static import above brings in the type alone.
 */
let testNavigationRef: typeof TestNavigationRef;

beforeAll(warmUpAccountsWorld, WARM_UP_TIMEOUT_MS);
// The screen goes before the world: a request the stop cuts short must not update a view
// that is still mounted once the test is over.
afterEach(async () => {
  cleanup();
  await world?.stop();
});

/**
 * The first screen of the stack, so that the screen under test is opened by a navigation, with
 * params, as in the app.
 */
function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}

// The signed-in user with two accounts (bitcoin, ethereum and an ERC-20 token on each),
// account 0 current and derived.
async function openApp({ walletTypeOfAccount1 }: { walletTypeOfAccount1?: string } = {}) {
  world = await startAccountsWorld();
  if (walletTypeOfAccount1) {
    const { context } = world.dev.server;
    // Copies the stored record and replaces its wallet types, so the account's other fields stay
    // as they were. It runs before the accounts are loaded below, so the store receives the
    // changed record.
    putCryptoAccount(context, { ...getCryptoAccount(context, '1', 1)!, walletTypes: { ethereum: walletTypeOfAccount1 } });
  }
  await world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
  const { cryptoAccountScreens } = await import('.');
  const { cryptoAccountBlockchainScreens } = await import('./blockchains');
  const { InfoScreen } = await import('../../../app/navigation/infoScreen/InfoScreen');
  const { TestNavigator, testNavigationRef: ref } = await import('../../../ui/components/testing/navigation');
  testNavigationRef = ref;
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ Home, InfoScreen, ...cryptoAccountScreens, ...cryptoAccountBlockchainScreens }} />
    </Provider>,
  );
  // The navigation ref accepts actions only once its container is ready, and the tests navigate
  // right after openApp returns.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  const current = () => testNavigationRef.getCurrentRoute();
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { ...view, current, byId };
}

describe('blockchains of an account', () => {
  it('lists one row per chain (a token shares its chain) and leads to the details, then to the key warning', async () => {
    const app = await openApp();
    act(() => testNavigationRef.navigate('CryptoAccountBlockchains', { account: 0 }));
    await waitFor(() => expect(app.byId('crypto-account-ethereum-blockchain-container')).not.toBeNull());
    // Matches by the end of the test id, which collects the label of each row in the order drawn.
    // The account has three coins, but the ERC-20 token lives on Ethereum, so two labels are
    // expected.
    const labels = [...app.container.querySelectorAll('[data-testid$="-blockchain-label"]')].map((node) => node.textContent);
    expect(labels).toEqual(['Bitcoin', 'Ethereum']);

    fireEvent.click(app.byId('crypto-account-ethereum-blockchain-container')!);
    await waitFor(() => expect(app.current()?.name).toBe('CryptoAccountDetailsScreen'));
    expect(app.current()?.params).toEqual({ account: 0, coinSlug: 'ethereum' });
    // Taken from the store's derived addresses, so the page is compared with what was derived and
    // not with a fixed string.
    const address = world.accounts().walletAddressesByAccount[0]!.ethereum!;
    await waitFor(() => expect(app.byId('crypto-account-details-address-value')?.textContent).toBe(address));
    // In a BIP-44 path the third level is the account, so account 0 reads 0' there; 60' is
    // Ethereum's registered coin type.
    expect(app.byId('crypto-account-details-derivation-path-value')?.textContent).toBe("m/44'/60'/0'/0/0");

    fireEvent.click(app.byId('crypto-account-details-address-copy')!);
    // Imported here and not at the top so that it is the same module instance the app's screens
    // write to.
    const { clipboard } = await import('../../../platform/clipboard');
    expect(await clipboard.getString()).toBe(address);
    expect(app.byId('crypto-account-details-address-caption')?.textContent).toBe('Copied');

    fireEvent.click(app.byId('crypto-account-details-private-key-container')!);
    await waitFor(() => expect(app.current()?.name).toBe('CryptoAccountPrivateKeyWarningScreen'));
    // The warning screen gets the same account and coin as the details, so the key it leads to
    // belongs to the address just shown.
    expect(app.current()?.params).toEqual({ account: 0, coinSlug: 'ethereum' });
  });

  // Each row holds the info button, the route it sits on, the test id of the info page's header
  // and the text expected in it.
  it.each([
    ['select-blockchain-info', 'CryptoAccountBlockchains', 'crypto-account-blockchains-info-header-title', 'Addresses and blockchains'],
    ['advanced-options-info', 'CryptoAccountDetailsScreen', 'advanced-options-info-header-title', 'Advanced options'],
  ])('the info button %s opens its info page', async (button, route, headerId, header) => {
    const app = await openApp();
    act(() => testNavigationRef.navigate(route, { account: 0, coinSlug: 'ethereum' }));
    await waitFor(() => expect(app.byId(button)).not.toBeNull());
    fireEvent.click(app.byId(button)!);
    await waitFor(() => expect(app.byId(headerId)?.textContent).toBe(header));
  });

  it('derives and registers the address of another account that this phone has not derived, at that account’s path', async () => {
    const app = await openApp({ walletTypeOfAccount1: 'current' });
    // Guards the premise: if the store already had this address, the test would pass without any
    // derivation taking place.
    expect(world.accounts().walletAddressesByAccount[1]?.ethereum).toBeUndefined();
    act(() => testNavigationRef.navigate('CryptoAccountDetailsScreen', { account: 1, coinSlug: 'ethereum' }));
    // Computes the expected address with the model's own generator and the world's dependencies.
    // One slug is asked for, so the first result is the Ethereum wallet.
    const [expected] = await world.model.utils.generateWallets({ coinSlugs: ['ethereum'], account: 1 }, world.dependencies);
    await waitFor(() => expect(app.byId('crypto-account-details-address-value')?.textContent).toBe(expected!.address));
    // Rules out a page that ignores the account param and shows the address of account 0.
    expect(expected!.address).not.toBe(world.accounts().walletAddressesByAccount[0]!.ethereum);
    // The account level has moved from 0' to 1', and the rest of the path is the same as for
    // account 0.
    expect(app.byId('crypto-account-details-derivation-path-value')?.textContent).toBe("m/44'/60'/1'/0/0");
    expect(world.registrations().map((registration) => registration.account)).toContain(1);
  });
});
