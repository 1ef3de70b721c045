/*
 * Drives the history saga through the store: a test dispatches a signal, waits for the loading
 * flags to drop, then compares the list held in the state with the queries that were sent. The
 * cases of the first group sit in a table and each runs on a freshly started world, so no list,
 * filter or recorded call carries over. `historyOf` wraps a world in the short readers and actions
 * the cases share. The second group covers the slice's reset on sign-out and the service's answer
 * for a report of another user.
 */
import { failNextKytCalls, putKytSettings } from '../../../../devserver/routes/kyt';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import { authSignOut } from '../../../app/auth';
import { type KytWorld,startKytWorld, WARM_UP_TIMEOUT_MS, warmUpKytWorld } from '../testing/kytWorld';
import type { KytReportList } from './types';

const HISTORY = 'kyt history of 25 reports';
// Newest first: report-25 down to report-1, ten to a page.
const ids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, index) => `report-${from - index}`);

let world: KytWorld | undefined;
beforeAll(() => warmUpKytWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  await world?.stop();
  world = undefined;
});

function historyOf(app: KytWorld) {
  const { actions, selectors } = app.kytModel;
  const list = (): KytReportList => selectors.selectKytHistoryList(app.store.getState());
  // Works right after a dispatch because the reducer raises a loading flag synchronously, before
  // the first read. Without that the wait would end at once on the old list.
  const settled = (read: () => KytReportList) => until(() => !read().isLoading && !read().isLoadingMore, 'the page load');
  return {
    actions,
    list,
    listIds: () => list().data.map((report) => report.id),
    byReportId: () => selectors.selectKytHistoryListByReportId(app.store.getState()),
    filter: () => selectors.selectKytHistoryFilter(app.store.getState()),
    dispatch: app.store.dispatch,
    load: async (isFetchMore?: boolean) => {
      app.store.dispatch(actions.fetchKytHistory(isFetchMore === undefined ? {} : { isFetchMore }));
      await settled(list);
    },
    settled: () => settled(list),
    // The query of each history request, as sent.
    queries: () =>
      app
        .kytCalls()
        .filter((call) => /^GET kyt\/reports(\?|$)/.test(call))
        .map((call) => Object.fromEntries(new URLSearchParams(call.split('?')[1] ?? ''))),
  };
}

type History = ReturnType<typeof historyOf>;

describe('the history worker', () => {
  it.each<[string, (history: History, app: KytWorld) => Promise<void>]>([
    [
      'a first page replaces what is held and sends no marker',
      async (history) => {
        // Leftovers a first page has to ignore: the old row must go, the old marker must not be
        // sent, and the end flag must be worked out afresh.
        history.dispatch(history.actions.receiveKytHistory({ data: [{ id: 'stale', status: 'completed' }], marker: 'old', isListEnd: true }));
        await history.load();
        expect(history.listIds()).toEqual(ids(25, 16));
        expect(history.list()).toMatchObject({ isListEnd: false, isLoading: false, isLoadingMore: false, marker: expect.any(String) });
        // One empty record means one request without any query: no marker, and the three filter
        // fields, all null, are left out.
        expect(history.queries()).toEqual([{}]);
      },
    ],
    [
      'a further page sends the marker and is appended; an empty page ends the list, a short one does not',
      async (history) => {
        await history.load();
        const firstMarker = history.list().marker;
        // Dispatched by hand instead of through `load`, so the flags can be read while the page is
        // still under way.
        history.dispatch(history.actions.fetchKytHistory({ isFetchMore: true }));
        expect(history.list()).toMatchObject({ isLoading: false, isLoadingMore: true });
        await history.settled();
        await history.load(true);
        expect(history.listIds()).toEqual(ids(25, 1));
        // The third page brought only five rows, 5 to 1, but still carried a marker, so the list
        // stays open until the empty fourth page.
        expect(history.list().isListEnd).toBe(false);
        await history.load(true);
        expect(history.list()).toMatchObject({ isListEnd: true, marker: null });
        expect(history.listIds()).toHaveLength(25);
        expect(history.queries()[1]).toEqual({ marker: firstMarker });
      },
    ],
    [
      'a failed page keeps the reports, marker and end flag and clears both flags',
      async (history, app) => {
        await history.load();
        // The state is replaced, not changed in place, so this reference keeps the list as it was
        // before the failure.
        const before = history.list();
        failNextKytCalls(app.context, 'kyt/reports');
        await history.load(true);
        // The saga reads the list after `isLoadingMore` was raised, so putting it back unchanged
        // would leave the flag up for good; both flags are cleared explicitly.
        expect(history.list()).toEqual({ ...before, isLoading: false, isLoadingMore: false });
        expect(app.errorLogs()).toContain('Error on fetchKytHistory');
      },
    ],
    [
      'a newer first-page load drops the further page still under way',
      async (history) => {
        await history.load();
        // Not awaited, so the first-page load below overtakes it and `takeLatest` cancels this
        // run. The request itself has already left.
        history.dispatch(history.actions.fetchKytHistory({ isFetchMore: true }));
        await history.load();
        // Both requests went out; only the first page landed.
        expect(history.queries()).toHaveLength(3);
        // Had the further page landed as well, its rows 15 to 6 would stand here too.
        expect(history.listIds()).toEqual(ids(25, 16));
      },
    ],
    [
      'a list whose last page has no marker ends there instead of asking for page one again',
      async (history, app) => {
        putKytSettings(app.context, SCENARIO_USER.id, { lastPageWithoutMarker: true });
        await history.load();
        await history.load(true);
        await history.load(true);
        // The third page holds rows and still ends the list, since it came without a marker. A
        // further load from here would have none to send and would fetch page one again.
        expect(history.list()).toMatchObject({ isListEnd: true, marker: null });
        expect(history.listIds()).toEqual(ids(25, 1));
      },
    ],
    [
      'the filter sends only the fields that are set',
      async (history, app) => {
        expect(app.kytModel.selectors.selectIsKytHistoryFilterEnabled(app.store.getState())).toBe(false);
        history.dispatch(history.actions.setKytHistoryFilter({ riskLevel: 'high' }));
        expect(app.kytModel.selectors.selectIsKytHistoryFilterEnabled(app.store.getState())).toBe(true);
        await history.load();
        expect(history.queries()).toEqual([{ riskLevel: 'high' }]);
        expect(history.list().data.every((report) => report.info?.riskLevel === 'high')).toBe(true);
      },
    ],
    [
      'apply reloads once only when a field changed, and drops the saved copy either way',
      async (history, app) => {
        // Without a saved copy: nothing.
        history.dispatch(history.actions.clearKytHandlerByHistoryFilter());
        history.dispatch(history.actions.setKytHandlerByHistoryFilter());
        // Writes the values the fields already hold. The saga compares field by field with the
        // saved copy, so this edit counts as no change and sends nothing.
        history.dispatch(history.actions.setKytHistoryFilter({ type: null, coinSlug: null }));
        history.dispatch(history.actions.clearKytHandlerByHistoryFilter());
        expect(app.kytModel.selectors.selectKytHistoryFilterSaveState(app.store.getState())).toBeNull();
        history.dispatch(history.actions.setKytHandlerByHistoryFilter());
        history.dispatch(history.actions.setKytHistoryFilter({ type: 'transaction', coinSlug: 'ethereum' }));
        // Covers both earlier applies and the edit just made: changing the filter does not reload
        // by itself.
        expect(history.queries()).toEqual([]);
        history.dispatch(history.actions.clearKytHandlerByHistoryFilter());
        await history.settled();
        // Two fields changed, yet there is one request, carrying both.
        expect(history.queries()).toEqual([{ type: 'transaction', coinSlug: 'ethereum' }]);
        expect(app.kytModel.selectors.selectKytHistoryFilterSaveState(app.store.getState())).toBeNull();
      },
    ],
    [
      'undo puts back the filter as it was when the edit began; without a copy it changes nothing',
      async (history) => {
        history.dispatch(history.actions.setKytHistoryFilter({ coinSlug: 'bitcoin' }));
        // No edit has begun, so there is no copy to return to and `bitcoin` must survive.
        history.dispatch(history.actions.undoKytHistoryFilterChanges());
        expect(history.filter()).toEqual({ type: null, coinSlug: 'bitcoin', riskLevel: null });
        history.dispatch(history.actions.setKytHandlerByHistoryFilter());
        history.dispatch(history.actions.setKytHistoryFilter({ coinSlug: 'ethereum', riskLevel: 'low' }));
        // The copy holds all three fields, nulls included, so undoing returns `coinSlug` to
        // `bitcoin` and also takes `riskLevel` from `low` back to null.
        history.dispatch(history.actions.undoKytHistoryFilterChanges());
        expect(history.filter()).toEqual({ type: null, coinSlug: 'bitcoin', riskLevel: null });
        expect(history.queries()).toEqual([]);
      },
    ],
    [
      "one report's checks: only the report id is sent, not the filter",
      async (history) => {
        // Set only to show that it stays out of the request: the saga for one report never reads
        // the filter.
        history.dispatch(history.actions.setKytHistoryFilter({ riskLevel: 'high' }));
        history.dispatch(history.actions.fetchKytHistoryListByReportId({ reportId: 'report-25' }));
        await until(() => history.byReportId().data.length > 0, 'the checks of the report');
        expect(history.byReportId().data.map((report) => report.id)).toEqual(ids(25, 22));
        expect(history.queries()).toEqual([{ reportId: 'report-25' }]);
        // The two lists are separate parts of the state, so loading one report's checks leaves the
        // main history empty.
        expect(history.list().data).toEqual([]);
      },
    ],
  ])('%s', async (_case, run) => {
    // Stored before the case runs, so the teardown stops the world even when the case throws.
    world = await startKytWorld(HISTORY);
    await run(historyOf(world), world);
  });
});

describe('the slice', () => {
  it('follows the profile and returns to its initial state on sign-out', async () => {
    world = await startKytWorld(HISTORY);
    const app = world;
    const { actions, selectors } = app.kytModel;
    expect(selectors.selectIsKytAvailable(app.store.getState())).toBe(true);
    app.store.dispatch(actions.fetchKytHistory({}));
    await until(() => selectors.selectKytHistoryList(app.store.getState()).data.length > 0, 'the history');
    // Together with the loaded history, this filter and its saved copy move the state away from
    // its defaults, so anything the sign-out fails to reset shows in the comparison. The
    // availability flag has to fall back to false as well.
    app.store.dispatch(actions.setKytHistoryFilter({ riskLevel: 'low' }));
    app.store.dispatch(actions.setKytHandlerByHistoryFilter());
    app.store.dispatch(authSignOut());
    expect(app.store.getState().kyt).toEqual(app.kytModel.getInitialState());
  });

  it('another user’s report is not found', async () => {
    world = await startKytWorld(HISTORY);
    const { OTHER_USERS_REPORT_ID } = await import('../../../../devserver/scenarios/kyt');
    // Asked through the service directly, without the store or the hooks' gate. The report and its
    // PDF are separate calls, so each needs its own check.
    await expect(world.dependencies.services.kytService.getReportByReportId(OTHER_USERS_REPORT_ID)).rejects.toMatchObject({ response: { status: 404 } });
    await expect(world.dependencies.services.kytService.getReportPdfByReportId(OTHER_USERS_REPORT_ID)).rejects.toMatchObject({ response: { status: 404 } });
  });
});
