/*
 * Tests the risk check at three depths: the React hook against a devserver, the endpoint function
 * with a caller-owned abort signal, and the polling function with a scripted service. The
 * devserver tests start a world first and fake the clock afterwards, so a test decides when a wait
 * between reads runs out while real network answers still arrive. A typical test renders a probe,
 * waits until the polling timer is set, moves the clock by 2000 ms and then compares the requests,
 * the states shown, the logs and the counted check events.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { failNextKytCalls, holdKytReportReads } from '../../../../devserver/routes/kyt';
import { ACCOUNT_0_ETHEREUM_ADDRESS, ACCOUNT_1_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import type { KYTService } from '../../../backend';
import { type KytWorld,startKytWorld, WARM_UP_TIMEOUT_MS, warmUpKytWorld } from '../testing/kytWorld';
import { checkAddressOrTransaction } from './checkAddressOrTransaction';
import type { CheckState } from './hooks';
import type { KytCheckParams, KytReport } from './types';

/**
 * Here the POST answers pending, the first re-read is still pending and the second is completed,
 * so a full check makes three calls and needs 4000 ms of fake time.
 */
const PENDING_TWICE = 'kyt report pending for two reads';
/**
 * Shared as one object on purpose: the hook starts a new check when it gets a new params record,
 * so a probe that rerenders with this constant stays in the same check.
 */
const addressCheck: KytCheckParams = { type: 'address', coinSlug: 'ethereum', address: ACCOUNT_1_ETHEREUM_ADDRESS };

let world: KytWorld | undefined;
beforeAll(() => warmUpKytWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // The real clock comes back before the world is stopped, because anything awaited on a timer
  // during the stop would hang while nobody moves the fake one.
  vi.useRealTimers();
  await world?.stop();
  world = undefined;
});

let timers: { mock: { calls: unknown[][] }; mockRestore: () => void } | undefined;
afterEach(() => {
  timers?.mockRestore();
  timers = undefined;
});

// The clock is faked once the world stands: the devserver stamps each request with the fake
// time, so a request's time says how long the app waited before it. The timers are watched to
// tell when a wait between reads has begun (the answer before it is in).
async function open(scenario: string): Promise<KytWorld> {
  world = await startKytWorld(scenario);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // The spy wraps the already faked setTimeout, so faking has to come first. For the same reason
  // the spy must be restored before the real timers return; restoring it later would put the fake
  // function back on globalThis.
  timers = vi.spyOn(globalThis, 'setTimeout');
  return world;
}

/**
 * Polling waits are told from other timers by their delay, which must equal
 * refetchPendingReportTimeoutMs. If that constant changes, this count stays at zero and the tests
 * time out.
 */
const waitsBegun = () => (timers?.mock.calls ?? []).filter(([, ms]) => ms === 2000).length;

function renderCheck(app: KytWorld, params: KytCheckParams | null) {
  // Keeps the state of each render, not just the latest, so a test can also rule out a wrong state
  // that showed only briefly.
  const seen: CheckState[] = [];
  function Probe(): null {
    seen.push(app.kytModel.useAddressOrTransactionCheck(params));
    return null;
  }
  const view = render(
    <Provider store={app.store}>
      <Probe />
    </Provider>,
  );
  return { seen, last: () => seen.at(-1)!, unmount: view.unmount };
}

// Until the hook shows `condition`. The store tells its readers of request-cache changes on a
// short timer, so the fake clock is moved on in small steps; only for waits where no read can
// fall due.
async function untilShown(condition: () => boolean, what: string): Promise<void> {
  // performance is not among the faked functions, so this limit of 10 seconds is real time and
  // still ends the loop when the fake clock is moved on.
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > 10_000) throw new Error(`Timed out waiting for ${what}`);
    await act(() => vi.advanceTimersByTimeAsync(10));
    // setImmediate is left real as well. Yielding through it lets network answers come in between
    // two steps of the fake clock.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

// Until the `count`th wait between reads has begun.
const waiting = (count = 1) => until(() => waitsBegun() >= count, `wait ${count} between reads`);
/**
 * The suffix keeps the re-reads apart from the POST that starts a check, whose path ends in
 * "addresses".
 */
const reads = (app: KytWorld) => app.kytRequests().filter((entry) => entry.call.endsWith('/report'));

describe('useAddressOrTransactionCheck', () => {
  it('reads a pending report 2000 ms after each answer until it is completed, and counts the check once', async () => {
    const app = await open(PENDING_TWICE);
    const check = renderCheck(app, addressCheck);
    await waiting();
    const [post] = app.kytRequests();
    expect(post!.call).toBe('POST kyt/reports/addresses');
    // One millisecond short of the wait: no read may have been sent yet. The next single
    // millisecond makes it fall due.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(reads(app)).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The second wait starts only after the first re-read was answered as pending. Moving the
    // clock before that would shift the second read away from the 4000 ms expected below.
    await waiting(2);
    expect(reads(app)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await untilShown(() => !check.last().isFetching, 'the end of the check');

    expect(reads(app).map((entry) => entry.time - post!.time)).toEqual([2000, 4000]);
    expect(app.kytCalls()).toHaveLength(3);
    expect(check.last()).toEqual({ report: expect.objectContaining({ status: 'completed', info: { riskLevel: 'medium' }, address: ACCOUNT_1_ETHEREUM_ADDRESS }), isFetching: false, errorMessage: null });
    // No render may show an idle hook without a report, and this includes the very first one,
    // before the request has been answered.
    expect(check.seen.every((state) => state.isFetching || state.report !== null)).toBe(true);
    expect(app.kytCheckEvents()).toBe(1);
  });

  it('stops at the next turn when the screen closes during a wait: logged, not counted, nothing sent after', async () => {
    const app = await open(PENDING_TWICE);
    const check = renderCheck(app, addressCheck);
    await waiting();
    check.unmount();
    // The wait under way runs out and its read is sent; the turn after it ends the check.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await until(() => app.errorLogs().includes('check address error'), 'the cancelled check to be logged');
    // This covers ten further waits, so a polling loop that was still alive would add reads to the
    // list compared next.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(app.kytCalls()).toEqual(['POST kyt/reports/addresses', expect.stringMatching(/^GET kyt\/reports\/.+\/report$/)]);
    expect(app.kytCheckEvents()).toBe(0);
  });

  it('starts a new check for a new params record, none for the same record again', async () => {
    const app = await open('signed-in user with two accounts');
    let params: KytCheckParams = addressCheck;
    const seen: CheckState[] = [];
    function Probe({ tick }: { tick: number }): null {
      // The prop carries no meaning; changing it makes Probe render again while params stays the
      // same object.
      void tick;
      seen.push(app.kytModel.useAddressOrTransactionCheck(params));
      return null;
    }
    const view = render(
      <Provider store={app.store}>
        <Probe tick={0} />
      </Provider>,
    );
    await untilShown(() => seen.at(-1)?.isFetching === false, 'the first check');
    view.rerender(
      <Provider store={app.store}>
        <Probe tick={1} />
      </Provider>,
    );
    // Equal content but a new identity, which is what has to trigger the second check.
    params = { ...addressCheck };
    view.rerender(
      <Provider store={app.store}>
        <Probe tick={2} />
      </Provider>,
    );
    // The call count belongs to the condition because isFetching alone may still be false from the
    // first check.
    await untilShown(() => app.kytCalls().length === 2 && seen.at(-1)?.isFetching === false, 'the second check');
    expect(app.kytCalls()).toEqual(['POST kyt/reports/addresses', 'POST kyt/reports/addresses']);
    expect(seen.at(-1)?.report?.totalReports).toBe(2);
  });

  it.each([
    ['no checks left', 'kyt no checks left', 'No KYT checks left'],
    ['checks not offered to the user: the check is still sent', 'kyt unavailable', 'KYT checks are not available'],
  ])('shows the backend refusal when %s', async (_case, scenario, message) => {
    const app = await open(scenario);
    const check = renderCheck(app, addressCheck);
    await untilShown(() => check.last().errorMessage !== null, 'the refusal');
    expect(check.last()).toEqual({ report: null, isFetching: false, errorMessage: message });
    // The refusal answers the POST itself, so there is no report id to poll and no read follows.
    expect(app.kytCalls()).toEqual(['POST kyt/reports/addresses']);
    expect(app.errorLogs()).toContain('check address error');
    expect(app.kytCheckEvents()).toBe(0);
  });

  it('fails the whole check with a failed re-read', async () => {
    const app = await open(PENDING_TWICE);
    // Only the re-read path is set to fail, so the POST still succeeds and the check reaches its
    // first wait.
    failNextKytCalls(app.context, 'kyt/reports/{id}/report');
    const check = renderCheck(app, addressCheck);
    await waiting();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await untilShown(() => !check.last().isFetching, 'the failure');
    // The pending report from the POST is dropped: the hook shows the error with a null report,
    // not a half-finished result.
    expect(check.last()).toEqual({ report: null, isFetching: false, errorMessage: 'KYT service unavailable' });
  });

  it('asks nothing without params', async () => {
    const app = await open('signed-in user with two accounts');
    const check = renderCheck(app, null);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(check.last()).toEqual({ report: null, isFetching: false, errorMessage: null });
    expect(app.kytCalls()).toEqual([]);
  });
});

describe('the check endpoint under a cancelled signal', () => {
  it('ends with the empty message once cancelled during a wait, and with the report when a re-read under way comes back completed', async () => {
    const app = await open(PENDING_TWICE);
    const { runCheckQuery } = await import('../api');
    const cancelled = new AbortController();
    const first = runCheckQuery(addressCheck, { signal: cancelled.signal, extra: app.dependencies });
    await waiting();
    cancelled.abort();
    // Aborting does not cut the wait. The read at its end still comes back pending, the loop
    // turns, and the signal check before the next wait throws; the endpoint reports that as an
    // empty message.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(await first).toEqual({ error: { message: '' } });
    expect(app.kytCheckEvents()).toBe(0);

    // The second check's first read is held at the devserver while the caller leaves.
    const release = holdKytReportReads(app.context);
    const left = new AbortController();
    // A different address lets the test find this check's report in the devserver's store further
    // down.
    const second = runCheckQuery({ ...addressCheck, address: ACCOUNT_0_ETHEREUM_ADDRESS }, { signal: left.signal, extra: app.dependencies });
    // The timer count runs on from the first check, which began one wait, so this check's first
    // wait is number 2.
    await waiting(2);
    const readsBefore = reads(app).length;
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The request has arrived but its answer is held, so the abort on the next line falls while
    // the read is under way.
    await until(() => reads(app).length === readsBefore + 1, 'the held read');
    left.abort();
    // Its report completes at this read.
    const held = app.context.store.list<{ id: string; pendingAnswers: number; address: string }>('kyt.reports').find((report) => report.address === ACCOUNT_0_ETHEREUM_ADDRESS)!;
    app.context.store.put('kyt.reports', held.id, { ...held, pendingAnswers: 0 });
    release();
    expect(await second).toEqual({ data: expect.objectContaining({ status: 'completed', address: ACCOUNT_0_ETHEREUM_ADDRESS }) });
    // The cancelled first check adds nothing; only the one that ended with a report is counted.
    expect(app.kytCheckEvents()).toBe(1);
  });
});

describe('checkAddressOrTransaction', () => {
  // Report shapes the devserver never sends, answered in order by a stand-in service.
  function serviceAnswering(first: unknown, ...reads: unknown[]) {
    const calls: string[] = [];
    // Each method notes its call before answering. When the scripted reads run out, shift gives
    // undefined, which the loop takes as a missing report and keeps waiting, so a case must script
    // its completed answer.
    const service = {
      checkAddress: async (body: unknown) => (calls.push(`address ${JSON.stringify(body)}`), { report: first }),
      checkTransaction: async (body: unknown) => (calls.push(`transaction ${JSON.stringify(body)}`), { report: first }),
      getReportByReportId: async (id: string) => (calls.push(`read ${id}`), { report: reads.shift() }),
    } as unknown as Pick<KYTService, 'checkAddress' | 'checkTransaction' | 'getReportByReportId'>;
    return { service, calls };
  }
  const pending = { id: 'r1', status: 'pending', info: null };
  const done = { id: 'r1', status: 'completed', info: null };

  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  // The last number is both the reads expected and the waits to run through. In the fourth case
  // the four scripted answers take 4 × 2000 = 8000 ms. "queued" does not end the polling there,
  // because a re-read is final only when its status is "completed".
  it.each<[string, unknown, unknown[], KytReport | null, number]>([
    ['a completed first answer is final', { id: 'r1', status: 'completed', info: { riskLevel: 'low' } }, [], { id: 'r1', status: 'completed', info: { riskLevel: 'low' } }, 0],
    ['a pending answer that carries its result is final', { id: 'r1', status: 'pending', info: { riskLevel: 'high' } }, [], { id: 'r1', status: 'pending', info: { riskLevel: 'high' } }, 0],
    ['an answer without report is no report, not an error', undefined, [], null, 0],
    ['a re-read without report or still pending keeps waiting; completed ends it, even without info', pending, [undefined, { id: 'r1', status: 'queued' }, pending, done], done, 4],
  ])('%s', async (_case, first, rereads, expected, readCount) => {
    const { service, calls } = serviceAnswering(first, ...rereads);
    const result = checkAddressOrTransaction(service, addressCheck, new AbortController().signal);
    // With a count of 0 the clock does not move, so the result awaited next has to come without
    // any wait.
    await vi.advanceTimersByTimeAsync(2000 * readCount);
    expect(await result).toEqual(expected);
    expect(calls.filter((call) => call.startsWith('read'))).toHaveLength(readCount);
  });

  it('sends a transaction check with the hash as transactionHash, and nothing for another type', async () => {
    const { service, calls } = serviceAnswering({ id: 't1', status: 'completed', info: { riskLevel: 'low' } });
    await checkAddressOrTransaction(service, { type: 'transaction', coinSlug: 'ethereum', address: '0xabc', hash: '0xfeed', direction: 'incoming', txId: 'tx-1' }, new AbortController().signal);
    // A type that matches neither branch leaves the report null and returns before any request, so
    // the call list below holds just the transaction. That entry also shows that txId stays on the
    // client.
    expect(await checkAddressOrTransaction(service, { type: 'nft', coinSlug: 'ethereum', address: '0xabc' } as unknown as KytCheckParams, new AbortController().signal)).toBeNull();
    expect(calls).toEqual(['transaction {"coinSlug":"ethereum","address":"0xabc","transactionHash":"0xfeed","direction":"incoming"}']);
  });

  it('fails a pending first answer without an id instead of reading "undefined"', async () => {
    const { service, calls } = serviceAnswering({ status: 'pending', info: null });
    // The rejection comes before the first wait, so this test never has to move the clock.
    await expect(checkAddressOrTransaction(service, addressCheck, new AbortController().signal)).rejects.toThrow('The pending report has no id');
    expect(calls).toHaveLength(1);
  });
});

