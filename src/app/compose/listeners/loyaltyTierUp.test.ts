// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { emitLoyaltyTierChanged, LOYALTY_TIER_CHANGED_EVENT } from '../../../../devserver/routes/loyaltyProgram';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../store/testing/appWorld';

/**
 * `connected` fills these step by step. They live outside it so that the cleanup can undo whatever
 * was set up, even when a test fails halfway.
 */
let world: AppWorld | undefined;
let stopListener: (() => void) | undefined;
let restoreNavigate: (() => void) | undefined;

beforeAll(() => warmUpAppWorld(() => import('./loyaltyProgramLevelUpListener')), WARM_UP_TIMEOUT_MS);
// Real timers return first, so that stopping the world does not wait on a frozen clock. The
// listener goes before the navigation spy is restored, so a late event cannot reach the real
// navigation.
afterEach(async () => {
  vi.useRealTimers();
  stopListener?.();
  stopListener = undefined;
  restoreNavigate?.();
  restoreNavigate = undefined;
  await world?.stop();
  world = undefined;
});

// The phone connected to the devserver's socket with the tier-up listener subscribed, and every
// navigation the listener asks for recorded.
async function connected() {
  // Assigned to `world` in the same expression, so the cleanup stops it even if a later step here
  // throws.
  const app = (world = await startAppWorld({ scenario: 'loyalty tier 2 of 4' }));
  const { runSaga } = await import('redux-saga');
  const { websocketModel } = app.dev.backend;
  // Runs the connecting saga directly against the store's dispatch and state and waits for it to
  // end. The network status is then awaited separately, because events sent before the connection
  // is up would not arrive.
  await runSaga({ dispatch: app.store.dispatch, getState: app.store.getState }, websocketModel.actions.initWebsocket).toPromise();
  await until(() => websocketModel.selectors.selectNetworkStatus(app.store.getState()), 'the connection');
  const { appNavigation } = await import('../../navigation/appNavigation');
  const navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => {});
  restoreNavigate = () => navigate.mockRestore();
  const { loyaltyProgramLevelUpListener } = await import('./loyaltyProgramLevelUpListener');
  loyaltyProgramLevelUpListener.subscribe();
  stopListener = () => loyaltyProgramLevelUpListener.unsubscribe();
  const received = () => websocketModel.socket.listeners(LOYALTY_TIER_CHANGED_EVENT).length;
  expect(received()).toBe(1);
  // The listener's page timers run on a fake clock; the socket keeps the timers it was made with.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // An accepted rise dispatches one settings request at once, so this count also tells how many
  // rises the listener has handled.
  const settingsRequests = () => app.types().filter((type) => type === 'settings/fetchAppSettings/pending').length;
  // The fake clock stops `until`: the event's arrival is awaited between I/O turns instead.
  const arrived = async (count: number) => {
    // Date and setImmediate stay real under the fake clock, so the deadline is five real seconds
    // and each turn lets the socket's I/O run.
    const deadline = Date.now() + 5000;
    while (settingsRequests() < count) {
      if (Date.now() > deadline) throw new Error(`${count} settings requests did not start`);
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  // Returns once the server has emitted, not once the phone has received, so callers wait with
  // `arrived` before they move the clock. Despite its name it sends whatever pair it is given,
  // falling or equal tiers included.
  const rise = async (previousTierIndex: number, currentTierIndex: number) => {
    emitLoyaltyTierChanged(app.dev.server.context, SCENARIO_USER.id, { previousTierIndex, currentTierIndex });
  };
  const opened = () => navigate.mock.calls;
  return { app, rise, arrived, opened, settingsRequests, unsubscribe: () => loyaltyProgramLevelUpListener.unsubscribe() };
}

const levelUp = (tierId: number) => ['InfoScreen', { theme: 'loyaltyProgramLevelUp', tierId }];

describe('the tier-up listener on the socket', () => {
  it('on 2 → 3 asks for the app settings at once and opens the level-up page for tier 3 3000 ms later', async () => {
    const phone = await connected();
    await phone.rise(2, 3);
    await phone.arrived(1);
    vi.advanceTimersByTime(2999);
    expect(phone.opened()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(phone.opened()).toEqual([levelUp(3)]);
  });

  it('opens the page once for each of two rises one second apart, each 3000 ms after its own', async () => {
    const phone = await connected();
    await phone.rise(2, 3);
    await phone.arrived(1);
    // With the first rise at 0 and the second at 1000, the pages are due at 3000 and 4000. The
    // steps below stop at 3000, 3999 and 4000, so the second page is seen neither early nor
    // replacing the first.
    vi.advanceTimersByTime(1000);
    await phone.rise(3, 4);
    await phone.arrived(2);
    vi.advanceTimersByTime(2000);
    expect(phone.opened()).toEqual([levelUp(3)]);
    vi.advanceTimersByTime(999);
    expect(phone.opened()).toEqual([levelUp(3)]);
    vi.advanceTimersByTime(1);
    expect(phone.opened()).toEqual([levelUp(3), levelUp(4)]);
  });

  it.each([
    ['3 → 2', 3, 2],
    ['2 → 2', 2, 2],
  ])('does nothing on %s', async (_case, from, to) => {
    const phone = await connected();
    await phone.rise(from, to);
    // A rise sent after it shows the first event has been handled.
    await phone.rise(0, 1);
    // One request after two events means that the first was ignored. The page for tier 1 and the
    // count of one below confirm it.
    await phone.arrived(1);
    vi.advanceTimersByTime(3000);
    expect(phone.opened()).toEqual([levelUp(1)]);
    expect(phone.settingsRequests()).toBe(1);
  });

  it('opens nothing after unsubscribe, neither a pending page nor a later rise', async () => {
    const phone = await connected();
    await phone.rise(1, 2);
    await phone.arrived(1);
    // When the listener is unsubscribed, the first page still has 2000 ms to run and the second
    // the full 3000 ms, so two pending pages are dropped together.
    vi.advanceTimersByTime(1000);
    await phone.rise(2, 3);
    await phone.arrived(2);
    phone.unsubscribe();
    await phone.rise(3, 4);
    vi.advanceTimersByTime(10_000);
    // Twenty I/O turns give the third event time to cross the socket. The settings count staying
    // at 2 shows that no handler took it.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(phone.opened()).toEqual([]);
    expect(phone.settingsRequests()).toBe(2);
  });
});

describe('the devserver\'s tier-change route', () => {
  it('sends the event to the user\'s connections and refuses a payload without whole tier numbers', async () => {
    const app = (world = await startAppWorld({ scenario: 'loyalty tier 2 of 4' }));
    const { runSaga } = await import('redux-saga');
    const { websocketModel } = app.dev.backend;
    await runSaga({ dispatch: app.store.dispatch, getState: app.store.getState }, websocketModel.actions.initWebsocket).toPromise();
    await until(() => websocketModel.selectors.selectNetworkStatus(app.store.getState()), 'the connection');
    const events: unknown[] = [];
    const record = (payload: unknown) => void events.push(payload);
    // A plain recorder stands on the socket in place of the listener, so the payload is seen
    // exactly as sent.
    websocketModel.socket.on(LOYALTY_TIER_CHANGED_EVENT, record);
    try {
      const post = (body: unknown) => fetch(`${app.dev.server.url}/en/__dev/loyalty-program/tier-changed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      // 2.5 is a number but not a whole one, so the route answers 400. The single recorded event
      // below shows that the refused post sent nothing, and that the user's id is left out of the
      // payload.
      expect((await post({ userId: SCENARIO_USER.id, previousTierIndex: 2, currentTierIndex: 2.5 })).status).toBe(400);
      expect((await post({ userId: SCENARIO_USER.id, previousTierIndex: 2, currentTierIndex: 3 })).ok).toBe(true);
      await until(() => events.length === 1, 'the event');
      expect(events).toEqual([{ previousTierIndex: 2, currentTierIndex: 3 }]);
    } finally {
      // Taken off in `finally`, so a failed expectation does not leave the recorder on the socket.
      websocketModel.socket.off(LOYALTY_TIER_CHANGED_EVENT, record);
    }
  });
});
