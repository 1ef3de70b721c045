/*
 * Tests the history widgets in two ways: the pure icon and formatting functions through tables of
 * cases, and the components through a mounted tree with a real sample store and navigator. The
 * mount helper builds both, records the types of dispatched actions and returns lookups by test
 * id. Component tests then press elements or dispatch actions and check the DOM, the history
 * state, the current route or the recorded types. Expected texts are the English translations, so
 * a change of wording there shows up here.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';

import { translations } from '../../../i18n';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { CurrencyFormatters, CurrencyHashMap, CurrencyHelper } from '../../currency';
import { testCurrencyMaps } from '../../currency/widgets/testing/widgetStore';
import { actions } from '../model/slice';
import type { HistoryRecord, HistoryState } from '../model/types';
import { makeHistoryTransactionHash } from '../model/utils';
import { HideSuspiciousTxButton } from './HideSuspiciousTxButton';
import { HistoryFiatToggler } from './HistoryFiatToggler';
import { HistoryItem } from './HistoryItem';
import { HistoryList } from './HistoryList';
import { historyItemRenderProbe } from './renderProbe';
import { type HistorySampleOptions,makeHistoryStore, SAMPLE_OWN_ADDRESS, SAMPLE_STRANGER, SAMPLE_WALLET, sampleTransaction, sampleTransactions, WidgetFrame } from './sampleStore';
import { formatTransactionHistoryData, shortenAddress } from './useFormatTransactionHistoryData';
import { historyIconKind } from './useHistoryIcon';

/**
 * Row test ids and route params both use this hash, so the tests compute it instead of writing it
 * out.
 */
const keyOf = (record: HistoryRecord) => makeHistoryTransactionHash(record);
/**
 * The cast is needed because the history slice is added through extra reducers.
 */
const historyOf = (store: ReturnType<typeof makeHistoryStore>) => (store.getState() as unknown as { history: HistoryState }).history;

/**
 * The route name comes from the key in the screens map, and a row navigates to it by that name;
 * what the screen draws does not matter to these tests.
 */
function HistoryDetails(): React.JSX.Element {
  return <div data-testid="details-route" />;
}

/**
 * Asynchronous because it resolves once navigation is ready, so every caller has to await it
 * before pressing anything.
 */
async function mount(ui: React.ReactElement, options: HistorySampleOptions = {}) {
  // The options are spread after the maps, so a test can replace the currencies as well as the
  // history.
  const store = makeHistoryStore({ maps: testCurrencyMaps(), ...options });
  const dispatched: string[] = [];
  // Keeps the original function, as the wrapper below would otherwise call itself.
  const dispatch = store.dispatch;
  // Replaced before the render, so that components taking dispatch from the store get the
  // recording version. Actions are still passed on, so the state really changes.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  // Created once per mount: a new component type on a later render would remount the widgets and
  // lose their state.
  const Home = () => ui;
  const view = render(
    <WidgetFrame store={store}>
      <TestNavigator screens={{ Home, HistoryDetails }} />
    </WidgetFrame>,
  );
  // A press made before the navigator is ready could not open a route.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // Queries the live DOM on each call and gives null for a missing element, which lets a test
  // assert absence.
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Matches by prefix, so asking for "history-item-" also returns the inner parts of a row, such
  // as its status.
  const all = (prefix: string) => [...view.container.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`)];
  return { ...view, store, byId, all, dispatched };
}

describe('historyIconKind', () => {
  // The cases pin the order of the checks: failure comes before an unknown payment type, and that
  // comes before the direction. A null result means no glyph.
  it.each([
    ['a failure, whatever the rest', { isFailed: true, txType: 'receive', paymentType: 'NOT_A_TYPE' }, 'failed'],
    ['a failed receipt: the cross, not the arrow', { isFailed: true, txType: 'receive', paymentType: 'TRANSFER' }, 'failed'],
    ['a payment type the enumeration lacks', { txType: 'send', paymentType: 'LOAN' }, null],
    ['no payment type, sent', { txType: 'send' }, 'sent'],
    ['no payment type, received', { txType: 'receive' }, 'received'],
    ['a sent KYT package', { txType: 'send', paymentType: 'KYT_PURCHASE_PACKAGE' }, 'sent'],
    ['a received KYT package, which never happens', { txType: 'receive', paymentType: 'KYT_PURCHASE_PACKAGE' }, null],
    ['a received deposit', { txType: 'receive', paymentType: 'DIRECT_DEPOSIT' }, 'received'],
  ])('%s', (_case, args, expected) => {
    expect(historyIconKind(args)).toBe(expected);
  });
});

describe('formatTransactionHistoryData', () => {
  const helper = new CurrencyHelper(new CurrencyHashMap(testCurrencyMaps()));
  // Shared by the cases below. One ether is worth 2000 dollars and a single address has an account
  // name, so any other counterparty is shown shortened.
  const context = {
    coinSlug: 'ethereum',
    currencyHelper: helper,
    formatters: new CurrencyFormatters(helper),
    fiatSlug: 'usd',
    rate: 2000,
    accountNameOf: (address: string) => (address === SAMPLE_OWN_ADDRESS ? 'Savings' : undefined),
    t: translations.t,
  };

  // Each row lists just the fields that differ from sample 1, a confirmed TRANSFER received from a
  // stranger. The 'LOAN' case, for example, keeps that direction and status.
  it.each([
    ['a sent transfer to a stranger', { txType: 'send', toAddress: SAMPLE_STRANGER }, { title: `To: ${shortenAddress(SAMPLE_STRANGER)}`, category: 'Send', status: 'Sent' }],
    ['a received transfer', { txType: 'receive', fromAddress: SAMPLE_STRANGER }, { title: `From: ${shortenAddress(SAMPLE_STRANGER)}`, category: 'Receive', status: 'Received' }],
    ['a transfer to the own account', { txType: 'send', toAddress: SAMPLE_OWN_ADDRESS }, { title: 'To: Savings', category: 'Transfer funds', status: 'Sent' }],
    ['a pending send', { txType: 'send', status: 'pending' }, { status: 'Pending…', isPending: true }],
    ['a failed send', { txType: 'send', status: 'failed' }, { status: 'Declined', isAmountError: true }],
    ['a status the app does not know', { status: 'mystery' }, { status: 'Unknown' }],
    ['a received withdrawal', { txType: 'receive', paymentType: 'WITHDRAWAL' }, { title: 'Market Withdrawal' }],
    ['a received KYT package', { txType: 'receive', paymentType: 'KYT_PURCHASE_PACKAGE' }, { title: 'Unknown type' }],
    ['a payment type the app does not know', { paymentType: 'LOAN' }, { title: 'Unknown type', category: 'Unknown category' }],
  ])('%s', (_case, extra, expected) => {
    // toMatchObject compares the listed fields and ignores the rest, so each case states what it
    // is about.
    expect(formatTransactionHistoryData(sampleTransaction(1, extra as Partial<HistoryRecord>), context)).toMatchObject(expected);
  });

  it('signs the amount by direction and prices it in the selected fiat', () => {
    // 0.5 at a rate of 2000 makes 1000 dollars; the equivalent has no minus although the coin
    // amount does.
    expect(formatTransactionHistoryData(sampleTransaction(0, { amount: '0.5', txType: 'send' }), context)).toMatchObject({ amount: '-0.5 ETH', fiatAmount: '$1,000.00' });
    expect(formatTransactionHistoryData(sampleTransaction(0, { amount: '0.5', txType: 'receive' }), context)).toMatchObject({ amount: '+0.5 ETH' });
    // An unknown rate must leave the equivalent empty, not print it as zero.
    expect(formatTransactionHistoryData(sampleTransaction(0), { ...context, rate: 0 }).fiatAmount).toBe('');
  });
});

describe('HideSuspiciousTxButton', () => {
  it('reads "Show" while hidden; a press shows them and the text turns to "Hide"', async () => {
    const screen = await mount(<HideSuspiciousTxButton />, { history: { isSuspiciousTxHidden: true } });
    expect(screen.byId('suspicious-transaction-button-label')?.textContent).toBe('Show suspicious txns');
    // fireEvent runs inside act, so the state and the label can be checked on the next lines
    // without waiting.
    fireEvent.click(screen.byId('suspicious-transaction-button')!);
    expect(historyOf(screen.store).isSuspiciousTxHidden).toBe(false);
    expect(screen.byId('suspicious-transaction-button-label')?.textContent).toBe('Hide suspicious txns');
  });
});

describe('HistoryFiatToggler', () => {
  it('shows a loader and no symbol until a fiat is chosen, then its symbol', async () => {
    // The explicit null overrides the sample's 'usd' and puts the button in its loading state.
    const screen = await mount(<HistoryFiatToggler />, { history: { selectedHistoryFiatSlug: null } });
    expect(screen.byId('history-fiat-toggler-button-loader')).not.toBeNull();
    expect(screen.byId('history-fiat-toggler-button-label')).toBeNull();
    // The braces-free callback uses void so that act receives no return value and stays
    // synchronous.
    act(() => void screen.store.dispatch(actions.setHistorySelectedFiatSlug({ fiatSlug: 'eur' })));
    expect(screen.byId('history-fiat-toggler-button-loader')).toBeNull();
    expect(screen.byId('history-fiat-toggler-button-label')?.textContent).toBe('EUR');
    fireEvent.click(screen.byId('history-fiat-toggler-button')!);
    // Checks that the press sends the toggle action, not which fiat comes next.
    expect(screen.dispatched).toContain(actions.toggleHistorySelectedFiatSlug.type);
  });
});

describe('HistoryItem', () => {
  // The first sample is a pending send and the second a confirmed receipt. Their hashes equal
  // those in the mounted store because the samples are built from fixed values.
  const [first, second] = sampleTransactions();

  it('draws the row, opens the receipt, and draws nothing once its history is cleared', async () => {
    const screen = await mount(<HistoryItem txId={keyOf(first)} coinSlug="ethereum" walletAddress={SAMPLE_WALLET} />);
    const id = `history-item-${keyOf(first)}`;
    expect(screen.byId(`${id}-status`)?.textContent).toBe('Pending…');
    // A pending send still shows the sent badge, since only a failure takes precedence over the
    // direction.
    expect(screen.byId(`${id}-circle-badge-sent`)).not.toBeNull();
    fireEvent.click(screen.byId(id)!);
    // The params must carry the coin, the wallet and the transaction id. The route change is
    // awaited because it may settle after the press.
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'HistoryDetails', params: { coinSlug: 'ethereum', txId: keyOf(first), walletAddress: SAMPLE_WALLET } }));
    // Returns to the row's screen first, so that its disappearance below is caused by the cleared
    // history and not by the navigation.
    act(() => testNavigationRef.goBack());
    act(() => void screen.store.dispatch(actions.clearTransactionHistory({ coinSlug: 'ethereum', walletAddress: SAMPLE_WALLET })));
    await waitFor(() => expect(screen.byId(id)).toBeNull());
  });

  it('is drawn again only when its own record changes', async () => {
    const renders: string[] = [];
    // Registered before mounting; the listener closes over the array, which therefore has to stay
    // the same object.
    historyItemRenderProbe.listen((txId) => renders.push(txId));
    try {
      const screen = await mount(
        <>
          <HistoryItem txId={keyOf(first)} coinSlug="ethereum" walletAddress={SAMPLE_WALLET} />
          <HistoryItem txId={keyOf(second)} coinSlug="ethereum" walletAddress={SAMPLE_WALLET} />
        </>,
      );
      // Empties the array in place to drop the renders of the mount, leaving just those caused by
      // the note.
      renders.length = 0;
      act(() => void screen.store.dispatch(actions.updateTransactionHistoryNote({ coinSlug: 'ethereum', walletAddress: SAMPLE_WALLET, txId: keyOf(second), note: { text: 'Lunch', color: 'red' } })));
      // Exactly one entry is expected: the first row must not render, and the second must not
      // render twice.
      expect(renders).toEqual([keyOf(second)]);
      expect(screen.byId(`history-item-${keyOf(second)}-note-text`)?.textContent).toBe('Lunch');
    } finally {
      // The probe has one module-wide slot for a listener, so it is released even when an
      // assertion fails; otherwise later tests would keep writing to this array.
      historyItemRenderProbe.listen(null);
    }
  });
});

describe('HistoryList', () => {
  it('asks for the first page on opening and shows the loader while nothing has arrived', async () => {
    // Without an entry the list cannot tell an empty wallet from one not loaded yet, so the loader
    // is expected and the empty block is not.
    const screen = await mount(<HistoryList coinSlug="ethereum" walletAddress={SAMPLE_WALLET} />, { withoutEntry: true });
    expect(screen.dispatched).toContain(actions.fetchHistoryByCoinSlug.type);
    expect(screen.byId('history-list-loader')).not.toBeNull();
    expect(screen.byId('empty-history-placeholder')).toBeNull();
  });

  it('shows the empty block for a wallet without transactions', async () => {
    // Here the entry exists and holds no records, which is what separates this case from the one
    // above.
    const screen = await mount(<HistoryList coinSlug="ethereum" walletAddress={SAMPLE_WALLET} />, { transactions: [] });
    expect(screen.byId('history-list-loader')).toBeNull();
    expect(screen.byId('empty-history-placeholder-title')?.textContent).toBe('Your transactions\nwill be displayed here');
  });

  it('lists the records in order and leaves the suspicious one out while hidden', async () => {
    const records = sampleTransactions();
    const screen = await mount(<HistoryList coinSlug="ethereum" walletAddress={SAMPLE_WALLET} />);
    // Keeps the ids that are exactly a record's row id, discarding the row's inner parts that
    // share the prefix, while preserving the DOM order.
    const rowIds = () => screen.all('history-item-').map((element) => element.dataset.testid).filter((id) => records.some((record) => id === `history-item-${keyOf(record)}`));
    expect(rowIds()).toEqual(records.map((record) => `history-item-${keyOf(record)}`));
    act(() => void screen.store.dispatch(actions.applyTransactionHistoryFilter({ isSuspiciousTxHidden: true })));
    // Five of the six samples remain, in the same order, because one is flagged as suspicious.
    expect(rowIds()).toEqual(records.filter((record) => !record.flags.suspiciousTx).map((record) => `history-item-${keyOf(record)}`));
  });

  it('shows the end loader while a further page loads', async () => {
    const screen = await mount(<HistoryList coinSlug="ethereum" walletAddress={SAMPLE_WALLET} />);
    expect(screen.byId('history-list-end-loader')).toBeNull();
    // The order matters: the entry is first saved again as having a further page, with a marker,
    // and then that page is requested.
    act(() => {
      // The current entry is spread into the saved one, so the rows already listed stay in place.
      const state = historyOf(screen.store).historyByCoinSlug.ethereum[SAMPLE_WALLET];
      screen.store.dispatch(actions.saveHistoryByCoinSlug({ coinSlug: 'ethereum', walletAddress: SAMPLE_WALLET, historyRecords: { ...state, isHistoryEnd: false, marker: 'm1' }, cryptoAccountNameByWalletAddress: {} }));
      screen.store.dispatch(actions.fetchMoreHistoryByCoinSlug({ coinSlug: 'ethereum', walletAddress: SAMPLE_WALLET }));
    });
    // Checked at once after act, while the request is still under way.
    expect(screen.byId('history-list-end-loader')).not.toBeNull();
  });
});
