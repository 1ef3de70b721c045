/*
 * Runs the action history hooks against a development server and checks which requests paging
 * makes and which entries it holds. Each test starts a world, mounts the list and one row through
 * `showHistory`, then pages with `next` or starts over with `refetch`; both wait until the list
 * has settled. The recorded calls are compared as a complete list, so one request too many fails
 * as surely as one too few. The world and the unmount function are kept at module level, where the
 * clean-up finds them even after a failed test.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { failNextLoyaltyCalls, loyaltyProgramOf, putLoyaltyProgram } from '../../../../devserver/routes/loyaltyProgram';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { loyaltyActions } from '../../../../devserver/scenarios/loyaltyProgram';
import { until } from '../../../../test/until';
import { type LoyaltyWorld,startLoyaltyWorld, WARM_UP_TIMEOUT_MS, warmUpLoyaltyWorld } from '../testing/loyaltyWorld';

let world: LoyaltyWorld | undefined;
let unmount: (() => void) | undefined;
beforeAll(() => warmUpLoyaltyWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // The hooks are unmounted before the world stops, so none is left asking a server that has gone.
  // Both variables are then cleared, so a test that fails before drawing does not clean up the
  // previous one's leftovers.
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

/**
 * Matching by prefix keeps the calls that carry a marker as well as the plain first one.
 */
const actionCalls = (app: LoyaltyWorld) => app.loyaltyCalls().filter((call) => call.startsWith('loyalty-program/actions'));

// The history list and one row of it, as the history screen holds them.
async function showHistory(app: LoyaltyWorld, rowId = 'action-001') {
  const { actions } = app.loyaltyProgramModel;
  // Gets one entry per draw, so the first shows what the hook gives before an answer and the last
  // shows the current state.
  const seen: ReturnType<typeof actions.useGetLoyaltyProgramActionHistory>[] = [];
  const rows: ReturnType<typeof actions.useGetActionHistoryByHistoryId>[] = [];
  function History(): null {
    seen.push(actions.useGetLoyaltyProgramActionHistory());
    return null;
  }
  function Row(): null {
    rows.push(actions.useGetActionHistoryByHistoryId(rowId));
    return null;
  }
  const view = render(
    <Provider store={app.store}>
      <History />
      <Row />
    </Provider>,
  );
  unmount = view.unmount;
  const last = () => seen.at(-1)!;
  // Not fetching is also true before the request has begun, so the wait asks for a recorded call
  // as well.
  await act(() => until(() => !last().isFetching && actionCalls(app).length > 0, 'the first page'));
  // Asks for the next page and waits until the list has settled again.
  const next = async () => {
    await act(async () => {
      // Taken from the latest draw, not from one captured earlier. A failed page must not reject
      // here, as the failure test calls this and then looks at the list that is left.
      await last().fetchNextPage();
    });
    await act(() => until(() => !last().isFetching, 'the list to settle'));
  };
  const refetch = async () => {
    await act(async () => {
      await last().refetch();
    });
    await act(() => until(() => !last().isFetching, 'the list to settle'));
  };
  return { seen, last, row: () => rows.at(-1)!, next, refetch };
}

/**
 * Must run before the history is shown, since the first page is requested on mounting. The rest of
 * the program is kept, and the repeated marker is set only when one is given.
 */
function withActions(app: LoyaltyWorld, count: number, repeatedMarker?: string) {
  const program = loyaltyProgramOf(app.context, SCENARIO_USER.id)!;
  putLoyaltyProgram(app.context, SCENARIO_USER.id, { ...program, actions: loyaltyActions(count), ...(repeatedMarker ? { repeatedMarker } : {}) });
}

describe('the action history', () => {
  it('pages with the marker of each full page and stops after the short one; rows read their record', async () => {
    const app = (world = await startLoyaltyWorld('loyalty 23 actions'));
    const history = await showHistory(app, 'action-015');
    // Before the first answer the list is empty, not undefined, so a screen can map over it at
    // once.
    expect(history.seen[0]?.data).toEqual([]);
    expect(history.last().data).toHaveLength(10);
    // Two calls fetch the remaining 10 and 3 entries. The third comes after the short page and
    // must send nothing, which is why only three requests are expected.
    await history.next();
    await history.next();
    await history.next();
    expect(actionCalls(app)).toEqual(['loyalty-program/actions', 'loyalty-program/actions?marker=10', 'loyalty-program/actions?marker=20']);
    expect(history.last().data).toEqual(loyaltyActions(23).map((action) => action.id));
    expect(history.row().actionHistory).toEqual({ id: 'action-015', title: 'Rewarded action 15', points: 24, createdAt: loyaltyActions(15)[14]!.createdAt, expiresAt: loyaltyActions(15)[14]!.expiresAt, isExpired: false, bonusCoinAmount: null });
  });

  // In the last row the server gives the marker 'same' with both pages. It is sent once, and when
  // it comes back the list stops, holding 20 of the 23 entries.
  it.each([
    ['7 entries: no further request', 7, undefined, ['loyalty-program/actions'], 7],
    ['an empty page: an empty list and no further request', 0, undefined, ['loyalty-program/actions'], 0],
    ['the same marker again: the list stops', 23, 'same', ['loyalty-program/actions', 'loyalty-program/actions?marker=same'], 20],
  ])('%s', async (_name, count, repeatedMarker, calls, held) => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    withActions(app, count, repeatedMarker);
    const history = await showHistory(app);
    await history.next();
    await history.next();
    expect(actionCalls(app)).toEqual(calls);
    expect(history.last().data).toHaveLength(held);
  });

  it('starts again from the first page alone on refetch after three pages', async () => {
    const app = (world = await startLoyaltyWorld('loyalty 23 actions'));
    const history = await showHistory(app);
    await history.next();
    await history.next();
    expect(history.last().data).toHaveLength(23);
    // An infinite query would by default load again as many pages as it holds. Here a refetch
    // sends a single request without a marker, and the list shrinks from 23 entries to the first
    // 10.
    await history.refetch();
    expect(actionCalls(app)).toEqual(['loyalty-program/actions', 'loyalty-program/actions?marker=10', 'loyalty-program/actions?marker=20', 'loyalty-program/actions']);
    expect(history.last().data).toEqual(loyaltyActions(10).map((action) => action.id));
  });

  it('keeps the page held when a next page fails, and takes it on the next try', async () => {
    const app = (world = await startLoyaltyWorld('loyalty 23 actions'));
    const history = await showHistory(app);
    // Set after the first page is in, so it is the second page that fails.
    failNextLoyaltyCalls(app.context, 'loyalty-program/actions');
    await history.next();
    expect(history.last().data).toHaveLength(10);
    expect(app.errorLogs()).toContain('loyaltyProgram/getLoyaltyProgramActionHistory error');
    // The failed page did not move the list on, so the same marker, 10, is sent again, and this
    // time the list grows to 20.
    await history.next();
    expect(history.last().data).toHaveLength(20);
    expect(actionCalls(app)).toEqual(['loyalty-program/actions', 'loyalty-program/actions?marker=10', 'loyalty-program/actions?marker=10']);
  });
});
