/*
 * Exercises the request cache through three endpoints made for the test: one that answers, one
 * that fails with a status and one that fails plainly. Each test starts its own store, so cached
 * answers and recorded failures do not carry over, while the fetch counters belong to the module
 * and are reset before each test. The clock is faked because both the age of an answer and the
 * retry pause are measured in time.
 */
import { collectLogs } from '../../platform/logger';
import { authSignOut } from '../auth';
import { resetKeychain, signInKeychain, startStore } from '../compose/store/testing/storeHarness';
import { createAppApi, serviceQuery } from './createAppApi';

let fetches = 0;
let failedFetches = 0;
const testApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    getEcho: build.query<string, string>({
      queryFn: serviceQuery('test/getEcho error', async (text: string) => {
        fetches += 1;
        // The running count is part of the answer, so 'hi#1' and 'hi#2' tell a cached answer from
        // a second fetch.
        return `${text}#${fetches}`;
      }),
    }),
    getFailing: build.query<string, number>({
      queryFn: serviceQuery('test/getFailing error', async () => {
        failedFetches += 1;
        throw Object.assign(new Error('down'), { response: { status: 503 } });
      }),
    }),
    getBroken: build.query<string, void>({
      queryFn: serviceQuery('check address error', async () => {
        throw new Error('unreachable');
      }),
    }),
  }),
});

beforeEach(() => {
  resetKeychain();
  fetches = 0;
  failedFetches = 0;
  // Only `Date` is faked: an entry's age follows the set time, while promises and timers run as
  // usual and the awaits below need no advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2030-01-01T00:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('createAppApi', () => {
  // The two ages lie on either side of `REFETCH_AFTER_SECONDS`, which is 10: 5 s is served from
  // the cache, 11 s is fetched again.
  it.each([
    ['serves the stored answer to a second user 5 s after the fetch', 5_000, 1, 'hi#1'],
    ['fetches again for a second user 11 s after the fetch', 11_000, 2, 'hi#2'],
  ])('%s', async (_name, laterMs, expectedFetches, expectedData) => {
    const { store } = await startStore();
    const first = store.dispatch(testApi.endpoints.getEcho.initiate('hi'));
    await first;
    vi.setSystemTime(Date.now() + laterMs);
    // The first subscription is still open, so the entry cannot have been dropped as unused; its
    // age alone decides.
    const second = store.dispatch(testApi.endpoints.getEcho.initiate('hi'));
    const answer = await second;
    expect(fetches).toBe(expectedFetches);
    expect(answer.data).toBe(expectedData);
    first.unsubscribe();
    second.unsubscribe();
  });

  it('logs a failing query under its message and hands back the serialised error', async () => {
    const { store } = await startStore();
    const logs = collectLogs();
    const running = store.dispatch(testApi.endpoints.getBroken.initiate());
    const result = await running;
    running.unsubscribe();
    logs.stop();
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['check address error']);
    expect(result.error).toMatchObject({ isHttpRequestSerializeError: true });
  });

  it('is emptied on sign-out, so the next account never sees the previous answers', async () => {
    await signInKeychain();
    const { store } = await startStore();
    const subscription = store.dispatch(testApi.endpoints.getEcho.initiate('mine'));
    await subscription;
    // One entry before the sign-out shows that the zero after it comes from the reset and not from
    // an empty cache.
    expect(Object.keys(store.getState().api.queries)).toHaveLength(1);

    store.dispatch(authSignOut());
    expect(Object.keys(store.getState().api.queries)).toHaveLength(0);
    subscription.unsubscribe();
  });

  it('makes a screen that uses a failed entry again wait the retry pause, while a refetch asked for goes at once', async () => {
    // The retry pause runs on `setTimeout`, so this test fakes the timers along with `Date` and
    // moves both together.
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { store } = await startStore();
    const logs = collectLogs();
    const first = store.dispatch(testApi.endpoints.getFailing.initiate(1));
    await first;
    // The errored entry stays in the cache after its last user leaves, so the next use meets a
    // failure already recorded.
    first.unsubscribe();
    // A new user of the errored entry (a list that mounts once its loader is gone).
    const again = store.dispatch(testApi.endpoints.getFailing.initiate(1));
    // 400 ms in, the repeat is still waiting and the count stays 1; at 1,100 ms the pause is over
    // and the second request has gone out.
    await vi.advanceTimersByTimeAsync(400);
    expect(failedFetches).toBe(1);
    await vi.advanceTimersByTimeAsync(700);
    await again;
    expect(failedFetches).toBe(2);
    // The user's retry does not wait.
    await again.refetch();
    // A refetch is marked as forced, which skips the pause, so the third request runs without the
    // clock being advanced.
    expect(failedFetches).toBe(3);
    again.unsubscribe();
    logs.stop();
  });
});
