/*
 * Tests the hooks that tie risk reports to the transaction history and to the PDF viewer, with a
 * real store and devserver and, where focus matters, a test navigator. The history tests place one
 * transfer under two wallets of the same coin, then look in both for the written report. The PDF
 * tests press through a screen and record which addresses the web view receives. Waiting happens
 * inside act on the real clock, so store updates reach the probes before anything is compared.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { failNextKytCalls, putKytReport } from '../../../../devserver/routes/kyt';
import { ACCOUNT_0_ETHEREUM_ADDRESS, ACCOUNT_1_ETHEREUM_ADDRESS, SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { STUCK_TRANSFER } from '../../../../devserver/scenarios/history';
import { until } from '../../../../test/until';
import { type KytWorld,startKytWorld, WARM_UP_TIMEOUT_MS, warmUpKytWorld } from '../testing/kytWorld';
import type { KytPdf } from './historyHooks';
import type { KytCheckParams } from './types';

const HISTORY_SCENARIO = 'wallet with 45 transactions, a suspicious one and a stuck ethereum transfer';
const COIN = 'ethereum';
/**
 * The key of the transfer in byHash, joined from amount, coin and hash. It must match the key the
 * history itself builds, or the wait for account 0 below would never end.
 */
const TX_ID = `${STUCK_TRANSFER.amount}_ETH_${STUCK_TRANSFER.hash}`;

let world: KytWorld | undefined;
beforeAll(() => warmUpKytWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  await world?.stop();
  world = undefined;
});

// The history scenario with the stuck transfer held under account 0's wallet and, as a transfer
// between the user's own wallets would be, under account 1's too.
async function openHistory() {
  // Stored in world at once, so the cleanup stops it even when a later setup step throws.
  const app = (world = await startKytWorld(HISTORY_SCENARIO));
  const { historyModel } = await import('../../history');
  // Reads the state anew on each call, which lets the waits below see the loading progress.
  const wallet = (address: string) => app.store.getState().history.historyByCoinSlug[COIN]?.[address];
  app.store.dispatch(historyModel.actions.fetchHistoryByCoinSlug({ coinSlug: COIN, walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS }));
  await until(() => wallet(ACCOUNT_0_ETHEREUM_ADDRESS)?.byHash[TX_ID] !== undefined, 'the history of account 0');
  app.store.dispatch(historyModel.actions.fetchHistoryByCoinSlug({ coinSlug: COIN, walletAddress: ACCOUNT_1_ETHEREUM_ADDRESS }));
  // The fetch for account 1 has to be finished before the record is saved by hand; an answer
  // arriving afterwards could replace what was saved. A wallet not in the state yet gives
  // undefined, which does not pass as false.
  await until(() => wallet(ACCOUNT_1_ETHEREUM_ADDRESS)?.isRefreshing === false, 'the history of account 1');
  const record = wallet(ACCOUNT_0_ETHEREUM_ADDRESS)!.byHash[TX_ID]!;
  app.store.dispatch(
    historyModel.actions.saveHistoryByCoinSlug({
      coinSlug: COIN,
      walletAddress: ACCOUNT_1_ETHEREUM_ADDRESS,
      cryptoAccountNameByWalletAddress: {},
      historyRecords: { hashesInRow: [TX_ID], byHash: { [TX_ID]: record }, marker: null, isHistoryEnd: true },
    } as never),
  );
  // The pair is ordered account 0, account 1, with undefined for a wallet whose record has no
  // report.
  const reportsKept = () => [ACCOUNT_0_ETHEREUM_ADDRESS, ACCOUNT_1_ETHEREUM_ADDRESS].map((address) => wallet(address)?.byHash[TX_ID]?.kyt?.report);
  return { app, reportsKept };
}

/**
 * Kept outside the probes so that its identity is stable: a params object built during render
 * would count as a new check each time.
 */
const transactionCheck: KytCheckParams = { type: 'transaction', coinSlug: COIN, address: ACCOUNT_0_ETHEREUM_ADDRESS, hash: STUCK_TRANSFER.hash, direction: 'outgoing', txId: TX_ID };

describe('useAddressOrTransactionCheckWithUpdateTransaction', () => {
  it('writes a completed transaction report into the record under every wallet of the coin', async () => {
    const { app, reportsKept } = await openHistory();
    const { useAddressOrTransactionCheckWithUpdateTransaction } = await import('../index');
    let report: unknown = null;
    function Probe(): null {
      report = useAddressOrTransactionCheckWithUpdateTransaction(transactionCheck).report;
      return null;
    }
    render(
      <Provider store={app.store}>
        <Probe />
      </Provider>,
    );
    await act(() => until(() => report !== null, 'the report'));
    expect(report).toMatchObject({ type: 'transaction', status: 'completed', hash: STUCK_TRANSFER.hash });
    // Both wallets must hold the very report the hook returned, although the check named only
    // account 0's address.
    expect(reportsKept()).toEqual([report, report]);
  });

  // Each case misses a different condition for writing: the first has no transaction report, the
  // second has one but no key to say which record it belongs to.
  it.each<[string, KytCheckParams]>([
    ['an address check', { type: 'address', coinSlug: COIN, address: ACCOUNT_0_ETHEREUM_ADDRESS }],
    ['a transaction check without a history key', { ...transactionCheck, txId: undefined }],
  ])('leaves the history alone for %s', async (_case, params) => {
    const { app, reportsKept } = await openHistory();
    const { useAddressOrTransactionCheckWithUpdateTransaction } = await import('../index');
    // Starts as true, so the wait below can end only on a value that the hook itself has returned.
    let isFetching = true;
    function Probe(): null {
      isFetching = useAddressOrTransactionCheckWithUpdateTransaction(params).isFetching;
      return null;
    }
    render(
      <Provider store={app.store}>
        <Probe />
      </Provider>,
    );
    await act(() => until(() => !isFetching, 'the check'));
    expect(reportsKept()).toEqual([undefined, undefined]);
  });
});

describe('useGetReportWithUpdateTransaction', () => {
  it('reads the report on each focus and writes a transaction report; without an id or a history key nothing is written', async () => {
    const { app, reportsKept } = await openHistory();
    // Puts a finished report straight into the devserver, so the reads under test need no check
    // beforehand.
    const stored = putKytReport(app.context, { userId: SCENARIO_USER.id, type: 'transaction', coinSlug: COIN, address: ACCOUNT_0_ETHEREUM_ADDRESS, hash: STUCK_TRANSFER.hash, riskLevel: 'high' });
    const { useGetReportWithUpdateTransaction } = await import('../index');
    const { TestNavigator, testNavigationRef } = await import('../../../ui/components/testing/navigation');
    // No step navigates to this screen. A read sent for its null id would not carry the stored id
    // and would fail the last comparison of the test.
    const Empty = () => {
      useGetReportWithUpdateTransaction({ reportId: null, coinSlug: COIN, txId: TX_ID });
      return null;
    };
    // The id is there, so the report is read, but without a history key the result must not reach
    // any record.
    const Unbound = () => {
      useGetReportWithUpdateTransaction({ reportId: stored.id, coinSlug: COIN, txId: null });
      return null;
    };
    const Bound = () => {
      useGetReportWithUpdateTransaction({ reportId: stored.id, coinSlug: COIN, txId: TX_ID });
      return null;
    };
    const Other = () => null;
    render(
      <Provider store={app.store}>
        <TestNavigator screens={{ Empty, Unbound, Bound, Other }} />
      </Provider>,
    );
    const reads = () => app.kytCalls().filter((call) => call.endsWith('/report'));
    act(() => testNavigationRef.navigate('Unbound'));
    await act(() => until(() => reads().length === 1, 'the unbound read'));
    expect(reportsKept()).toEqual([undefined, undefined]);
    act(() => testNavigationRef.navigate('Bound'));
    await act(() => until(() => reportsKept()[0] !== undefined, 'the written report'));
    expect(reportsKept()).toEqual([expect.objectContaining({ id: stored.id, info: { riskLevel: 'high' } }), expect.objectContaining({ id: stored.id })]);
    // Taken as a baseline, so the test does not depend on how many reads the two screens needed
    // before this point.
    const readsBefore = reads().length;
    act(() => testNavigationRef.navigate('Other'));
    // Going back gives the focus to the Bound screen again, and exactly one further read is
    // expected for it.
    act(() => testNavigationRef.goBack());
    await act(() => until(() => reads().length === readsBefore + 1, 'the read on regaining focus'));
    expect(reads().every((call) => call === `GET kyt/reports/${stored.id}/report`)).toBe(true);
  });
});

describe('useKytPdfByReportId', () => {
  async function openReport() {
    const app = (world = await startKytWorld('kyt history of 25 reports'));
    const { useKytPdfByReportId } = await import('../index');
    const { TestNavigator, testNavigationRef } = await import('../../../ui/components/testing/navigation');
    // Refreshed on each render, so a test sees the current busy flag and the current openPdf.
    const pdf: { current?: KytPdf } = {};
    const opened: string[] = [];
    const Report = () => {
      pdf.current = useKytPdfByReportId({ reportId: 'report-25' });
      return null;
    };
    const WebViewModal = ({ route }: { route: { params: { uri: string } } }) => {
      // Recorded during render, once for each render of the modal, so the length of the list tells
      // whether and how often it was shown.
      opened.push(route.params.uri);
      return null;
    };
    const Other = () => null;
    render(
      <Provider store={app.store}>
        <TestNavigator screens={{ Report, WebViewModal, Other }} />
      </Provider>,
    );
    // An empty act lets effects and updates left over from mounting settle before the first press.
    await act(async () => {});
    // The promise of openPdf is handed to act, so a press returns after the request, the
    // navigation and the clearing of the busy flag.
    const press = () => act(() => pdf.current!.openPdf());
    const pdfRequests = () => app.kytCalls().filter((call) => call.endsWith('/pdf'));
    return { app, pdf, opened, press, pdfRequests, navigation: testNavigationRef };
  }

  it('opens the real document, and a second press opens the kept address without asking again', async () => {
    const report = await openReport();
    await report.press();
    expect(report.opened).toHaveLength(1);
    expect(report.pdf.current!.isPdfFetching).toBe(false);
    const document = await fetch(report.opened[0]!);
    // latin1 turns each byte into exactly one character, so the byte offset named in the trailer
    // can be used as a string index below.
    const bytes = Buffer.from(await document.arrayBuffer()).toString('latin1');
    expect(document.headers.get('content-type')).toBe('application/pdf');
    expect(bytes).toMatch(/^%PDF-1\.4\n[\s\S]*Report report-25[\s\S]*%%EOF\n$/);
    // The cross-reference table sits where the trailer says.
    expect(bytes.slice(Number(/startxref\n(\d+)/.exec(bytes)![1]), Number(/startxref\n(\d+)/.exec(bytes)![1]) + 4)).toBe('xref');
    // The web view took the focus when it opened, and openPdf navigates only from a focused
    // screen, so the test has to return first.
    act(() => report.navigation.goBack());
    await report.press();
    expect(report.opened).toEqual([report.opened[0], report.opened[0]]);
    expect(report.pdfRequests()).toHaveLength(1);
  });

  it('after a failed request logs it, opens nothing and is no longer busy; the next press asks again', async () => {
    const report = await openReport();
    // Fails a single request: the first press uses the failure up, and the second one is answered
    // normally.
    failNextKytCalls(report.app.context, 'kyt/reports/{id}/pdf');
    await report.press();
    expect(report.opened).toEqual([]);
    expect(report.pdf.current!.isPdfFetching).toBe(false);
    expect(report.app.errorLogs()).toContain('open pdf error');
    // The failed press kept no address, so this one has to send a request, which makes two in all.
    await report.press();
    expect(report.opened).toHaveLength(1);
    expect(report.pdfRequests()).toHaveLength(2);
  });

  it('opens nothing while the screen is not focused, and opens the kept address at once when back', async () => {
    const report = await openReport();
    // Taken while the report screen is in front, as a press whose screen loses focus before the
    // handler runs would have it.
    const openPdf = report.pdf.current!.openPdf;
    act(() => report.navigation.navigate('Other'));
    // The request is still made and its address kept; only the navigation is held back by the
    // missing focus.
    await act(() => openPdf());
    expect(report.opened).toEqual([]);
    act(() => report.navigation.goBack());
    await report.press();
    expect(report.opened).toHaveLength(1);
    // Still one request: the press after returning opened the address fetched while the screen was
    // out of focus.
    expect(report.pdfRequests()).toHaveLength(1);
  });
});
