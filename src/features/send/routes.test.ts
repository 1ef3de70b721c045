// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SendWorld } from './testing/sendWorld';
import { startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from './testing/sendWorld';

const XRP_RECIPIENT = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';

let world: SendWorld;
// The first start loads the whole app's modules: once, ahead of the tests' own starts.
beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);
beforeEach(async () => {
  world = await startSendWorld('sender with ethereum, a token and ripple');
}, 60_000);
afterEach(async () => {
  vi.restoreAllMocks();
  world.store.dispatch(world.sendModel.actions.sendLeave());
  await world.stop();
});

describe('openSendTransferAmount', () => {
  it('loads a plain transfer with no amount and the given memo, and opens the amount step of the send flow', async () => {
    const { appNavigation } = await import('../../app/navigation/appNavigation');
    // Navigation is replaced by a stub that does nothing, so the test can check the target screen
    // without a mounted navigator.
    const navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => {});
    const { openSendTransferAmount } = await import('./routes');
    // The thunk answers synchronously with whether the flow was opened, so the state and the
    // navigation can be checked straight away.
    expect(world.store.dispatch(openSendTransferAmount({ coinSlug: 'ripple', walletAddress: XRP_RECIPIENT, memo: '77' }))).toBe(true);
    expect(world.send()).toMatchObject({
      senderWalletAddress: world.address('ripple'),
      transaction: { senderGivesCoin: 'ripple', recipientWalletAddress: XRP_RECIPIENT, memo: '77', recipientGetsAmount: '', operationType: 'transfer_within_wallet' },
    });
    expect(navigate).toHaveBeenCalledWith('Send', { screen: 'SendTransferAmount' });
  });

  it.each([
    ['a coin the current account has no address of', 'tron'],
    ['a coin no provider serves', 'cardano'],
  ])('opens nothing for %s', async (_case, coinSlug) => {
    const { appNavigation } = await import('../../app/navigation/appNavigation');
    const navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => {});
    const { openSendTransferAmount } = await import('./routes');
    expect(world.store.dispatch(openSendTransferAmount({ coinSlug, walletAddress: XRP_RECIPIENT }))).toBe(false);
    // A refused opening must leave the send state alone too, not just skip the navigation.
    expect(world.types()).not.toContain('send/setSendData');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('openSendTransferAmountWhenReady', () => {
  // The library as a worker sees it before its first load, with the load held until `finish`.
  const heldLibrary = async () => {
    const { loadOnce } = await import('../../platform/loadOnce');
    const { loadAppWallet } = await import('../../chains/start');
    // Assigned only when the loader is first called, because the promise executor runs at that
    // point; the `!` tells TypeScript to accept the gap.
    let finish!: (ok: boolean) => void;
    const loader = loadOnce(() => new Promise<Awaited<ReturnType<typeof loadAppWallet>>>((resolve, reject) => {
      // Success hands over the library that the world has already loaded, so nothing is loaded
      // twice; failure rejects as a missing chunk would.
      finish = (ok) => (ok ? resolve(loadAppWallet.loaded()!) : reject(new Error('chunk failed')));
    }));
    // The wrapper reads `finish` when it is called. Returning the variable itself would hand out
    // undefined, since the loader has not started yet.
    return { loader, finish: (ok: boolean) => finish(ok) };
  };

  it.each([
    ['opens the amount step once the library has loaded', true],
    ['opens nothing when the library cannot be loaded', false],
  ])('%s', async (_case, loads) => {
    const { appNavigation } = await import('../../app/navigation/appNavigation');
    const navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => {});
    const { openSendTransferAmountWhenReady } = await import('./routes');
    const { loader, finish } = await heldLibrary();
    // The thunk is called by hand instead of dispatched, so that the held loader can take the
    // place of `loadAppWallet` in its dependencies.
    const opened = openSendTransferAmountWhenReady({ coinSlug: 'ripple', walletAddress: XRP_RECIPIENT })(world.store.dispatch, world.store.getState, { ...world.dependencies, loadAppWallet: loader });
    // Gives pending continuations a turn first, so the next check shows that the thunk is waiting
    // for the library and has not merely been slow to start.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    finish(loads);
    // A failed load resolves to false and does not reject, so callers need no catch for it.
    expect(await opened).toBe(loads);
    expect(world.types().includes('send/setSendData')).toBe(loads);
    expect(navigate).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('opens the flow in the same call when the library is there', async () => {
    const { appNavigation } = await import('../../app/navigation/appNavigation');
    const navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => {});
    const { openSendTransferAmountWhenReady } = await import('./routes');
    // Deliberately not awaited: the check on the next line passes only if navigation happens
    // during the dispatch itself, with no promise turn in between.
    void world.store.dispatch(openSendTransferAmountWhenReady({ coinSlug: 'ripple', walletAddress: XRP_RECIPIENT }));
    expect(navigate).toHaveBeenCalledWith('Send', { screen: 'SendTransferAmount' });
  });
});
