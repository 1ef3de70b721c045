// @vitest-environment node
import { decode } from 'ripple-binary-codec';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { SENDER_RIPPLE_LAST_LEDGER_SEQUENCE, SENDER_RIPPLE_SEQUENCE } from '../../../../devserver/scenarios/sender';
import { until } from '../../../../test/until';
import type { SendWorld } from '../testing/sendWorld';
import { startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../testing/sendWorld';

// A valid classic XRP address of no account here.
const RECIPIENT = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';

/**
 * Replaced before each test, so no transaction or store state carries over from one to the next.
 */
let world: SendWorld;
// The first start loads the whole app's modules: once, ahead of the tests' own starts.
beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);
beforeEach(async () => {
  world = await startSendWorld('sender with ethereum, a token and ripple');
  world.store.dispatch(world.online());
}, 60_000);
afterEach(async () => {
  world.store.dispatch(world.sendModel.actions.sendLeave());
  await world.stop();
});

describe('TransferWithinWallet on the XRP Ledger', () => {
  it.each([
    ['with the destination tag the user gave', '123', 123],
    ['without a tag when none was given', '', undefined],
  ])('signs the payment %s', async (_case, memo, tag) => {
    const { actions } = world.sendModel;
    world.store.dispatch(actions.setSendData({ amount: '1.5', memo, transaction: world.transfer('ripple', RECIPIENT) }));
    // Sending needs a fee option at the given index, so the test waits for all three and for the
    // fetching flag to drop.
    await until(() => world.send().computed.feeOptions.length === 3 && !world.send().isFetchingSendFeeOption, 'the fee options');
    world.store.dispatch(actions.send({ feeOptionIndex: 1 }));
    // Waits for any final status, not only success, so a failed send shows its message in the next
    // check instead of running into a timeout.
    await until(() => !['idle', 'pending'].includes(world.send().sendResult.status), 'the send');
    expect(world.send().sendResult).toMatchObject({ status: 'success', errorMessage: '' });
    const payment = decode(String(world.sent()[0]?.signedTransaction));
    // The ledger counts in drops, a millionth of an XRP: 1.5 × 1,000,000 gives "1500000". The fee
    // of "12" is in drops as well.
    expect(payment).toMatchObject({
      TransactionType: 'Payment',
      Account: world.address('ripple'),
      Destination: RECIPIENT,
      Amount: '1500000',
      Fee: '12',
      Sequence: SENDER_RIPPLE_SEQUENCE,
      LastLedgerSequence: SENDER_RIPPLE_LAST_LEDGER_SEQUENCE,
    });
    // 0 would be a tag in its own right, so an empty memo must leave the field out and not turn
    // into a number.
    expect(payment.DestinationTag).toBe(tag);
  });
});
