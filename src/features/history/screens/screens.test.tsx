/*
 * Drives the history screens end to end, with a store, a test navigator and a development server
 * whose scenario holds a known stuck transfer. Each test starts its own world through openApp,
 * moves between the list, the receipt and the note or acceleration screens, then checks what is
 * drawn, which routes are open or what reached the backend. Alerts, sharing and video playback go
 * to in-memory versions that are reset before every test, and the PIN is confirmed by the test
 * itself.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { putAccountBalances } from '../../../../devserver/routes/cryptoAccounts';
import { failNextHistoryCalls, putGasPriceForReplacement } from '../../../../devserver/routes/history';
import { failNextWalletCalls } from '../../../../devserver/routes/wallets';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { STUCK_TRANSFER } from '../../../../devserver/scenarios/history';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryShare } from '../../../platform/share/memory';
import { memoryVideoPlayers } from '../../../platform/videoPlayer/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';
import { type HistoryWorld,startHistoryWorld, WARM_UP_TIMEOUT_MS, warmUpHistoryWorld } from '../testing/historyWorld';

let world: HistoryWorld;
let testNavigationRef: typeof TestNavigationRef;

beforeAll(warmUpHistoryWorld, WARM_UP_TIMEOUT_MS);
// The in-memory platforms outlive a single test, so a leftover alert would break checks such as an
// empty list of shown alerts.
beforeEach(() => {
  memoryAlert.reset();
  memoryShare.reset();
  memoryVideoPlayers.reset();
});
// The world is missing if the first test fails while starting it, hence the optional call.
afterEach(async () => {
  await world?.stop();
});

const COIN = 'ethereum';
/**
 * The history's own key for the transfer: amount, symbol and hash joined by underscores. It names
 * the row, the store entry and the route's txId, while the bare hash goes into the explorer link
 * and the risk check.
 */
const STUCK_TX_ID = `${STUCK_TRANSFER.amount}_ETH_${STUCK_TRANSFER.hash}`;

function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}
function PinOperationConfirmation(): React.JSX.Element {
  return <div data-testid="pin-prompt" />;
}
function InfoScreen({ route }: { route: { params?: { theme?: string } } }): React.JSX.Element {
  return <div data-testid={`info-${route.params?.theme}`} />;
}
function KYTCheck(): React.JSX.Element {
  return <div data-testid="kyt-check" />;
}

/**
 * Starts a world and renders the app on its Home route, returning the helpers the tests use. The
 * screens and the navigator are imported after the world has started, and persisted seeds the
 * store with state such as the flag for a page already shown.
 */
async function openApp({ persisted }: { persisted?: Record<string, unknown> } = {}) {
  world = await startHistoryWorld({ persisted });
  const { historyScreens } = await import('.');
  const { TestNavigator, testNavigationRef: ref } = await import('../../../ui/components/testing/navigation');
  testNavigationRef = ref;
  const pin = await world.standInPinConfirmation(testNavigationRef);
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ Home, PinOperationConfirmation, InfoScreen, KYTCheck, ...historyScreens }} modal={['InfoScreen']} />
    </Provider>,
  );
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  const wallet = world.address(COIN);
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Throws on a missing element, so a test that presses a button also proves it is there.
  const press = (id: string) => {
    const element = byId(id);
    if (!element) throw new Error(`no element ${id}`);
    fireEvent.click(element);
  };
  const routes = () => testNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  const open = (name: string, params: object) => act(() => testNavigationRef.navigate(name, params));
  // Reads the store anew at each call, and gives undefined when it holds nothing for this coin and
  // wallet.
  const entry = () => world.history().historyByCoinSlug[COIN]?.[wallet];
  return { ...view, wallet, byId, press, routes, open, confirmPin: pin.confirm, entry, pinActions: pin.pinActions };
}

type App = Awaited<ReturnType<typeof openApp>>;

/**
 * Waits for the screen alone and not for its rows, which lets a test catch the loader before the
 * first page arrives.
 */
async function openList(app: App, walletAddress = app.wallet) {
  app.open('HistoryByCoinSlug', { coinSlug: COIN, walletAddress });
  await waitFor(() => expect(app.byId('history-by-coin-slug-screen')).not.toBeNull());
}

/**
 * Leaves three routes open, Home, the list and the receipt, so one step back returns to the list.
 */
async function openStuckReceipt(app: App) {
  await openList(app);
  await waitFor(() => expect(app.byId(`history-item-${STUCK_TX_ID}`)).not.toBeNull());
  app.press(`history-item-${STUCK_TX_ID}`);
  await waitFor(() => expect(app.byId('history-details-receipt')).not.toBeNull());
}

describe('HistoryByCoinSlug', () => {
  it('shows the placeholder, then the first page with the account name as subtitle; leaving drops the history and reopening starts over', async () => {
    const app = await openApp();
    await openList(app);
    expect(app.byId('history-list-loader')).not.toBeNull();
    await waitFor(() => expect(app.byId(`history-item-${STUCK_TX_ID}`)).not.toBeNull());
    expect(app.byId('screen-title')?.textContent).toBe('Transaction history');
    expect(app.byId('screen-subtitle')?.textContent).toMatch(/^.+ \u00B7 ETH$/);
    expect(app.entry()?.hashesInRow).toHaveLength(20);

    app.press('close-button');
    await waitFor(() => expect(app.routes()).toEqual(['Home']));
    // The clearing removes the coin's key along with the wallet's entry, so the map is empty and
    // not left with an empty coin.
    expect(world.history().historyByCoinSlug).toEqual({});
    await openList(app);
    expect(app.byId('history-list-loader')).not.toBeNull();
  }, 20_000);

  it('names only the coin for an address no account holds and the history does not name', async () => {
    const app = await openApp();
    await openList(app, '0x3333333333333333333333333333333333333333');
    await waitFor(() => expect(app.byId('empty-history-placeholder')).not.toBeNull());
    expect(app.byId('screen-subtitle')?.textContent).toBe('ETH');
  });
});

describe('HistoryDetails', () => {
  it('shares the explorer link and offers acceleration for the stuck transfer only', async () => {
    const app = await openApp();
    await openStuckReceipt(app);
    app.press('share-button');
    expect(memoryShare.shared).toEqual([`https://explorer.devserver.test/ethereum/tx/${STUCK_TRANSFER.hash}`]);
    expect(app.byId('ethereum-transaction-accelerate-button')).not.toBeNull();
    expect(app.byId('history-details-status')?.textContent).toBe('Pending…');

    act(() => testNavigationRef.goBack());
    // The second row is a transaction that is not stuck; opening it after the stuck one shows that
    // the button follows the record and does not linger.
    const other = app.entry()!.hashesInRow[1];
    app.press(`history-item-${other}`);
    await waitFor(() => expect(app.byId('history-details-receipt')).not.toBeNull());
    expect(app.byId('ethereum-transaction-accelerate-button')).toBeNull();
  }, 20_000);

  it('shows only a spinner for a record that is not held', async () => {
    const app = await openApp();
    // No list was opened first, so the store has no history for the wallet and the id matches
    // nothing.
    app.open('HistoryDetails', { coinSlug: COIN, txId: 'gone', walletAddress: app.wallet });
    await waitFor(() => expect(app.byId('history-details-loader')).not.toBeNull());
    expect(app.byId('share-button')).toBeNull();
    expect(app.byId('history-details-receipt')).toBeNull();
  });

  it('opens the risk check of the transaction with its history key', async () => {
    const app = await openApp();
    await openStuckReceipt(app);
    app.press('kyt-check-button');
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('KYTCheck'));
    // Both identifiers travel: hash is the transaction's own, txId is the history's key. The
    // address is the user's wallet, as the transfer is outgoing.
    expect(testNavigationRef.getCurrentRoute()?.params).toEqual({ type: 'transaction', coinSlug: COIN, address: app.wallet, hash: STUCK_TRANSFER.hash, direction: 'outgoing', txId: STUCK_TX_ID });
  }, 20_000);
});

describe('HistoryDetailsNote', () => {
  it('stores a note with its colour, closes, and shows it on the receipt and the row', async () => {
    const app = await openApp();
    await openStuckReceipt(app);
    app.press('history-details-note-placeholder');
    await waitFor(() => expect(app.byId('history-note-input')).not.toBeNull());
    // The outer spaces matter: the later checks expect the trimmed text on the receipt, in the
    // backend and on the row.
    fireEvent.change(app.byId('history-note-input')!, { target: { value: '  Rent for March ' } });
    app.press('color-red');
    app.press('history-note-save');
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('HistoryDetails'));
    expect(app.byId('history-details-note-text')?.textContent).toBe('Rent for March');
    expect(world.notes()).toMatchObject([{ txId: STUCK_TX_ID, text: 'Rent for March', color: 'red' }]);
    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(app.byId(`history-item-${STUCK_TX_ID}-note-text`)?.textContent).toBe('Rent for March'));
    expect(app.byId(`history-item-${STUCK_TX_ID}-note-color-red`)).not.toBeNull();
  }, 20_000);

  it('stays open and says so when the backend refuses the note', async () => {
    const app = await openApp();
    await openStuckReceipt(app);
    // Refuses just the next call to the notes route. The refusal's own text must not surface, as
    // the screen shows its fixed message.
    failNextHistoryCalls(world.dev.server.context, 'dashboards/transactions/notes', 1, 'Note refused');
    app.press('history-details-note-placeholder');
    await waitFor(() => expect(app.byId('history-note-input')).not.toBeNull());
    fireEvent.change(app.byId('history-note-input')!, { target: { value: 'Rent' } });
    app.press('history-note-save');
    await waitFor(() => expect(memoryAlert.last()?.message).toBe('The note could not be saved. Please try again.'));
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('HistoryDetailsNote');
    // After a refusal the record must hold no trace of the note.
    expect(app.entry()?.byHash[STUCK_TX_ID].params.note).toBeUndefined();
  }, 20_000);
});

describe('EthereumTransactionAccelerateScreen', () => {
  async function openAccelerate(app: App) {
    await openStuckReceipt(app);
    app.press('ethereum-transaction-accelerate-button');
    await waitFor(() => expect(app.byId('ethereum-transaction-accelerate-screen')).not.toBeNull());
  }

  // Walks the whole path to a replacement: about page, fee choice, alert, PIN, completion. The
  // sent list is checked to be empty while the alert is up and again at the PIN prompt, which pins
  // down that neither step sends by itself.
  it('opens the about page once, then sends the replacement after the alert and the PIN', async () => {
    const app = await openApp();
    await openAccelerate(app);
    await waitFor(() => expect(app.byId('info-aboutEthereumTransactionAccelerate')).not.toBeNull());
    expect(world.store.getState().singleUseVariables.isEthereumTransactionAccelerateInfoScreenWasShown).toBe(true);
    act(() => testNavigationRef.goBack());

    await waitFor(() => expect(app.byId('accelerate-priority')).not.toBeNull());
    expect(app.byId('actualize-priority')).not.toBeNull();
    app.press('accelerate-priority');
    // 40 gwei × 21000 gas = 840000 gwei, which is 0.00084 ETH. This is the whole new fee, whereas
    // the balance check counts only what exceeds the old one.
    expect(app.byId('new-fee-value')?.textContent).toBe('0.00084 ETH');
    app.press('accelerate-confirm-button');
    expect(memoryAlert.last()).toMatchObject({ title: 'Speed up transaction?', options: { cancelable: false } });
    expect(memoryAlert.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'destructive'],
    ]);
    expect(world.sent()).toHaveLength(0);
    act(() => memoryAlert.press('Confirm'));
    await waitFor(() => expect(app.byId('pin-prompt')).not.toBeNull());
    expect(world.sent()).toHaveLength(0);
    app.confirmPin();
    await waitFor(() => expect(app.byId('ethereum-accelerate-completion-screen')).not.toBeNull());
    expect(world.sent()).toHaveLength(1);
    expect(world.sent()[0]).toMatchObject({ slug: COIN });
    // The completion takes the place of the acceleration screen, so going back lands on the
    // receipt and not on a form already sent.
    expect(app.routes()).toEqual(['Home', 'HistoryByCoinSlug', 'HistoryDetails', 'EthereumAccelerateCompletion']);

    // Shown once: the next visit does not open it again.
    act(() => testNavigationRef.goBack());
    app.press('ethereum-transaction-accelerate-button');
    await waitFor(() => expect(app.byId('ethereum-transaction-accelerate-screen')).not.toBeNull());
    await waitFor(() => expect(app.byId('accelerate-priority')).not.toBeNull());
    expect(app.byId('info-aboutEthereumTransactionAccelerate')).toBeNull();
  }, 30_000);

  it('sends nothing when the alert is cancelled or the PIN dismissed', async () => {
    // With the flag already set the about page does not open over the form, and the test can go
    // straight to the choices.
    const app = await openApp({ persisted: { singleUseVariables: { isEthereumTransactionAccelerateInfoScreenWasShown: true } } });
    await openAccelerate(app);
    // The choices stand once the prices are in.
    await waitFor(() => expect(app.byId('accelerate-priority')).not.toBeNull());
    // Pressed without picking a priority, since one is already selected when the prices arrive.
    app.press('accelerate-confirm-button');
    act(() => memoryAlert.press('Cancel'));
    expect(app.byId('pin-prompt')).toBeNull();
    app.press('accelerate-confirm-button');
    act(() => memoryAlert.press('Confirm'));
    await waitFor(() => expect(app.byId('pin-prompt')).not.toBeNull());
    // Dismisses the prompt through the store's action, as the PIN screen rendered here has no
    // button to press.
    act(() => void world.store.dispatch(app.pinActions.closePinOperationConfirmation()));
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('EthereumTransactionAccelerateScreen'));
    // Nothing signals that a send did not happen, so the test gives a late one 200 ms to show up
    // before counting.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(world.sent()).toHaveLength(0);
  }, 20_000);

  it('sends nothing while the extra fee exceeds the ether balance; the info button opens the about page', async () => {
    const app = await openApp({ persisted: { singleUseVariables: { isEthereumTransactionAccelerateInfoScreenWasShown: true } } });
    // The extra fee at the high price: (40 − 2) gwei × 21000 gas = 0.000798 ETH.
    putAccountBalances(world.dev.server.context, SCENARIO_USER.id, 0, { ethereum: '0.000797' });
    const { cryptoAccountsModel } = await import('../../cryptoAccounts');
    await world.store.dispatch(cryptoAccountsModel.actions.getBalancesByCurrentAccount());
    await openAccelerate(app);
    await waitFor(() => expect(app.byId('accelerate-not-enough-balance')).not.toBeNull());
    expect(app.byId('info-aboutEthereumTransactionAccelerate')).toBeNull();
    // The bar's info button opens the about page on demand.
    app.press('info-button');
    await waitFor(() => expect(app.byId('info-aboutEthereumTransactionAccelerate')).not.toBeNull());
    act(() => testNavigationRef.goBack());
    app.press('accelerate-confirm-button');
    expect(memoryAlert.shown).toHaveLength(0);
    app.press('actualize-priority');
    // (20 − 2) gwei × 21000 = 0.000378 ETH fits.
    await waitFor(() => expect(app.byId('accelerate-not-enough-balance')).toBeNull());
  }, 20_000);

  it('shows the backend\'s message when it refuses the replacement', async () => {
    const app = await openApp({ persisted: { singleUseVariables: { isEthereumTransactionAccelerateInfoScreenWasShown: true } } });
    // Unlike a refused note, this refusal's text is passed on to the user, as the description
    // under a fixed heading.
    failNextWalletCalls(world.dev.server.context, 'wallets/send', 1, 'Replacement transaction underpriced');
    await openAccelerate(app);
    await waitFor(() => expect(app.byId('accelerate-priority')).not.toBeNull());
    app.press('accelerate-confirm-button');
    act(() => memoryAlert.press('Confirm'));
    await waitFor(() => expect(app.byId('pin-prompt')).not.toBeNull());
    app.confirmPin();
    await waitFor(() => expect(app.byId('ethereum-accelerate-completion-screen')).not.toBeNull());
    // The result's texts appear once the completion's animation has played.
    act(() => memoryVideoPlayers.get('loop-video').end());
    await waitFor(() => expect(app.byId('top-text')?.textContent).toBe('The transaction could not be sped up'), { timeout: 3000 });
    expect(app.byId('description-text')?.textContent).toBe('Replacement transaction underpriced');
    expect(world.sent()).toHaveLength(0);
  }, 20_000);

  // Prices that are zero, not numeric or absent all end the same way: an error in place of the
  // choices, and a confirm button that is there but does nothing.
  it.each([
    ['zero and not a number', { regularGasPrice: '0', highGasPrice: 'soon' }],
    ['missing', {}],
  ])('offers nothing to send when the backend gives gas prices that are %s', async (_, prices) => {
    const app = await openApp({ persisted: { singleUseVariables: { isEthereumTransactionAccelerateInfoScreenWasShown: true } } });
    // Keyed by the hash of the transfer being replaced, and set before the form opens so that it
    // never sees usable prices. The cast lets the case without prices through the type.
    putGasPriceForReplacement(world.dev.server.context, STUCK_TRANSFER.hash, prices as { regularGasPrice: string; highGasPrice: string });
    await openAccelerate(app);
    await waitFor(() => expect(app.byId('accelerate-prices-error')).not.toBeNull());
    expect(app.byId('accelerate-priority')).toBeNull();
    app.press('accelerate-confirm-button');
    expect(memoryAlert.shown).toHaveLength(0);
    expect(world.sent()).toHaveLength(0);
  }, 20_000);
});
