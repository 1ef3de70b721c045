/*
 * Drives the explorer's screens in a real store and a small navigator, against a dev server
 * started for each test. openApp starts that world, loads the accounts, empties the browser and
 * web view doubles and renders the app; the tests then navigate through the shared navigation ref
 * and read the DOM, the current route and what the doubles recorded. What openApp starts is kept
 * in module variables, so that the cleanup after a test can take it down.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { failNextNftExplorerCalls, NFT_OUTSIDE_LINK } from '../../../../devserver/routes/nftExplorer';
import { startAppWorld, WARM_UP_TIMEOUT_MS,warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { configureBuildConfig } from '../../../platform/buildConfig';
import type { memoryInAppBrowser as MemoryInAppBrowser } from '../../../platform/inAppBrowser/memory';
import { collectLogs } from '../../../platform/logger';
import type { memoryWebView as MemoryWebView } from '../../../platform/webView/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';

type World = Awaited<ReturnType<typeof startAppWorld>>;
/**
 * Set by openApp and taken down in afterEach; each is optional because a test can fail before
 * openApp has reached it.
 */
let world: World | undefined;
let logs: ReturnType<typeof collectLogs> | undefined;
let unmount: (() => void) | undefined;
/**
 * Filled in by openApp from a dynamic import, so it can be used only after openApp has been
 * awaited.
 */
let testNavigationRef: typeof TestNavigationRef;

// The first import of the screens is slow, so it is done once here under its own time limit
// instead of counting against the first test.
beforeAll(() => warmUpAppWorld(() => import('./index')), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // The screens are unmounted first, so that none is still rendering when the store and the server
  // behind them stop.
  unmount?.();
  unmount = undefined;
  logs?.stop();
  await world?.stop();
  world = undefined;
});

function Stub(): React.JSX.Element {
  return <div data-testid="stub" />;
}

// The two-accounts user (bitcoin, ethereum and a token on; tron off) over a stack of a home
// screen, the explorer's screens and a stand-in info screen.
async function openApp({ isTestBuild = true, prepare }: { isTestBuild?: boolean; prepare?: (context: World['dev']['server']['context']) => void } = {}) {
  const app = await startAppWorld({ scenario: 'signed-in user with two accounts' });
  // Stored at once, so that afterEach can stop the world even if a later step here throws.
  world = app;
  configureBuildConfig({ isTestBuild });
  // Faults are set before anything is rendered, so they are in place when a screen sends its first
  // request.
  prepare?.(app.dev.server.context);
  const { cryptoAccountsModel } = await import('../../cryptoAccounts');
  // The screens read coins and addresses from the store, so the accounts must be loaded before the
  // first render.
  await app.store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
  // Collecting starts after the accounts have loaded, so the entries hold what the screens log and
  // not the setup.
  logs = collectLogs();
  const { nftExplorerScreens } = await import('./index');
  const { TestNavigator, testNavigationRef: ref } = await import('../../../ui/components/testing/navigation');
  const browser = (await import('../../../platform/inAppBrowser')).inAppBrowser as typeof MemoryInAppBrowser;
  const webView = (await import('../../../platform/webView/memory')).memoryWebView as typeof MemoryWebView;
  // The tests compare the whole record of opened links and loads, so both have to start empty.
  browser.opened.length = 0;
  webView.reset();
  testNavigationRef = ref;
  const view = render(
    <Provider store={app.store}>
      <TestNavigator screens={{ Home: Stub, ...nftExplorerScreens, InfoScreen: Stub }} />
    </Provider>,
  );
  unmount = view.unmount;
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // The address the web view screen should send for ethereum, read with the same selector the
  // screen uses.
  const address = cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(app.store.getState(), 'ethereum');
  return { ...view, app, byId, browser, webView, address };
}

describe('NftExplorerCryptocurrencySelector', () => {
  it('offers the chain coins the catalogue knows; an enabled one opens the explorer, one that is off the turn-on page first', async () => {
    const { byId } = await openApp();
    act(() => testNavigationRef.navigate('NftExplorerCryptocurrencySelector'));
    await waitFor(() => expect(byId('nft-coin-ethereum')).not.toBeNull());
    // The backend also lists a token and a chain the catalogue lacks.
    expect(byId('nft-coin-tether-erc20')).toBeNull();
    expect(byId('nft-coin-polygon')).toBeNull();
    expect(byId('nft-coin-tron')).not.toBeNull();

    fireEvent.click(byId('nft-coin-tron')!);
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'InfoScreen', params: { theme: 'turnOnCurrency', coinSlug: 'tron' } }));
    // The turn-on page is a stub here, so the callback passed in its route params is called by
    // hand, as its button would do.
    const { onPress } = testNavigationRef.getCurrentRoute()!.params as { onPress: () => void };
    act(() => onPress());
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'NftExplorerWebView', params: { coinSlug: 'tron' } }));

    // Two steps back, past the explorer and the turn-on page, lead to the list of coins again.
    act(() => testNavigationRef.goBack());
    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(byId('nft-coin-ethereum')).not.toBeNull());
    fireEvent.click(byId('nft-coin-ethereum')!);
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'NftExplorerWebView', params: { coinSlug: 'ethereum' } }));
  });

  it('a failed chain list leaves the list empty after the loader, logged once', async () => {
    const { byId } = await openApp({ prepare: (context) => failNextNftExplorerCalls(context, 'nft/blockchains') });
    act(() => testNavigationRef.navigate('NftExplorerCryptocurrencySelector'));
    // The log entry shows that the failure has arrived; without this wait, the missing coin below
    // could just mean the list is still loading.
    await waitFor(() => expect(logs?.entries.map((entry) => entry.message)).toContain('nftExplorer/fetchNftExplorerCoinSlugs error'));
    await waitFor(() => expect(byId('selector-list-loading')).toBeNull());
    expect(byId('nft-coin-ethereum')).toBeNull();
  });
});

describe('NftExplorerWebView', () => {
  it("loads the explorer page for the account's address; a link to another site opens outside, one of the page stays", async () => {
    const { byId, webView, browser, address } = await openApp();
    act(() => testNavigationRef.navigate('NftExplorerWebView', { coinSlug: 'ethereum' }));
    await waitFor(() => expect(webView.loads).toHaveLength(1));
    const page = new URL(webView.loads[0]!);
    expect([page.searchParams.get('blockchainSlug'), page.searchParams.get('address')]).toEqual(['ethereum', address]);
    // The page has been handed over but has not finished loading, so the loader must still cover
    // it.
    expect(byId('nft-explorer-loader')).not.toBeNull();
    act(() => webView.finishLoads());
    await waitFor(() => expect(byId('nft-explorer-loader')).toBeNull());
    // The two links differ in origin: the first must reach the browser, the second stays because
    // it has the page's own origin.
    act(() => webView.followLink(NFT_OUTSIDE_LINK));
    act(() => webView.followLink(`${page.origin}${page.pathname}?page=2`));
    expect(browser.opened).toEqual([NFT_OUTSIDE_LINK]);
    // The first page and its page=2 link make two loads; the outside link adds none.
    expect(webView.loads).toHaveLength(2);
  });

  // A release build against an outside backend refuses the page (see isHandedOutPageAllowed);
  // the build of `npm start` talks to the devserver on this machine and opens its page.
  it('outside a test build, against the devserver on this machine, opens the devserver’s page over http', async () => {
    const { webView } = await openApp({ isTestBuild: false });
    act(() => testNavigationRef.navigate('NftExplorerWebView', { coinSlug: 'ethereum' }));
    await waitFor(() => expect(webView.loads).toHaveLength(1));
    expect(new URL(webView.loads[0]!).protocol).toBe('http:');
  });

  it.each<[string, { isTestBuild?: boolean; coinSlug?: string; prepare?: (context: World['dev']['server']['context']) => void }, string]>([
    ['a failed explorer answer', { prepare: (context) => failNextNftExplorerCalls(context, 'nft/explorer') }, 'The NFT explorer could not be opened. Please try again later'],
    ['no address for the coin', { coinSlug: 'tron' }, 'This wallet has no address on this blockchain yet'],
  ])('%s: a message and the close control, no endless loader', async (_case, { coinSlug = 'ethereum', ...options }, message) => {
    const { byId, webView } = await openApp(options);
    act(() => testNavigationRef.navigate('NftExplorerWebView', { coinSlug }));
    await waitFor(() => expect(byId('nft-explorer-message')?.textContent).toBe(message));
    expect(byId('nft-explorer-loader')).toBeNull();
    expect(byId('close-button')).not.toBeNull();
    // In neither case may the web view be given a page.
    expect(webView.loads).toEqual([]);
  });
});
