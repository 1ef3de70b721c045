/*
 * Renders the two search hooks on the app's store and lets a devserver answer their requests. Each
 * test calls `start` first, which brings up the world and then fakes the timeouts. From there time
 * moves in two ways: `rest` steps the fake clock through the wait after a key, and `settle` gives
 * running requests real time until a condition holds. What was sent is read from the devserver's
 * calls, what is shown from the hook's current result.
 */
import { act, renderHook } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { COMMUNITY_FAULT_STATUS, holdNextCommunityAnswer } from '../../../devserver/routes/community';
import { BITCOIN_POST_COUNT, COMMUNITY_SEARCH_SCENARIO, SEARCH_USERS } from '../../../devserver/scenarios/communitySearch';
import { type CommunityWorld,startCommunityWorld, WARM_UP_TIMEOUT_MS, warmUpCommunityWorld } from '../testing/communityWorld';
import { SEARCH_DEBOUNCE_MS, type SearchUsersMode } from './search';

// The searches in the app's store against the devserver; the clock is faked once the world is
// up, so the 400 ms rest is stepped by hand while the requests run in real time.
let world: CommunityWorld | undefined;
/**
 * Undefined until `start` has got that far, so the cleanup also works after a start that failed.
 */
let logs: { entries: { message: string }[]; stop: () => void } | undefined;
/**
 * Release functions of held answers. They are kept outside the test so that a test failing midway
 * still has them let go by the cleanup.
 */
const releases: (() => void)[] = [];

beforeAll(warmUpCommunityWorld, WARM_UP_TIMEOUT_MS);

async function start() {
  world = await startCommunityWorld({ scenario: COMMUNITY_SEARCH_SCENARIO });
  logs = world.collectLogs();
  // Faked only after the world has started, so its start runs on real timers. `setImmediate` and
  // `performance.now` stay real on purpose: `settle` relies on both.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return world;
}

afterEach(async () => {
  // Real timers come back first, so whatever sets a timeout while the answers are released and the
  // world stops is not left waiting on a clock nobody steps.
  vi.useRealTimers();
  // `splice(0)` hands over the list and empties it in one step, so no answer is released twice,
  // here or in a later test.
  for (const release of releases.splice(0)) release();
  logs?.stop();
  logs = undefined;
  await world?.stop();
  world = undefined;
});

// The searches sent, as "path query=value".
const searches = () =>
  world!
    .communityCalls()
    .filter((call) => call.startsWith('GET users/search') || call.startsWith('GET hashtags/search'))
    .map((call) => {
      // The base only makes the relative path parse; its host is thrown away. "GET
      // users/search?starts=an" becomes "users/search starts=an", with the values decoded, so an
      // escaped mark reads as "#".
      const url = new URL(call.slice(4), 'http://devserver.test/');
      return `${url.pathname.slice(1)} ${[...url.searchParams].map(([name, value]) => `${name}=${value}`).join('&')}`;
    });

const searchLogs = () => logs!.entries.filter((entry) => entry.message.startsWith('search ')).map((entry) => entry.message);

// Lets the requests under way and their results settle, in real time. The page's request
// object steps on timers of no delay, which the fake clock fires only when asked.
// Each step is its own act(), so the hook's updates are drawn before the next look.
async function settle(condition: () => boolean, what = 'the search') {
  // Measured on the real clock, since the faked one stands still while this loop runs.
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > 10_000) throw new Error(`Timed out waiting for ${what}`);
    await act(async () => {
      // Advancing by nothing fires the timers that are already due and uses up none of the 400 ms
      // wait, so settling can never start a search early.
      vi.advanceTimersByTime(0);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

async function rest(ms = SEARCH_DEBOUNCE_MS) {
  // The async form lets promises run between the timers, and act() draws the updates they cause
  // before the caller looks.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The wrapper reads the store of the current world when it renders, so `start` must have finished
 * before any hook is rendered.
 */
function renderSearch<P extends object, R>(hook: (props: P) => R, initialProps: P) {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={world!.store}>{children}</Provider>;
  return renderHook(hook, { initialProps, wrapper });
}

async function renderUsers(text = '', mode: SearchUsersMode | string = 'starts') {
  const { communityModel } = await import('../index');
  return renderSearch(({ text, mode }: { text: string; mode: string }) => communityModel.useSearchUsers(text, mode), { text, mode });
}

async function renderHashtags(text = '') {
  const { communityModel } = await import('../index');
  return renderSearch(({ text }: { text: string }) => communityModel.useSearchHashtags(text), { text });
}

describe('useSearchUsers', () => {
  it('sends one search, 400 ms after the last key, for a text typed key by key', async () => {
    await start();
    const view = await renderUsers();
    // Each key comes 150 ms after the one before, within the wait, and so starts it again. By the
    // end 450 ms have passed since the first key, and still nothing may have been sent.
    for (const text of ['@', '@a', '@an']) {
      view.rerender({ text, mode: 'starts' });
      await rest(150);
    }
    expect(view.result.current.isUserListLoading).toBe(true);
    // The last key already has 150 ms behind it. 249 more make 399, one short of the wait, and the
    // single millisecond below completes the 400.
    await rest(SEARCH_DEBOUNCE_MS - 151);
    expect(searches()).toEqual([]);
    await rest(1);
    await settle(() => !view.result.current.isUserListLoading);
    expect(searches()).toEqual(['users/search starts=an']);
    // The list holds ids as numbers, while the scenario names its users by text.
    expect(view.result.current.userList).toEqual([SEARCH_USERS.andrew, SEARCH_USERS.anna].map(Number));
    expect(view.result.current.userByUserId[SEARCH_USERS.anna]).toMatchObject({ username: 'anna', stats: { subscribersCount: 3 }, flags: { subscribedOnAuthor: false } });
    expect(view.result.current.userByUserId[SEARCH_USERS.andrew].flags.privateAccount).toBe(true);
  });

  it('starts a new search when the mode changes, and empties the results at once when the text is cleared', async () => {
    await start();
    // The spaces and the mark are dropped before sending, but the capital letter is kept: the
    // query below says "Ann".
    const view = await renderUsers(' @Ann ', 'starts');
    await rest();
    await settle(() => view.result.current.userList.length > 0);
    // Only the mode differs, so the text alone cannot be what starts the second search.
    view.rerender({ text: ' @Ann ', mode: 'contains' });
    expect(view.result.current.isUserListLoading).toBe(true);
    await rest();
    await settle(() => !view.result.current.isUserListLoading);
    expect(searches()).toEqual(['users/search starts=Ann', 'users/search contains=Ann']);
    expect(view.result.current.userList).toEqual([SEARCH_USERS.anna, SEARCH_USERS.joanne].map(Number));

    view.rerender({ text: '', mode: 'contains' });
    // Checked with no rest and no settling in between: clearing the text does not go through the
    // wait.
    expect(view.result.current).toMatchObject({ userList: [], userByUserId: {}, isUserListLoading: false });
  });

  it('updateUser replaces the given records and keeps the order and the other users', async () => {
    await start();
    const view = await renderUsers('an', 'contains');
    await rest();
    await settle(() => view.result.current.userList.length === 3);
    const before = view.result.current;
    const anna = before.userByUserId[SEARCH_USERS.anna];
    // Only anna's record is passed, so the other users must come from what the hook already holds.
    act(() => before.updateUser({ [SEARCH_USERS.anna]: { ...anna, isSubscribeProcessing: true } }));
    const after = view.result.current;
    expect(after.userList).toEqual(before.userList);
    expect(after.userByUserId[SEARCH_USERS.anna]).toEqual({ ...anna, isSubscribeProcessing: true });
    // `toBe` asks for the very same object: the records that were not given are carried over, not
    // copied.
    expect(after.userByUserId[SEARCH_USERS.joanne]).toBe(before.userByUserId[SEARCH_USERS.joanne]);
  });

  it('gives an empty result and one log line when the search fails, and asks again for the next text', async () => {
    const { dev } = await start();
    dev.server.context.faults.set(COMMUNITY_FAULT_STATUS, { 'users/search': 500 });
    const view = await renderUsers('anna');
    await rest();
    await settle(() => !view.result.current.isUserListLoading);
    expect(view.result.current.userList).toEqual([]);
    expect(searchLogs()).toEqual(['search user error']);

    // Lifting the fault sends nothing by itself; the second request below comes from the new text.
    dev.server.context.faults.set(COMMUNITY_FAULT_STATUS, {});
    view.rerender({ text: 'ann', mode: 'starts' });
    await rest();
    await settle(() => !view.result.current.isUserListLoading);
    expect(view.result.current.userList).toEqual([Number(SEARCH_USERS.anna)]);
    expect(searches()).toEqual(['users/search starts=anna', 'users/search starts=ann']);
  });
});

describe('useSearchHashtags', () => {
  // `sent` is the one request expected, or null for none; `waits` is whether the hook reports
  // loading right after the text changes. Text made of spaces or a lone mark does report it,
  // though no request follows.
  it.each([
    ['nothing typed: no search and no wait', '', null, false],
    ['only spaces: a wait, then nothing', '   ', null, true],
    ['only the mark: a wait, then nothing', '#', null, true],
    ['one mark is dropped, a second is sent', '##btc', 'hashtags/search search=#btc', true],
    ['spaces go, the mark goes', '  #bit ', 'hashtags/search search=bit', true],
  ])('%s (%j)', async (_case, text, sent, waits) => {
    await start();
    const view = await renderHashtags();
    // The hook is first drawn with no text, so the row's text arrives as a change, the way typing
    // brings it.
    view.rerender({ text });
    expect(view.result.current.isHashtagListLoading).toBe(waits);
    await rest();
    await settle(() => !view.result.current.isHashtagListLoading);
    expect(searches()).toEqual(sent === null ? [] : [sent]);
    if (sent === null) expect(view.result.current.hashtagList).toEqual([]);
  });

  it('finds the same hashtags with and without the mark', async () => {
    await start();
    const view = await renderHashtags('#bitcoin');
    await rest();
    await settle(() => !view.result.current.isHashtagListLoading);
    const withMark = view.result.current.hashtagList;
    expect(withMark).toEqual([
      { hashtag: 'bitcoin', publicPostsCount: BITCOIN_POST_COUNT },
      { hashtag: 'bitcoincash', publicPostsCount: 1 },
    ]);
    view.rerender({ text: 'bitcoin' });
    await rest();
    await settle(() => !view.result.current.isHashtagListLoading);
    expect(view.result.current.hashtagList).toEqual(withMark);
    // Both texts come down to the same query, and it is sent twice: the second search does not
    // reuse the first answer.
    expect(searches()).toEqual(['hashtags/search search=bitcoin', 'hashtags/search search=bitcoin']);
  });

  it('a newer text cancels the running search: empty and not loading at once, no log, and the older answer never lands', async () => {
    const { dev } = await start();
    const view = await renderHashtags('btc');
    await rest();
    // The list has to hold something first, or finding it empty later would prove nothing.
    await settle(() => view.result.current.hashtagList.length === 1);

    releases.push(holdNextCommunityAnswer(dev.server.context, 'hashtags/search'));
    view.rerender({ text: 'bitcoin' });
    await rest();
    // Waits until the request has been sent, not answered: its answer is held, so the hook must
    // still be loading.
    await settle(() => searches().length === 2);
    expect(view.result.current).toMatchObject({ isHashtagListLoading: true });

    view.rerender({ text: 'bitcoincash' });
    // No rest comes before this, so the wait for the newer text has not run out. It is the
    // cancelled search that ends the loading.
    await settle(() => !view.result.current.isHashtagListLoading);
    expect(view.result.current.hashtagList).toEqual([]);
    // The held answer is let go before the newer search has even been sent.
    for (const release of releases.splice(0)) release();
    // 399 ms in which the released answer could still land, with the newer search not yet sent.
    await rest(SEARCH_DEBOUNCE_MS - 1);
    expect(searches()).toHaveLength(2);
    await rest(1);
    // The cancelled search cleared the flag, so only the answer tells that the newer one ended.
    await settle(() => view.result.current.hashtagList.length > 0);
    // An answer to "bitcoin" would have brought two hashtags, bitcoin and bitcoincash, so the
    // single entry shows whose answer this is.
    expect(view.result.current.hashtagList).toEqual([{ hashtag: 'bitcoincash', publicPostsCount: 1 }]);
    expect(searches()).toEqual(['hashtags/search search=btc', 'hashtags/search search=bitcoin', 'hashtags/search search=bitcoincash']);
    // A cancelled search is not treated as a failed one and writes no log line.
    expect(searchLogs()).toEqual([]);
  });
});
