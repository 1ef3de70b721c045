// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WARM_UP_TIMEOUT_MS, startSendWorld, warmUpSendWorld } from './testing/sendWorld';
import type { SendWorld } from './testing/sendWorld';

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
    const navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => {});
    const { openSendTransferAmount } = await import('./routes');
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
    expect(world.types()).not.toContain('send/setSendData');
    expect(navigate).not.toHaveBeenCalled();
  });
});
