/*
 * Runs the alert hooks in real components against the app's store and the devserver, and checks
 * both what they return and which requests went out. Each test starts its own world from a
 * scenario and mounts probes through `show`, which record the hook's result on every render. The
 * helpers wait on those records, so a test reads the latest render and not a stale one. The
 * request log is compared by position, which is why the order of the steps in a test matters.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { failNextSecurityAlertCalls, putSecurityAlert, SECURITY_ALERTS } from '../../../../devserver/routes/securityAlerts';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { OTHER_USERS_ALERT_ID, securityAlertOf } from '../../../../devserver/scenarios/securityAlerts';
import { until } from '../../../../test/until';
import { type SecurityAlertsWorld,startSecurityAlertsWorld, WARM_UP_TIMEOUT_MS, warmUpSecurityAlertsWorld } from '../testing/securityAlertsWorld';

let world: SecurityAlertsWorld | undefined;
let mounted: (() => void)[] = [];
beforeAll(() => warmUpSecurityAlertsWorld(), WARM_UP_TIMEOUT_MS);
// The probes go before the world is stopped, so no mounted hook is left to ask a server that is
// gone.
afterEach(async () => {
  for (const unmount of mounted) unmount();
  mounted = [];
  await world?.stop();
  world = undefined;
});

/**
 * The wait runs inside `act` so that the renders the store causes meanwhile are applied before the
 * next check reads them.
 */
const waitFor = (check: () => boolean, what: string) => act(() => until(check, what));
/**
 * Both ends are included: `ids(1, 3)` gives alert-1, alert-2 and alert-3.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => `alert-${from + index}`);

// The user's history replaced by `count` alerts.
function withAlerts(app: SecurityAlertsWorld, count: number) {
  // The scenario's alerts of every user are removed, then alert-1 to alert-`count` are put in for
  // the scenario's user. The list must not have been asked for yet, so this comes before `show`.
  for (const stored of app.context.store.list<{ alert: { id: string } }>(SECURITY_ALERTS)) app.context.store.remove(SECURITY_ALERTS, stored.alert.id);
  for (let index = 1; index <= count; index += 1) putSecurityAlert(app.context, SCENARIO_USER.id, securityAlertOf(index));
}

type Hooks = SecurityAlertsWorld['securityAlertsModel']['actions'];

// The list hook and, beside it, the alert hook of each id given (bar and body of one alert).
function show(app: SecurityAlertsWorld, { list = true, alertIds = [] as string[] } = {}) {
  const { actions } = app.securityAlertsModel;
  const seen: ReturnType<Hooks['useGetSecurityAlerts']>[] = [];
  // One record per position and not per id, so the same id given twice stands for the bar and the
  // body and each keeps its own results.
  const alerts: ReturnType<Hooks['useGetSecurityAlertsBySecurityAlertId']>[][] = alertIds.map(() => []);
  function List(): null {
    seen.push(actions.useGetSecurityAlerts());
    return null;
  }
  // `alerts` has an array for each index rendered below, as both come from `alertIds`.
  function Alert({ id, index }: { id: string; index: number }): null {
    alerts[index]!.push(actions.useGetSecurityAlertsBySecurityAlertId(id));
    return null;
  }
  const view = render(
    <Provider store={app.store}>
      {list ? <List /> : null}
      {alertIds.map((id, index) => (
        <Alert key={index} id={id} index={index} />
      ))}
    </Provider>,
  );
  // Kept for `afterEach`, so a test that fails halfway still has its probes removed.
  mounted.push(view.unmount);
  // A function, because `seen` grows with each render; a value taken here would stay at the first
  // one.
  const last = () => seen.at(-1)!;
  const settle = () => waitFor(() => !last().isFetching, 'the list to settle');
  // Waits for the request to start before waiting for its end. Straight after the call the last
  // render may still say that nothing is fetching, and `settle` would return before the page came.
  const next = async () => {
    act(() => last().fetchNextPage());
    await waitFor(() => last().isFetching, 'the next page to start');
    await settle();
  };
  return { seen, last, alerts, settle, next, view };
}

describe('the alert list', () => {
  it('pages by marker, ten at a time, and stops after the short third page', async () => {
    const app = (world = await startSecurityAlertsWorld('25 security alerts'));
    const list = show(app);
    expect(list.seen[0]!.data).toEqual([]);
    await waitFor(() => list.last().data.length === 10 && !list.last().isFetching, 'the first page');
    await list.next();
    await list.next();
    expect(list.last().data).toEqual(ids(1, 25));
    // The held list is 25 ids: no whole number of pages, so nothing more is asked.
    act(() => list.last().fetchNextPage());
    // Nothing visible happens when no request is sent, so a short pause gives a wrong one the time
    // to reach the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const calls = app.alertCalls();
    expect(calls).toHaveLength(3);
    expect(calls[0]).toBe('security-alerts');
    expect(calls[1]).toMatch(/^security-alerts\?marker=\w+$/);
    expect(calls[2]).toMatch(/^security-alerts\?marker=\w+$/);
    // The third page has to carry the marker of the second answer; sending the first marker again
    // would bring the same ten alerts.
    expect(calls[2]).not.toBe(calls[1]);
    // Nothing is kept once no screen shows the list.
    for (const unmount of mounted) unmount();
    // These views are already unmounted, so `afterEach` gets an empty list.
    mounted = [];
    await waitFor(() => app.cacheEntries().length === 0, 'the list entry to be dropped');
  });

  it.each([
    ['seven alerts: one request', 7, 1, 7],
    ['exactly twenty: a third request adds nothing and ends the list (no marker)', 20, 3, 20],
    ['none: one request, an empty list', 0, 1, 0],
  ])('%s', async (_case, count, requests, held) => {
    const app = (world = await startSecurityAlertsWorld('25 security alerts'));
    withAlerts(app, count);
    const list = show(app);
    await waitFor(() => app.alertCalls().length === 1 && !list.last().isFetching, 'the first page');
    // More turns than any case needs. With 20 alerts the first turn brings the list to 20, still a
    // whole number of pages, the second sends the third request, which ends the list, and the last
    // two must send nothing.
    for (let turn = 0; turn < 4; turn += 1) {
      act(() => list.last().fetchNextPage());
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      await list.settle();
    }
    expect(app.alertCalls()).toHaveLength(requests);
    expect(list.last().data).toHaveLength(held);
  });

  it('a refresh after three pages holds the first page alone, and the next page follows it', async () => {
    const app = (world = await startSecurityAlertsWorld('25 security alerts'));
    const list = show(app);
    await waitFor(() => list.last().data.length === 10 && !list.last().isFetching, 'the first page');
    await list.next();
    await list.next();
    act(() => list.last().refetch());
    await waitFor(() => list.last().isFetching, 'the refresh to start');
    // A pull while it runs starts nothing.
    act(() => list.last().refetch());
    act(() => list.last().fetchNextPage());
    await list.settle();
    expect(list.last().data).toEqual(ids(1, 10));
    // Calls 0 to 2 loaded the three pages. Only one follows them, without a marker: the refresh,
    // with the two asks made during it ignored.
    expect(app.alertCalls().slice(3)).toEqual(['security-alerts']);
    await list.next();
    expect(list.last().data).toEqual(ids(1, 20));
    // Call 4 is the page after the refresh and has the marker of call 1, so the refresh also took
    // paging back to the start.
    expect(app.alertCalls()[4]).toBe(app.alertCalls()[1]);
  });

  it('a failed first page is an error, logged once, and the retry loads the first page; a failed later page keeps what is held', async () => {
    const app = (world = await startSecurityAlertsWorld('security alerts fail once'));
    const list = show(app);
    await waitFor(() => app.alertCalls().length === 1 && !list.last().isFetching, 'the failed first page');
    expect(list.last()).toMatchObject({ data: [], isError: true });
    expect(app.errorLogs()).toEqual(['securityAlerts/getSecurityAlertsList error']);
    act(() => list.last().refetch());
    await waitFor(() => list.last().data.length === 10 && !list.last().isFetching, 'the retried first page');
    expect(list.last().isError).toBe(false);
    // Set only after the first page is held, so the failure falls on the second page.
    failNextSecurityAlertCalls(app.context, 'security-alerts');
    await list.next();
    expect(list.last()).toMatchObject({ data: ids(1, 10), isFetchingNextPage: false });
    await list.next();
    expect(list.last().data).toEqual(ids(1, 20));
    // One entry for the failed first page and one for the failed later page.
    expect(app.errorLogs()).toHaveLength(2);
  });
});

describe('one alert', () => {
  it('found in the held list page it is never asked for by id', async () => {
    const app = (world = await startSecurityAlertsWorld('25 security alerts'));
    const list = show(app);
    await waitFor(() => list.last().data.length === 10 && !list.last().isFetching, 'the first page');
    // The alert screen over the list, as when a card is pressed.
    const alert = show(app, { list: false, alertIds: ['alert-3', 'alert-3'] });
    // The list probe is still mounted, which keeps its entry in the cache; the entry is dropped
    // once unused, and the alert would then be asked for by id.
    expect(alert.alerts[0]!.at(-1)).toEqual({ data: expect.objectContaining({ id: 'alert-3', title: 'New sign-in 3' }), isFetching: false });
    expect(app.alertCalls().filter((call) => call.startsWith('security-alerts/'))).toEqual([]);
  });

  it('opened from outside it is asked for once for bar and body, and dropped when they go', async () => {
    const app = (world = await startSecurityAlertsWorld('25 security alerts'));
    const alert = show(app, { list: false, alertIds: ['alert-24', 'alert-24'] });
    await waitFor(() => alert.alerts.every((seen) => seen.at(-1)?.data?.id === 'alert-24' && !seen.at(-1)!.isFetching), 'the alert');
    expect(alert.alerts[1]!.at(-1)!.data).toEqual(securityAlertOf(24));
    // The whole log is compared, so this also shows that opening one alert does not start the
    // list.
    expect(app.alertCalls()).toEqual(['security-alerts/alert-24']);
    alert.view.unmount();
    mounted = [];
    await waitFor(() => app.cacheEntries().length === 0, 'the entry to be dropped');
  });

  it("another user's alert answers 404: no data, the failure logged", async () => {
    const app = (world = await startSecurityAlertsWorld('25 security alerts'));
    const alert = show(app, { list: false, alertIds: [OTHER_USERS_ALERT_ID] });
    await waitFor(() => app.errorLogs().length === 1 && !alert.alerts[0]!.at(-1)!.isFetching, 'the refusal');
    expect(alert.alerts[0]!.at(-1)).toEqual({ data: undefined, isFetching: false });
    expect(app.errorLogs()).toEqual(['securityAlerts/getSecurityAlertById error']);
  });
});
