// @vitest-environment node
import fs from 'node:fs';

import { startSendWorld } from '../../src/features/send/testing/sendWorld';

// Run by scripts/bench/send.ts through vitest, which loads the store and the devserver the way
// the send tests do; not part of the unit tests. Real time throughout.
const RECIPIENT = '0x1111111111111111111111111111111111111111';
const ROUNDS = 5;

/**
 * Checks the condition before the deadline and sleeps about 1 ms between checks, so a condition
 * that already holds returns at once and a measured time can run over by about one sleep.
 */
async function until(condition: () => boolean, what: string, limitMs = 10_000): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('measures the fee debounce and one send', async () => {
  const out = process.env.BENCH_SEND_OUT;
  if (!out) throw new Error('BENCH_SEND_OUT names no file');
  const world = await startSendWorld();
  try {
    world.store.dispatch(world.online());
    const transfer = world.transfer('ethereum', RECIPIENT);
    const amounts: string[] = [];
    // Bound before the method is replaced; the wrapper would otherwise call itself without end.
    const getFeeOptions = transfer.getFeeOptions.bind(transfer);
    transfer.getFeeOptions = (value, memo) => {
      // Noted before the call, so a fee request counts even if it fails.
      amounts.push(value);
      return getFeeOptions(value, memo);
    };
    world.store.dispatch(world.sendModel.actions.setSendData({ amount: '', transaction: transfer }));
    // The fee fetch for the empty amount must end first, or it could be counted in the first
    // burst.
    await until(() => world.send().computed.feeOptions.length > 0 && !world.send().isFetchingSendFeeOption, 'the first fee options');

    const bursts: { feeRequests: number; settleMs: number }[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Emptied in place, since the wrapper above holds on to this same array.
      amounts.length = 0;
      let last = '';
      for (let entry = 1; entry <= 10; entry += 1) {
        // Compared as text further down: round 2 runs from "0.21" to "0.210", which are equal as
        // numbers but different strings.
        last = `0.${round}${entry}`;
        world.store.dispatch(world.sendModel.actions.setAmount({ amount: last }));
        if (entry < 10) await sleep(100);
      }
      const lastEntryAt = performance.now();
      // The loading flag can still be false while the debounce runs, so the request for the last
      // amount must be seen as well.
      await until(() => amounts.at(-1) === last && !world.send().isFetchingSendFeeOption, 'fee options for the last entry');
      bursts.push({ feeRequests: amounts.length, settleMs: performance.now() - lastEntryAt });
    }

    const sends: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // The status may still be 'success' from the round before, so a longer list of sent
      // transfers is what shows that this send went out.
      const before = world.sent().length;
      const started = performance.now();
      world.store.dispatch(world.sendModel.actions.send({ feeOptionIndex: 1 }));
      await until(() => world.sent().length > before && world.send().sendResult.status === 'success', 'the send');
      sends.push(performance.now() - started);
    }
    fs.writeFileSync(out, JSON.stringify({ bursts, sends }));
  } finally {
    world.store.dispatch(world.sendModel.actions.sendLeave());
    await world.stop();
  }
}, 120_000);
