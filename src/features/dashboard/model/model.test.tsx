/*
 * Runs the dashboard model against a development server world and checks three things: which
 * sections and actions the hooks pass on, how section visibility is stored, and how the cached
 * banners and recent actions behave. A test starts a world, reads hooks through probe components
 * mounted by `show`, or dispatches endpoints directly, then compares store state with the calls
 * the server received. `world` and `unmount` are shared by all tests and cleared after each one,
 * so a test must set `world` before it uses it.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { failNextDashboardCalls } from '../../../../devserver/routes/dashboard';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import { authSignOut } from '../../../app/auth';
import { type DashboardWorld,startDashboardWorld, WARM_UP_TIMEOUT_MS, warmUpDashboardWorld } from '../testing/dashboardWorld';
import type { DashboardAction } from './types';

const SCENARIO = 'dashboard with every section type';

let world: DashboardWorld | undefined;
let unmount: (() => void) | undefined;
// The warm-up has its own time limit, so its cost does not count against the first test's.
beforeAll(() => warmUpDashboardWorld(), WARM_UP_TIMEOUT_MS);
// The view goes first, so no mounted hook is still using the store when its world stops. Clearing
// both variables keeps the next test from picking up a finished world.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

/**
 * Remembers only the latest view for the clean-up, so a test that calls this twice must unmount
 * the first view itself.
 */
function show(app: DashboardWorld, element: React.ReactElement) {
  const view = render(<Provider store={app.store}>{element}</Provider>);
  unmount = view.unmount;
  return view;
}

// Every value a probe saw, in order.
function probe<T>(useValue: () => T) {
  // One entry is added per render, so `seen[0]` is what the hook gave before any answer could
  // arrive. `last()` gives undefined both before the first render and when the hook's latest value
  // is undefined.
  const seen: T[] = [];
  function Probe(): null {
    seen.push(useValue());
    return null;
  }
  return { seen, Probe, last: () => seen.at(-1) as T };
}

const visibility = (app: DashboardWorld) => app.store.getState().dashboard.sectionVisibility;
/**
 * `forceRefetch` asks the server even when an answer is cached, and `subscribe: false` leaves no
 * subscriber behind. `act` waits for the returned promise, so the state is settled when this
 * resolves.
 */
const fetchDashboard = (app: DashboardWorld, fiatSlug = 'usd') => act(() => app.store.dispatch(app.dashboardModel.endpoints.getDashboardData.initiate({ fiatSlug }, { subscribe: false, forceRefetch: true })));

describe('useGetDashboardData', () => {
  it('drops the actions the app cannot serve and the section they empty, passes the rest as served, and follows the catalogue without a request', async () => {
    // Assigned to the shared `world` in the same step, so the clean-up stops it even if a later
    // check throws.
    const app = (world = await startDashboardWorld(SCENARIO));
    const { actions } = app.dashboardModel;
    const view = probe(() => actions.useGetDashboardData({ fiatSlug: 'usd' }).data);
    // Same fiat as the probe above, so both read one cached answer: the first through the support
    // filter, this one as served.
    const dropped = probe(() => actions.useGetDashboardDataById({ sectionId: 'unsupported-actions', fiatSlug: 'usd' }).section);
    show(
      app,
      <>
        <view.Probe />
        <dropped.Probe />
      </>,
    );
    expect(view.seen[0]).toBeUndefined();
    await act(() => until(() => view.last() !== undefined, 'the dashboard'));
    const data = view.last()!;
    // Six of the seven served sections; `unsupported-actions` is gone because none of its actions
    // passed the filter.
    expect(data.sections.map((section) => section.id)).toEqual(['quick-actions', 'earn', 'trends', 'services', 'news', 'ecosystem']);
    const quick = data.sections[0].data as { actions: DashboardAction[] };
    // Out: the swap into cardano (one coin unsupported) and the card action (an unknown format).
    expect(quick.actions.map((action) => `${action.title} ${action.description}`)).toEqual(['Send Quick send', 'Swap ETH to USDT', 'Receive Quick receive', 'Stake Quick stake']);
    // Other types pass unchanged, the earn section's cardano entry included.
    expect((data.sections[1].data as { cryptocurrencies: { coinSlug: string }[] }).cryptocurrencies.map((entry) => entry.coinSlug)).toEqual(['ethereum', 'tron', 'cardano', 'ripple']);
    // An empty list does not by itself drop a section: the news section has no items and still
    // passes.
    expect(data.sections[4]).toEqual({ id: 'news', type: 'NEWS', title: 'News', data: { items: [] } });
    expect(data.banners).toHaveLength(5);
    // The dropped section is still found by id, and keeps its visibility entry.
    expect(dropped.last()).toMatchObject({ id: 'unsupported-actions', title: 'Cardano corner' });
    expect(Object.keys(visibility(app))).toEqual(['quick-actions', 'unsupported-actions', 'earn', 'trends', 'services', 'news', 'ecosystem']);

    // Ripple leaves the catalogue: the stake action goes, with no new request.
    const calls = app.dashboardCalls().length;
    const { currencyModel } = await import('../../currency');
    const { currency } = app.store.getState();
    // Ripple is taken out of both the slug list and the map, so the two stay in agreement.
    const withoutRipple = { coinSlugs: currency.coinSlugs.filter((slug) => slug !== 'ripple'), byCoinSlug: Object.fromEntries(Object.entries(currency.byCoinSlug).filter(([slug]) => slug !== 'ripple')) };
    act(() => void app.store.dispatch(currencyModel.actions.saveAllCurrencies(withoutRipple)));
    expect((view.last()!.sections[0].data as { actions: DashboardAction[] }).actions.map((action) => action.title)).toEqual(['Send', 'Swap', 'Receive']);
    // The count is unchanged, so the shorter list came from recomputing the cached answer.
    expect(app.dashboardCalls()).toHaveLength(calls);
  });

  it('finds the first of two sections of one id, and nothing before the answer or for an unknown id', async () => {
    const app = (world = await startDashboardWorld(SCENARIO));
    const { dashboardOf, putDashboard } = await import('../../../../devserver/routes/dashboard');
    const board = dashboardOf(app.context, SCENARIO_USER.id)!;
    // Appended after the original `earn` section under another title, so the title tells which of
    // the two was found. The board must change before the probes mount, because mounting sends the
    // request.
    putDashboard(app.context, SCENARIO_USER.id, { ...board, sections: [...board.sections, { id: 'earn', type: 'EARN', title: 'Second earn', data: { cryptocurrencies: [] } }] });
    const twice = probe(() => app.dashboardModel.actions.useGetDashboardDataById({ sectionId: 'earn', fiatSlug: 'usd' }).section);
    const unknown = probe(() => app.dashboardModel.actions.useGetDashboardDataById({ sectionId: 'nowhere', fiatSlug: 'usd' }).section);
    show(
      app,
      <>
        <twice.Probe />
        <unknown.Probe />
      </>,
    );
    expect(twice.seen[0]).toBeUndefined();
    await act(() => until(() => twice.last() !== undefined, 'the earn section'));
    expect(twice.last()).toMatchObject({ title: 'Earn' });
    // This probe shares the request of the first one, so the answer has arrived by now and
    // undefined means the id was not found.
    expect(unknown.last()).toBeUndefined();
  });
});

describe('isActionsListItemSupported', () => {
  // Every coin an action names must be supported, in either position, and the format must be a
  // known one: `CARD` fails although bitcoin alone would pass.
  it.each([
    ['one supported coin', { format: 'CRYPTOCURRENCY', coinSlug: 'bitcoin' }, true],
    ['one coin no chain of the app serves', { format: 'CRYPTOCURRENCY', coinSlug: 'cardano' }, false],
    ['one coin outside the catalogue', { format: 'CRYPTOCURRENCY', coinSlug: 'dogecoin-classic' }, false],
    ['two supported coins', { format: 'CRYPTOCURRENCIES', fromCoinSlug: 'ethereum', toCoinSlug: 'tether-erc20' }, true],
    ['two coins, the second unsupported', { format: 'CRYPTOCURRENCIES', fromCoinSlug: 'ethereum', toCoinSlug: 'cardano' }, false],
    ['two coins, the first unsupported', { format: 'CRYPTOCURRENCIES', fromCoinSlug: 'cardano', toCoinSlug: 'ethereum' }, false],
    ['two coins with one missing', { format: 'CRYPTOCURRENCIES', fromCoinSlug: 'ethereum' }, false],
    ['an unknown format naming a supported coin', { format: 'CARD', coinSlug: 'bitcoin' }, false],
    ['no format', { coinSlug: 'bitcoin' }, false],
  ])('%s', async (_reason, image, expected) => {
    // The clean-up after each row clears `world`, so each row starts its own.
    world ??= await startDashboardWorld(SCENARIO);
    // The helper comes from the running store, so the rows are judged by the catalogue loaded
    // there.
    const helper = (await import('../../currency')).currencyModel.selectors.selectCurrencyHelper(world.store.getState());
    const action = { title: 't', description: 'd', image, onPressAction: { action: 'OPEN_LINK', payload: { url: 'https://example.com' } } } as DashboardAction;
    expect(world.dashboardModel.utils.isActionsListItemSupported(action, helper)).toBe(expected);
  });
});

describe('section visibility', () => {
  it('stores what the user chose as booleans, reads an unseen id as shown, prunes ids the next answer lacks, and keeps the map on a failure', async () => {
    const app = (world = await startDashboardWorld(SCENARIO));
    const { actions, selectors } = app.dashboardModel;
    await fetchDashboard(app);
    // Covers values that are not booleans: 0 and the empty string are stored as false, `yes` as
    // true. `gone` matches no served section, and `ecosystem` is left out to show that unnamed
    // entries keep their value.
    act(() => void app.store.dispatch(actions.changeSectionVisibility({ earn: 0, trends: '', services: 'yes', gone: false })));
    expect(visibility(app)).toMatchObject({ earn: false, trends: false, services: true, gone: false, ecosystem: true });
    expect(selectors.selectSectionVisibilityBySectionType(app.store.getState(), 'never-seen')).toBe(true);
    expect(selectors.selectSectionVisibilityBySectionType(app.store.getState(), 'earn')).toBe(false);

    failNextDashboardCalls(app.context, 'dashboard');
    await fetchDashboard(app);
    // Ids are pruned only when an answer arrives, so `gone` outlives the failed fetch.
    expect(visibility(app)).toHaveProperty('gone', false);
    expect(app.errorLogs()).toEqual(['dashboard/getDashboardData error']);

    // An answer in another fiat rebuilds the map as well.
    await fetchDashboard(app, 'eur');
    // An exact match: `gone` has been pruned, while the choices for `earn`, `trends` and
    // `services` are carried over.
    expect(visibility(app)).toEqual({ 'quick-actions': true, 'unsupported-actions': true, earn: false, trends: false, services: true, news: true, ecosystem: true });
  });

  it('keeps a hidden section hidden after a restart with a token, and shows every section again after sign-out', async () => {
    const app = (world = await startDashboardWorld(SCENARIO, { persisted: { dashboard: { sectionVisibility: { earn: false, 'quick-actions': true } } } }));
    const { selectors } = app.dashboardModel;
    // Before the first fetch the map holds just the two restored entries; the other sections are
    // added when an answer comes.
    expect(visibility(app)).toEqual({ earn: false, 'quick-actions': true });
    await fetchDashboard(app);
    expect(selectors.selectSectionVisibilityBySectionType(app.store.getState(), 'earn')).toBe(false);
    expect(selectors.selectSectionVisibilityBySectionType(app.store.getState(), 'trends')).toBe(true);

    act(() => void app.store.dispatch(authSignOut()));
    // Signing out empties the map, so `earn` reads as shown again through the default for ids
    // without an entry.
    expect(visibility(app)).toEqual({});
    expect(selectors.selectSectionVisibilityBySectionType(app.store.getState(), 'earn')).toBe(true);
  });
});

describe('activation banners and recent actions', () => {
  it('drops a closed banner from the cached list at once and reports the close by id', async () => {
    const app = (world = await startDashboardWorld(SCENARIO));
    const { endpoints } = app.dashboardModel;
    // These arguments name the cache entry. The close below must pass the same flag, or it would
    // edit another list and leave this one as it was.
    const args = { isMnemonicConfirmed: false };
    await act(() => app.store.dispatch(endpoints.getActivationBanners.initiate(args)));
    // Reads the state anew on each call, so one function serves before and after the close.
    const ids = () => endpoints.getActivationBanners.select(args)(app.store.getState()).data?.banners.map((banner) => banner.id);
    expect(ids()).toEqual(['backup-phrase', 'turn-on-alerts']);
    let close: Promise<unknown> | undefined;
    // `void` keeps the promise from `act`, which would otherwise wait for the server. The next
    // check therefore sees the list while the close is still under way.
    act(() => void (close = app.store.dispatch(endpoints.closeActivationBanner.initiate({ id: 'backup-phrase', isMnemonicConfirmed: false }))));
    expect(ids()).toEqual(['turn-on-alerts']);
    await act(() => close!);
    // Two calls only: the close does not fetch the list again, and the flag is not sent with it.
    expect(app.dashboardCalls()).toEqual(['activation-banners?isMnemonicConfirmed=false', 'POST activation-banners/backup-phrase/close']);
    // The list of the other state of the phrase is another entry.
    await act(() => app.store.dispatch(endpoints.getActivationBanners.initiate({ isMnemonicConfirmed: true })));
    // Closing a banner in one list leaves the other flag's entry to be fetched with its own
    // content.
    expect(endpoints.getActivationBanners.select({ isMnemonicConfirmed: true })(app.store.getState()).data?.banners.map((banner) => banner.id)).toEqual(['invite-friends']);
  });

  it('keeps a closed banner out when a fetch of the list that was on its way answers after the close', async () => {
    const app = (world = await startDashboardWorld(SCENARIO));
    const { endpoints } = app.dashboardModel;
    const args = { isMnemonicConfirmed: false };
    await act(() => app.store.dispatch(endpoints.getActivationBanners.initiate(args)));
    const ids = () => endpoints.getActivationBanners.select(args)(app.store.getState()).data?.banners.map((banner) => banner.id);
    let fetch: Promise<unknown> | undefined;
    let close: Promise<unknown> | undefined;
    // The screen regains focus and fetches the list; the banner is closed before the answer.
    act(() => void (fetch = app.store.dispatch(endpoints.getActivationBanners.initiate(args, { forceRefetch: true }))));
    act(() => void (close = app.store.dispatch(endpoints.closeActivationBanner.initiate({ id: 'backup-phrase', isMnemonicConfirmed: false }))));
    // The first drop has already edited the cached list, although neither request has been waited
    // for.
    expect(ids()).toEqual(['turn-on-alerts']);
    // Both promises are awaited together, so the refetched list is in the cache before the last
    // check.
    await act(() => Promise.all([fetch, close]));
    // The order shows that the second list request reached the server ahead of the close.
    expect(app.dashboardCalls()).toEqual(['activation-banners?isMnemonicConfirmed=false', 'activation-banners?isMnemonicConfirmed=false', 'POST activation-banners/backup-phrase/close']);
    // That request's answer can still hold `backup-phrase` and overwrite the edited list. The
    // second `drop` in `onQueryStarted`, run once the fetch has settled, takes it out again.
    expect(ids()).toEqual(['turn-on-alerts']);
  });

  it('gives no recent actions before the answer and the supported ones after it, fetched ahead by the dispatchable start', async () => {
    const app = (world = await startDashboardWorld(SCENARIO));
    const { actions } = app.dashboardModel;
    const args = { types: ['SEND'], coinSlug: 'bitcoin' };
    const recent = probe(() => actions.useGetRecentActions(args).actions);
    // Fetched before the probe mounts and with the same arguments, so the hook finds the answer on
    // its first render.
    await act(() => app.store.dispatch(actions.getInitialRecentActions(args)));
    show(app, <recent.Probe />);
    expect(recent.last()?.map((action) => action.description)).toEqual(['Quick send', 'BTC to ETH']);
    // A single request: mounting the hook used the cached answer instead of asking again.
    expect(app.dashboardCalls()).toEqual(['dashboard/recent-actions?types=SEND&coinSlug=bitcoin']);

    // Other arguments mean another cache entry, so this probe starts with undefined although the
    // first list is cached.
    const other = probe(() => actions.useGetRecentActions({ coinSlug: 'ethereum' }).actions);
    // Needed by hand here, since the next `show` overwrites the stored `unmount` and the first
    // view would stay mounted.
    unmount?.();
    show(app, <other.Probe />);
    expect(other.seen[0]).toBeUndefined();
    await act(() => until(() => other.last() !== undefined, 'the recent actions'));
    expect(other.last()).toHaveLength(2);
  });
});
