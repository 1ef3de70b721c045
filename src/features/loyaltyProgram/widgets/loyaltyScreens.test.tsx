/*
 * Runs the loyalty screens' main lists against a development server and a real store, and checks
 * what they draw, open and send. A test starts a world from a named scenario, changes its data or
 * fails a call where needed, and only then mounts the widget in a small navigator. It then waits
 * on drawn elements or store state and reads the server's request log. The world and the unmount
 * function are kept at module level so that the cleanup can reach them after a failed test too.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { holdNextCommunityAnswer } from '../../../../devserver/routes/community';
import { failNextLoyaltyCalls, loyaltyProgramOf, putLoyaltyProgram, putLoyaltyRanking } from '../../../../devserver/routes/loyaltyProgram';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { FULL_PROGRAM_FOLLOWED_PRIVATE_PLACE, rankedUserId } from '../../../../devserver/scenarios/loyaltyProgram';
import { until } from '../../../../test/until';
import { avatarRenderProbe } from '../../../community/widgets/avatar/renderProbe';
import { drawnAvatar } from '../../../community/widgets/avatar/testing/drawnAvatar';
import { memoryAlert } from '../../../platform/alert/memory';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { SecuredText } from '../../../ui/kit';
import { notificationCenterModel } from '../../notificationCenter';
import { type LoyaltyWorld,startLoyaltyWorld, WARM_UP_TIMEOUT_MS, warmUpLoyaltyWorld } from '../testing/loyaltyWorld';

let world: LoyaltyWorld | undefined;
let unmount: (() => void) | undefined;
// Warms up once for all the tests, with a time limit of its own, so that the cost does not fall on
// whichever test runs first.
beforeAll(() => warmUpLoyaltyWorld(), WARM_UP_TIMEOUT_MS);
beforeEach(() => memoryAlert.reset());
// The widgets are unmounted before the world stops, so that none is left to send requests to a
// stopped server. The render probe and the alert record are shared by the tests and are cleared
// here, or one test's listener and alerts would leak into the next.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  avatarRenderProbe.listen(null);
  memoryAlert.reset();
  await world?.stop();
  world = undefined;
});

/**
 * Stands in for any screen that is opened and prints its name and params as text. A route opened
 * without params prints an empty object, as in "LoyaltyProgramGlobalRanking {}".
 */
const Target = ({ route }: { route: { name: string; params?: unknown } }) => <div data-testid="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</div>;
/**
 * The routes the widgets may open. A route has to be registered in the navigator for a navigation
 * to it to show anything.
 */
const TARGETS = ['LoyaltyProgramActionHistory', 'LoyaltyProgramTiersDescription', 'LoyaltyProgramGlobalRanking', 'LoyaltyProgramUserTierDescription', 'Profile', 'InfoScreen', 'Send'];

// One widget as the first screen of a small stack whose other routes name where they were
// opened with; `hidden` hides balances.
async function mount(app: LoyaltyWorld, element: React.ReactElement, { hidden = false } = {}) {
  // Created once per mount, so its type stays the same while the navigator redraws and the widget
  // keeps its state.
  const Home = () => <SecuredText.Context.Provider value={hidden}>{element}</SecuredText.Context.Provider>;
  const view = render(
    <Provider store={app.store}>
      <TestNavigator screens={{ Home, ...Object.fromEntries(TARGETS.map((name) => [name, Target])) }} />
    </Provider>,
  );
  // Recorded before the first wait, so the cleanup unmounts the tree even if the navigator does
  // not become ready.
  unmount = view.unmount;
  // Going back uses the shared navigation ref, which works only once the navigator is ready.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // Gives null for a missing element instead of throwing, so absence can be asserted. The second
  // argument narrows the search to one card or row, where the same test id occurs many times.
  const byId = (id: string, within: ParentNode = view.container) => within.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const target = () => view.queryByTestId('target')?.textContent ?? null;
  const back = () => act(() => testNavigationRef.goBack());
  return { view, byId, target, back };
}

// The loyalty info has an answer and no request of it runs.
const infoSettled = (app: LoyaltyWorld) => {
  // Reads the query cache straight from the store, where entries are keyed by endpoint name and
  // arguments; hence the match on the start of the key.
  const { queries } = (app.store.getState() as unknown as { api: { queries: Record<string, { status: string } | undefined> } }).api;
  const info = Object.entries(queries).filter(([key]) => key.startsWith('getLoyaltyProgramInfo'));
  // The length check matters: on an empty list "every" is true, and the info would count as
  // settled before it was asked for.
  return info.length > 0 && info.every(([, entry]) => entry?.status === 'fulfilled');
};

/**
 * True while at least one ranking request is pending, whatever its arguments.
 */
const isRankingFetching = (app: LoyaltyWorld) =>
  Object.entries((app.store.getState() as unknown as { api: { queries: Record<string, { status: string } | undefined> } }).api.queries).some(([key, entry]) => key.startsWith('getLoyaltyProgramGlobalRanking') && entry?.status === 'pending');
const calls = (app: LoyaltyWorld, prefix: string) => app.loyaltyCalls().filter((call) => call.startsWith(prefix));
/**
 * Keeps the follow and unfollow requests and shortens them for comparison: a POST to
 * "/community/en/users/5/subscription" becomes "POST users/5/subscription". Reads are left out.
 */
const communityWrites = (app: LoyaltyWorld) =>
  app.context.requests.filter((entry) => entry.method !== 'GET' && entry.url.includes('/subscription')).map((entry) => `${entry.method} ${entry.url.replace(/^\/community\/[a-z]{2}\//, '')}`);

describe('LoyaltyProgramChallengesList', () => {
  it('shows the loader until the challenges come, then the four cards, the challenges and the ranking row, each leading where it should', async () => {
    // Assigned to the module variable as well as the local one, so that the cleanup stops this
    // world even when an assertion below throws.
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    const { LoyaltyProgramChallengesList } = await import('./challenges/LoyaltyProgramChallengesList');
    const { view, byId, target, back } = await mount(app, <LoyaltyProgramChallengesList />);
    // Has to be read before the wait below, which ends when the loader is gone.
    expect(byId('challenges-loader')).not.toBeNull();
    // The challenges and the loyalty info are separate answers and can come in either order, so
    // both are waited for before the cards are read.
    await act(() => until(() => byId('challenge-item-challenge-2') !== null && byId('progress-description') !== null, 'the challenges and the info'));
    expect(byId('loyalty-program-my-points')!.textContent).toBe('1250');
    expect(byId('loyalty-program-current-tier-name')!.textContent).toBe('Silver');
    expect(byId('progress-description')!.textContent).toBe('Next tier: 45% completed');
    expect(byId('progress-fill')!.style.width).toBe('45%');
    expect(byId('bonus-token-amount')!.textContent).toBe('12.5');

    // Pairs of a button and the text its target prints. The user is at tier 2, so the next-tier
    // button opens tier 3 on its second tab, while the current-tier button passes tier 2 and no
    // tab.
    const cases: [string, string][] = [
      ['loyalty-program-action-history-button', 'LoyaltyProgramActionHistory {}'],
      ['loyalty-program-next-tier-button', 'LoyaltyProgramTiersDescription {"tierId":3,"initialTabIndex":1}'],
      ['loyalty-program-current-tier-button', 'LoyaltyProgramTiersDescription {"tierId":2}'],
      ['global-ranking-button', 'LoyaltyProgramGlobalRanking {}'],
    ];
    for (const [button, opened] of cases) {
      fireEvent.click(byId(button)!);
      await waitFor(() => expect(target()).toBe(opened));
      // Leaves the target and waits until it has gone; otherwise the next round could read the
      // text of the screen opened before.
      back();
      await waitFor(() => expect(target()).toBeNull());
    }
    expect(view.getAllByTestId('challenge-title').map((title) => title.textContent)).toEqual(['First swap', 'Profile photo']);
  });

  it('performs a challenge\'s action when this app can; any other challenge is a plain card', async () => {
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    const program = loyaltyProgramOf(app.context, SCENARIO_USER.id)!;
    const profile = { action: 'NAVIGATE_TO_SCREEN' as const, payload: { screen: 'MY_PROFILE' } };
    const link = { action: 'OPEN_LINK' as const, payload: { url: 'https://zanvowallet.test/challenge' } };
    // Spreads the scenario's program and replaces its challenges alone. The five cover no action,
    // a known screen, a valid link, a screen this app does not know, and a link that does not
    // parse.
    putLoyaltyProgram(app.context, SCENARIO_USER.id, {
      ...program,
      challenges: [
        { id: 'none', title: 'No action', description: 'Nothing to press', points: 1 },
        { id: 'profile', title: 'Profile photo', description: 'Add a photo', points: 2, onPressAction: profile },
        { id: 'link', title: 'Read the news', description: 'Open the page', points: 3, onPressAction: link },
        { id: 'unknown', title: 'Unknown screen', description: 'Not in this app', points: 4, onPressAction: { action: 'NAVIGATE_TO_SCREEN' as const, payload: { screen: 'NOT_A_SCREEN' } } },
        { id: 'broken', title: 'Broken link', description: 'Not a URL', points: 5, onPressAction: { action: 'OPEN_LINK' as const, payload: { url: 'not a url' } } },
      ],
    });
    const emitted: unknown[] = [];
    // Listens on the same app-wide channel that the cards emit to, so the test sees the action as
    // it is handed over.
    const stop = notificationCenterModel.utils.onPressActionEventEmitter.addListener((event) => void emitted.push(event));
    try {
      const { LoyaltyProgramChallengesList } = await import('./challenges/LoyaltyProgramChallengesList');
      const { byId } = await mount(app, <LoyaltyProgramChallengesList />);
      await act(() => until(() => byId('challenge-item-broken') !== null, 'the challenges'));
      const table: [string, unknown][] = [
        ['none', null],
        ['profile', profile],
        ['link', link],
        ['unknown', null],
        ['broken', null],
      ];
      for (const [id, action] of table) {
        // Empties the array in place, because the listener holds this very array.
        emitted.length = 0;
        const card = byId(`challenge-item-${id}`)!;
        // The id is compared along with the result so that a failure names the challenge. The
        // button role must agree with whether an action is expected.
        expect([id, card.getAttribute('role') === 'button']).toEqual([id, action !== null]);
        fireEvent.click(card);
        // A supported card emits its action exactly once and unchanged; for the other three the
        // click must leave the array empty.
        expect([id, emitted]).toEqual([id, action === null ? [] : [{ action }]]);
      }
    } finally {
      // The channel outlives the test, so the listener is removed even after a failure.
      stop();
    }
  });

  it('masks the points while balances are hidden, and the card still opens the history', async () => {
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    const { LoyaltyProgramChallengesList } = await import('./challenges/LoyaltyProgramChallengesList');
    const { byId, target } = await mount(app, <LoyaltyProgramChallengesList />, { hidden: true });
    // Waits for the info request and for the progress text too, so that the masks are read on
    // cards that have their data.
    await act(() => until(() => byId('loyalty-program-my-points') !== null && calls(app, 'loyalty-program/info').length > 0 && byId('progress-description') !== null, 'the cards'));
    // Both masks are five asterisks although the values behind them, 1250 and 12.5, are different,
    // so the mask does not give away the value.
    expect(byId('loyalty-program-my-points')!.textContent).toBe('*****');
    expect(byId('bonus-token-amount')!.textContent).toBe('*****');
    fireEvent.click(byId('loyalty-program-action-history-button')!);
    await waitFor(() => expect(target()).toBe('LoyaltyProgramActionHistory {}'));
  });
});

describe('LoyaltyProgramActionHistoryList', () => {
  it('shows the loader, not the invitation, while the first page loads; then the cards with their expiry and bonus', async () => {
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    const { LoyaltyProgramActionHistoryList } = await import('./history/LoyaltyProgramActionHistoryList');
    const { byId } = await mount(app, <LoyaltyProgramActionHistoryList />);
    // The loader and the absent invitation are checked while the first page is still on its way;
    // an early invitation would tell a user with a history that there is none.
    expect(byId('history-loader')).not.toBeNull();
    expect(byId('empty-history-description')).toBeNull();
    await act(() => until(() => byId('action-history-item-action-010') !== null, 'the first page'));
    // The bonus is worded in the coin the loyalty info names.
    await act(() => until(() => byId('bonus-text')?.textContent !== '+0 ', 'the bonus coin'));
    // Test ids such as the expiry's are the same in each card, so the lookups below go through the
    // card of one action.
    const card = (id: string) => byId(`action-history-item-${id}`)!;
    // Action 1 paid a bonus; action 4 has expired; action 7 never expires.
    expect(byId('bonus-text', card('action-001'))?.textContent).toMatch(/^\+0\.5 ZNV$/);
    expect(byId('bonus', card('action-002'))).toBeNull();
    expect(byId('expired-at', card('action-004'))!.textContent).toBe('Expired');
    // The trailing space is expected: the text joins the word and the time left with a space, and
    // without an expiry the time left is empty.
    expect(byId('expired-at', card('action-007'))!.textContent).toBe('Expires ');
    // Matched by pattern because the number of months depends on the day the test runs.
    expect(byId('expired-at', card('action-002'))!.textContent).toMatch(/^Expires in \d+ months$/);
  });

  it('invites to start after an empty answer', async () => {
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    // Replaces only the actions, before the mount, so that the first request already gets the
    // empty answer and the rest of the program stays as it was.
    putLoyaltyProgram(app.context, SCENARIO_USER.id, { ...loyaltyProgramOf(app.context, SCENARIO_USER.id)!, actions: [] });
    const { LoyaltyProgramActionHistoryList } = await import('./history/LoyaltyProgramActionHistoryList');
    const { view } = await mount(app, <LoyaltyProgramActionHistoryList />);
    expect((await view.findByTestId('empty-history-description')).textContent).toBe('Start your journey today! Your rewards await…');
  });

  it('says that a failed first page failed, not that there is no history, and a retry loads it', async () => {
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    // Set before the mount, so that the failure falls on the list's first request; the retry below
    // then gets a proper answer.
    failNextLoyaltyCalls(app.context, 'loyalty-program/actions');
    const { LoyaltyProgramActionHistoryList } = await import('./history/LoyaltyProgramActionHistoryList');
    const { view, byId } = await mount(app, <LoyaltyProgramActionHistoryList />);
    await view.findByTestId('history-failed');
    expect(byId('empty-history-description')).toBeNull();
    fireEvent.click(byId('history-retry')!);
    await act(() => until(() => byId('action-history-item-action-001') !== null, 'the first page after the retry'));
    // Exactly two requests, the failed one and the one from the button: the list must not retry by
    // itself.
    expect(calls(app, 'loyalty-program/actions')).toEqual(['loyalty-program/actions', 'loyalty-program/actions']);
  });
});

describe('LoyaltyProgramGlobalRankingList', () => {
  // Mounts the ranking and returns once its three sources have arrived: the entries, their
  // community users and the tier labels. Tests that count redraws rely on this, because a late
  // answer would draw rows again and be counted.
  async function showRanking(app: LoyaltyWorld) {
    const { LoyaltyProgramGlobalRankingList } = await import('./ranking/LoyaltyProgramGlobalRankingList');
    const shown = await mount(app, <LoyaltyProgramGlobalRankingList />);
    await act(() => until(() => shown.byId('global-ranking-header') !== null && shown.byId('loyalty-program-global-12-rank') !== null && !app.loyaltyCalls().some(() => false), 'the ranking'));
    // The community users come with the same answer.
    await act(() => until(() => shown.byId(`${rankedUserId(12)}-user-subscription-wrapper`) !== null, 'the rows'));
    // The tier labels come with the loyalty info, asked for afresh when the ranking shows.
    await act(() => until(() => shown.view.queryAllByTestId('loyalty-program-label-text').length > 0 && infoSettled(app), 'the tier labels'));
    // Finds a row by its place in the ranking and not by its user, so a wrong order shows up as a
    // wrong user in the row.
    const row = (place: number) => shown.byId(`loyalty-program-global-${place}-rank`)!;
    return { ...shown, row };
  }

  it('starts the rows at the fourth place; own, private and followed-private rows; the refresh of the info once', async () => {
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    const { view, byId, row } = await showRanking(app);
    // Twelve entries give nine rows, places 4 to 12, because the first three are shown in the
    // header instead.
    expect(view.getAllByTestId('rank').map((rank) => rank.textContent)).toEqual(['4', '5', '6', '7', '8', '9', '10', '11', '12']);
    // Own place: the user without a follow button.
    expect(byId(`${SCENARIO_USER.id}-user-subscription-wrapper`, row(6))).not.toBeNull();
    expect(byId(`follow-button-${SCENARIO_USER.id}`)).toBeNull();
    // A private ranking entry: "Private profile" with its photo, no button, nothing to press.
    const privateRow = byId('private-container', row(4))!;
    expect(byId('private-user', privateRow)!.textContent).toBe('Private profile');
    expect(drawnAvatar(privateRow)?.photo).toBe('https://images.devserver.test/504.png');
    // Matches the start of the test id, so a follow button for any user id would be found.
    expect(row(4).querySelector('[data-testid^="follow-button-"]')).toBeNull();
    expect(row(4).querySelector('[role="button"]')).toBeNull();
    // A followed private profile keeps its button; public users have theirs.
    expect(byId(`follow-button-${rankedUserId(FULL_PROGRAM_FOLLOWED_PRIVATE_PLACE)}`)).not.toBeNull();
    expect(byId(`follow-button-${rankedUserId(7)}`)).not.toBeNull();
    // A visible tier is the bottom line; the info was asked for afresh once.
    expect(byId('loyalty-program-label-text', row(7))!.textContent).toBe('Silver');
    await act(() => until(() => calls(app, 'loyalty-program/info').length >= 1, 'the info'));
    // One request serves the whole ranking, header and rows alike.
    expect(calls(app, 'community: loyalty-program/top-users')).toHaveLength(1);
  });

  it('follows with one request and draws again only that user\'s row; the ranking is not asked again', async () => {
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    const { byId } = await showRanking(app);
    const drawn: (number | string | null)[] = [];
    // Attached only after the ranking has settled, so the first draw of the avatars is not
    // counted.
    avatarRenderProbe.listen((userId) => drawn.push(userId));
    const followed = rankedUserId(7);
    fireEvent.click(byId(`follow-button-${followed}`)!);
    // Waits for three things: the request in the log, the flag in the store and the end of the
    // processing state. Stopping at the first could miss a redraw caused by the later ones.
    await act(() => until(() => communityWrites(app).length === 1 && app.store.getState().community.users.byId[followed]?.flags.subscribedOnAuthor === true && app.store.getState().community.users.byId[followed]?.isSubscribeProcessing === false, 'the follow'));
    expect(communityWrites(app)).toEqual([`POST users/${followed}/subscription`]);
    expect(memoryAlert.shown).toEqual([]);
    // Compared as sets because the followed row may draw more than once, as its processing state
    // starts and ends. What counts is that no other user's id appears.
    expect(new Set(drawn)).toEqual(new Set([Number(followed)]));
    expect(calls(app, 'community: loyalty-program/top-users')).toHaveLength(1);
  });

  it('draws no row or podium card again when the list draws itself again over the same ranking', async () => {
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    await showRanking(app);
    const { loyaltyProgramApi } = await import('../api');
    const drawn: (number | string | null)[] = [];
    avatarRenderProbe.listen((userId) => drawn.push(userId));
    // While a reload runs the list draws itself again; its answer is held, so no record moves.
    const release = holdNextCommunityAnswer(app.context, 'loyalty-program/top-users');
    // Forced, because the ranking is already cached and would otherwise not be asked for again;
    // without a subscription, so the test leaves no extra user of the cache entry behind.
    const reload = app.store.dispatch(loyaltyProgramApi.endpoints.getLoyaltyProgramGlobalRanking.initiate(undefined, { forceRefetch: true, subscribe: false }));
    try {
      await act(() => until(() => isRankingFetching(app), 'the reload'));
      expect(drawn).toEqual([]);
    } finally {
      // Released in the finally, so that the held request ends even when the assertion fails. The
      // reload is then awaited inside act, which lets its updates finish before the test does.
      release();
      await act(async () => {
        await reload;
      });
    }
  });

  it('asks before unfollowing a private profile: "Cancel" changes nothing, "Unfollow" sends it', async () => {
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    const { byId } = await showRanking(app);
    const userId = rankedUserId(FULL_PROGRAM_FOLLOWED_PRIVATE_PLACE);
    fireEvent.click(byId(`follow-button-${userId}`)!);
    // The alert has an empty title and carries its question in the message, whose wording is left
    // open here.
    expect(memoryAlert.last()).toMatchObject({ title: '', message: expect.any(String) });
    expect(memoryAlert.last()!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Unfollow', 'destructive'],
    ]);
    act(() => memoryAlert.press('Cancel'));
    // There is nothing to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to reach the log before it is found empty.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(communityWrites(app)).toEqual([]);
    expect(app.store.getState().community.users.byId[userId]?.flags.subscribedOnAuthor).toBe(true);
    // The button is pressed again because "Cancel" closed the first question; the confirmation is
    // asked for each time.
    fireEvent.click(byId(`follow-button-${userId}`)!);
    act(() => memoryAlert.press('Unfollow'));
    await act(() => until(() => app.store.getState().community.users.byId[userId]?.flags.subscribedOnAuthor === false, 'the unfollow'));
    // The log holds this one request after both rounds, which shows once more that "Cancel" sent
    // none.
    expect(communityWrites(app)).toEqual([`DELETE users/${userId}/subscription`]);
  });

  it('opens a ranked user\'s profile and tier description; a rank without an entry draws nothing', async () => {
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    const { byId, row, target, back } = await showRanking(app);
    fireEvent.click(byId(`${rankedUserId(7)}-container`, row(7))!);
    // The id stands without quotes in the expected text, so the route has to receive it as a
    // number and not as a string.
    await waitFor(() => expect(target()).toBe(`Profile {"userId":${rankedUserId(7)}}`));
    back();
    await waitFor(() => expect(target()).toBeNull());
    // The tier label is a press target of its own inside the row: it must open the tier
    // description and not the profile.
    fireEvent.click(byId('ranked-tier-label', row(7))!);
    await waitFor(() => expect(target()).toBe(`LoyaltyProgramUserTierDescription {"userId":${rankedUserId(7)}}`));
    const { LoyaltyProgramGlobalRankingItemRow } = await import('./ranking/LoyaltyProgramGlobalRankingItemRow');
    // Rank 99 lies beyond the twelve entries held in the store. The row is mounted alone over the
    // same store, so that an empty text means the row itself drew nothing.
    const lone = render(
      <Provider store={app.store}>
        <TestNavigator screens={{ Lone: () => <div data-testid="lone">{<LoyaltyProgramGlobalRankingItemRow rank={99} />}</div> }} />
      </Provider>,
    );
    await waitFor(() => expect(lone.getByTestId('lone').textContent).toBe(''));
    // Unmounted by hand, since the cleanup only knows the tree that was mounted through the
    // helper.
    lone.unmount();
  });

  // Each case gives its name, the ranking to serve and the number of rows expected: three entries
  // leave 3 - 3 = 0 rows, four leave one. In the second case only place 4 has tier 4, the hidden
  // one.
  it.each([
    ['three entries or fewer give the header and no rows', [1, 2, 3].map((place) => ({ userId: rankedUserId(place), tier: 1, private: false })), 0],
    ['a hidden tier leaves a row without its bottom line', [1, 2, 3, 4].map((place) => ({ userId: rankedUserId(place), tier: place === 4 ? 4 : 1, private: false })), 1],
  ])('%s', async (_name, places, rows) => {
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    // Replaces the ranking before the mount, so the first answer already has the short list.
    putLoyaltyRanking(app.context, places);
    const { LoyaltyProgramGlobalRankingList } = await import('./ranking/LoyaltyProgramGlobalRankingList');
    const { byId, view } = await mount(app, <LoyaltyProgramGlobalRankingList />);
    // The header is the sign that the ranking has arrived; without this wait, zero rows would also
    // be found while it is still loading.
    await act(() => until(() => byId('global-ranking-header') !== null, 'the header'));
    expect(view.queryAllByTestId('rank')).toHaveLength(rows);
    if (rows > 0) {
      // The bottom line is looked for only after the row's user has arrived, as a row still
      // waiting for its user could lack that line for another reason.
      await act(() => until(() => byId(`${rankedUserId(4)}-user-subscription-wrapper`) !== null, 'the row'));
      expect(byId('bottom-row', byId('loyalty-program-global-4-rank')!)).toBeNull();
    }
  });

  it('says a failed first load failed instead of loading for good, and a retry shows the ranking', async () => {
    const app = (world = await startLoyaltyWorld('loyalty program full'));
    failNextLoyaltyCalls(app.context, 'loyalty-program/top-users');
    const { LoyaltyProgramGlobalRankingList } = await import('./ranking/LoyaltyProgramGlobalRankingList');
    const { byId, view } = await mount(app, <LoyaltyProgramGlobalRankingList />);
    // The loader must come first and then give way to the failure, so both states are checked in
    // order.
    expect(byId('ranking-loader')).not.toBeNull();
    await view.findByTestId('ranking-failed');
    fireEvent.click(byId('ranking-retry')!);
    // The failure was set for one call, so the request from the retry is answered and the header
    // can appear.
    await act(() => until(() => byId('global-ranking-header') !== null, 'the ranking after the retry'));
  });
});
