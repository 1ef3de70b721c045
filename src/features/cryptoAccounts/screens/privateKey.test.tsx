import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { getCryptoAccount, putCryptoAccount } from '../../../../devserver/routes/cryptoAccounts';
import type { memoryScreenshotProtection as MemoryScreenshotProtection } from '../../../platform/screenshotProtection/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';
import type { AccountsWorld } from '../testing/accountsWorld';
import { startAccountsWorld, WARM_UP_TIMEOUT_MS, warmUpAccountsWorld } from '../testing/accountsWorld';

let world: AccountsWorld;
// Loaded with the app's modules, after the world has pointed the configuration at the devserver,
// so the screens and the test stack share one navigation library.
let testNavigationRef: typeof TestNavigationRef;
let memoryScreenshotProtection: typeof MemoryScreenshotProtection;

beforeAll(warmUpAccountsWorld, WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  await world?.stop();
});

// The Ethereum keys of the standard test phrase as ethers derives them
// (`HDNodeWallet.fromPhrase(phrase, undefined, "m/44'/60'/<account>'/0/0")`); ethers itself
// cannot run under jsdom, whose byte arrays it does not recognise.
const ETHERS_KEYS = ['0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727', '0x318470c858f622e48a80120a1fc3c8460d67a7bf31b3273a6d27d4c013f2f8d3'];
const ethersKey = (account: number): string => ETHERS_KEYS[account];

function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}

// Stands in for the PIN confirmation screen: the test decides its outcome.
function PinOperationConfirmation(): React.JSX.Element {
  return <div data-testid="pin-prompt" />;
}

// The signed-in user with two accounts, account 0 current and derived, over a stack whose
// PIN prompt is opened and closed the way the confirmation loop does.
async function openApp({ walletTypeOfAccount1 }: { walletTypeOfAccount1?: string } = {}) {
  world = await startAccountsWorld();
  if (walletTypeOfAccount1) {
    const { context } = world.dev.server;
    putCryptoAccount(context, { ...getCryptoAccount(context, '1', 1)!, walletTypes: { ethereum: walletTypeOfAccount1 } });
  }
  await world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
  const { cryptoAccountScreens } = await import('.');
  const { TestNavigator, testNavigationRef: ref } = await import('../../../ui/components/testing/navigation');
  // The adapter the screens use (the memory one, mocked in for every test).
  memoryScreenshotProtection = (await import('../../../platform/screenshotProtection')).screenshotProtection as typeof MemoryScreenshotProtection;
  memoryScreenshotProtection.reset();
  testNavigationRef = ref;
  const pin = await world.standInPinConfirmation(testNavigationRef);
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ Home, PinOperationConfirmation, ...cryptoAccountScreens }} />
    </Provider>,
  );
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  const routes = () => testNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { ...view, routes, byId, ...pin };
}

async function continueFromWarning(app: Awaited<ReturnType<typeof openApp>>, params: { account: number; coinSlug: string }) {
  act(() => testNavigationRef.navigate('CryptoAccountPrivateKeyWarningScreen', params));
  await waitFor(() => expect(app.byId('private-key-warning-continue')).not.toBeNull());
  fireEvent.click(app.byId('private-key-warning-continue')!);
  await waitFor(() => expect(app.routes()).toEqual(['Home', 'CryptoAccountPrivateKeyWarningScreen', 'PinOperationConfirmation']));
}

const shownKey = async (app: Awaited<ReturnType<typeof openApp>>) => {
  await waitFor(() => expect(app.byId('crypto-account-private-key-toggle')).not.toBeNull());
  fireEvent.click(app.byId('crypto-account-private-key-toggle')!);
  return app.byId('crypto-account-private-key-value')!.textContent;
};

describe('private key display', () => {
  it('after the PIN replaces the warning with the key screen, which shows the key hidden until toggled', async () => {
    const app = await openApp();
    await continueFromWarning(app, { account: 0, coinSlug: 'ethereum' });
    app.confirm();
    await waitFor(() => expect(app.routes()).toEqual(['Home', 'CryptoAccountPrivateKeyScreen']));
    expect(app.byId('crypto-account-private-key-banner')).not.toBeNull();
    expect(memoryScreenshotProtection.enabled).toBe(true);
    await waitFor(() => expect(app.byId('crypto-account-private-key-toggle')).not.toBeNull());
    const key = ethersKey(0);
    expect(app.container.textContent).not.toContain(key.slice(2));
    expect(app.byId('crypto-account-private-key-cover')).not.toBeNull();
    expect(await shownKey(app)).toBe(key);
    expect(app.byId('crypto-account-private-key-cover')).toBeNull();
    fireEvent.click(app.byId('crypto-account-private-key-toggle')!);
    expect(app.container.textContent).not.toContain(key.slice(2));
    // The key went into no action and no stored state.
    expect(JSON.stringify(world.actions)).not.toContain(key.slice(2));
    expect(JSON.stringify(world.store.getState())).not.toContain(key.slice(2));
    // Back from the key screen returns past the warning.
    fireEvent.click(app.byId('close-button')!);
    await waitFor(() => expect(app.routes()).toEqual(['Home']));
    expect(memoryScreenshotProtection.enabled).toBe(false);
  });

  // An app lock taking over closes a pending confirmation with the same action as the user.
  it('after a dismissed confirmation leaves neither the prompt nor the warning, and derives nothing', async () => {
    const app = await openApp();
    await continueFromWarning(app, { account: 0, coinSlug: 'ethereum' });
    app.dismiss();
    await waitFor(() => expect(app.routes()).toEqual(['Home']));
    expect(world.types()).not.toContain('pin/confirmOperation');
    expect(app.byId('crypto-account-private-key')).toBeNull();
  });

  it('derives and registers the address of an account other than the current one first, and shows that account’s key', async () => {
    const app = await openApp({ walletTypeOfAccount1: 'current' });
    expect(world.accounts().walletAddressesByAccount[1]?.ethereum).toBeUndefined();
    act(() => testNavigationRef.navigate('CryptoAccountPrivateKeyScreen', { account: 1, coinSlug: 'ethereum' }));
    expect(await shownKey(app)).toBe(ethersKey(1));
    expect(world.registrations().map((registration) => registration.account)).toContain(1);
  });

  it.each([
    ['an account the phone does not know', 7],
    ['an account with no wallet type on the chain, so no address', 1],
  ])('shows no key, never the current account’s, for %s', async (_case, account) => {
    const app = await openApp();
    act(() => testNavigationRef.navigate('CryptoAccountPrivateKeyScreen', { account, coinSlug: 'ethereum' }));
    await waitFor(() => expect(app.byId('crypto-account-private-key-unavailable')).not.toBeNull());
    expect(app.byId('crypto-account-private-key-toggle')).toBeNull();
    expect(app.container.textContent).not.toContain(ethersKey(0).slice(2));
  });
});
