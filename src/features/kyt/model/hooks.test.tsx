import { Provider } from 'react-redux';
import { act, render, waitFor } from '@testing-library/react';
import { signIn, startDevBackend, type DevBackend } from '../../../backend/testing/devBackend';
import { ACCOUNT_0_ETHEREUM_ADDRESS, SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { STUCK_TRANSFER } from '../../../../devserver/scenarios/history';
import type { CheckState, ReportState } from './hooks';
import type { CheckParams } from './types';

const SCENARIO = 'wallet with 45 transactions, a suspicious one and a stuck ethereum transfer';
const COIN = 'ethereum';
const TX_ID = `${STUCK_TRANSFER.amount}_ETH_${STUCK_TRANSFER.hash}`;

let dev: DevBackend;
// The store's first load takes several seconds; later loads come from the transform cache.
beforeAll(async () => {
  await import('../../../app/store/testing/storeHarness');
}, 120_000);
afterEach(async () => {
  await dev?.stop();
});

// The signed-in scenario user with the stuck transfer's history held, and risk-check routes
// answering from `reports`: a check answers the first report, a read the "done" one when there
// is one, else the one asked for.
async function start(reports: Record<string, Record<string, unknown>>, firstId: string) {
  dev = await startDevBackend();
  dev.server.reset(SCENARIO);
  await signIn(dev, SCENARIO_USER.id, SCENARIO_USER.mnemonicHash);
  const reads: string[] = [];
  const checks: unknown[] = [];
  const { main } = dev.server.context;
  main.post('kyt/reports/transactions', (req) => {
    checks.push(req.body);
    return { body: { report: reports[firstId] } };
  });
  main.post('kyt/reports/addresses', (req) => {
    checks.push(req.body);
    return { body: { report: reports[firstId] } };
  });
  main.get('kyt/reports/{id}/report', (req) => {
    reads.push(req.params.id);
    return { body: { report: reports.done ?? reports[req.params.id] } };
  });
  const harness = await import('../../../app/store/testing/storeHarness');
  const { createMemoryStorage } = await import('../../../platform/storage/memory');
  const { store } = await harness.startStore(createMemoryStorage());
  const { historyModel } = await import('../../history');
  const { kytModel } = await import('..');
  store.dispatch(historyModel.actions.fetchHistoryByCoinSlug({ coinSlug: COIN, walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS }));
  await waitFor(() => expect(store.getState().history.historyByCoinSlug[COIN]?.[ACCOUNT_0_ETHEREUM_ADDRESS]?.byHash[TX_ID]).toBeDefined());
  const storedReport = () => store.getState().history.historyByCoinSlug[COIN]?.[ACCOUNT_0_ETHEREUM_ADDRESS]?.byHash[TX_ID]?.kyt?.report;
  return { store, kytModel, reads, checks, storedReport };
}

const transactionCheck: CheckParams = { type: 'transaction', coinSlug: COIN, address: ACCOUNT_0_ETHEREUM_ADDRESS, hash: STUCK_TRANSFER.hash, direction: 'outgoing', txId: TX_ID };
const completed = (id: string, type: string) => ({ id, type, status: 'completed', info: { riskLevel: 'low' } });

describe('useAddressOrTransactionCheckWithUpdateTransaction', () => {
  it('reads a pending report again until it is done, then stores it in the history record', async () => {
    const done = completed('r1', 'transaction');
    const app = await start({ r1: { id: 'r1', type: 'transaction', status: 'pending', info: null }, done }, 'r1');
    const seen: CheckState[] = [];
    function Probe(): null {
      seen.push(app.kytModel.utils.useAddressOrTransactionCheckWithUpdateTransaction(transactionCheck));
      return null;
    }
    render(
      <Provider store={app.store}>
        <Probe />
      </Provider>,
    );
    await waitFor(() => expect(seen.at(-1)?.report?.status).toBe('pending'));
    expect(seen.at(-1)?.isFetching).toBe(true);
    expect(app.storedReport()).toBeUndefined();
    await waitFor(() => expect(seen.at(-1)).toMatchObject({ report: done, isFetching: false, errorMessage: '' }), { timeout: 5000 });
    expect(app.checks).toEqual([{ coinSlug: COIN, address: ACCOUNT_0_ETHEREUM_ADDRESS, transactionHash: STUCK_TRANSFER.hash, direction: 'outgoing' }]);
    expect(app.storedReport()).toEqual(done);
  }, 15_000);

  it.each([
    ['a report of an address', { ...transactionCheck }, completed('r1', 'address')],
    ['a check without a history key', { ...transactionCheck, txId: undefined }, completed('r1', 'transaction')],
  ])('leaves the history alone for %s', async (_case, params, report) => {
    const app = await start({ r1: report }, 'r1');
    const seen: CheckState[] = [];
    function Probe(): null {
      seen.push(app.kytModel.utils.useAddressOrTransactionCheckWithUpdateTransaction(params as CheckParams));
      return null;
    }
    render(
      <Provider store={app.store}>
        <Probe />
      </Provider>,
    );
    await waitFor(() => expect(seen.at(-1)?.report).toEqual(report));
    expect(app.storedReport()).toBeUndefined();
  });

  it('runs nothing without parameters', async () => {
    const app = await start({ r1: completed('r1', 'transaction') }, 'r1');
    let state: CheckState | undefined;
    function Probe(): null {
      state = app.kytModel.utils.useAddressOrTransactionCheckWithUpdateTransaction(null);
      return null;
    }
    render(
      <Provider store={app.store}>
        <Probe />
      </Provider>,
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(state).toEqual({ report: null, isFetching: false, errorMessage: '' });
    expect(app.checks).toEqual([]);
  });
});

describe('useGetReportWithUpdateTransaction', () => {
  it('loads the report on focus and stores a transaction report in the record; no id loads nothing', async () => {
    const report = completed('r7', 'transaction');
    const app = await start({ r7: report }, 'r7');
    const { TestNavigator } = await import('../../../ui/components/testing/navigation');
    const seen: ReportState[] = [];
    function WithId(): null {
      seen.push(app.kytModel.utils.useGetReportWithUpdateTransaction({ reportId: 'r7', coinSlug: COIN, txId: TX_ID }));
      return null;
    }
    function WithoutId(): null {
      app.kytModel.utils.useGetReportWithUpdateTransaction({ reportId: null, coinSlug: COIN, txId: TX_ID });
      return null;
    }
    render(
      <Provider store={app.store}>
        <TestNavigator screens={{ WithoutId, WithId }} />
      </Provider>,
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(app.reads).toEqual([]);
    const { testNavigationRef } = await import('../../../ui/components/testing/navigation');
    act(() => testNavigationRef.navigate('WithId'));
    await waitFor(() => expect(seen.at(-1)).toEqual({ data: report, isLoading: false }));
    expect(app.reads).toEqual(['r7']);
    expect(app.storedReport()).toEqual(report);
  });
});
