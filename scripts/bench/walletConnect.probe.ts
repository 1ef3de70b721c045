// @vitest-environment node
import fs from 'node:fs';

import { EVM_EVENTS, EVM_METHODS } from '../../e2e/dapp/testDApp';
import { useNodeWebSocket } from '../../src/features/walletConnect/testing/nodeWebSocket';
import { startWalletConnectWorld, warmUpWalletConnectWorld } from '../../src/features/walletConnect/testing/walletConnectWorld';
import { memoryDeepLinks } from '../../src/platform/deepLinks/memory';

// Run by scripts/bench/walletConnect.ts through vitest, which loads the store, the devserver and
// its relay the way the WalletConnect tests do; not part of the unit tests. Real time throughout.
useNodeWebSocket();

const RECIPIENT = '0x1111111111111111111111111111111111111111';
const ROUNDS = 20;
/**
 * Rounds 0 to 2 run in full but are dropped, so 23 rounds leave 20 samples in each list.
 */
const WARM_UP_ROUNDS = 3;

/**
 * Polls about once a millisecond, so a wait can end slightly after the condition turns true, and
 * that delay is part of each intake time. The condition is tested before the limit, so one that
 * already holds returns at once.
 */
async function until(condition: () => boolean, what: string, limitMs = 10_000): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

it('measures a dApp request’s intake and its answer', async () => {
  const out = process.env.BENCH_WALLET_CONNECT_OUT;
  // Checked before the slow start-up, since without a path the samples could not be handed back.
  if (!out) throw new Error('BENCH_WALLET_CONNECT_OUT names no file');
  await warmUpWalletConnectWorld();
  const { startWalletConnect, stopWalletConnect } = await import('../../src/app/compose/listeners/walletConnectListener');
  const world = await startWalletConnectWorld();
  try {
    await world.store.dispatch(startWalletConnect(memoryDeepLinks));
    const dapp = await world.startDApp();
    const { uri, approval } = await dapp.propose({ eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS } });
    await world.store.dispatch(world.model.actions.pair({ uri })).unwrap();
    // The cast below checks nothing, so the wait must first see that the saved request is a
    // proposal.
    await until(() => world.state().request?.type === 'SESSION_PROPOSAL', 'the proposal');
    const proposal = world.state().request as { data: { session: Parameters<typeof world.model.actions.approveSessionProposal>[0] } };
    await world.store.dispatch(world.model.actions.approveSessionProposal(proposal.data.session)).unwrap();
    // Awaited only after the wallet has approved: the dApp's side settles on that approval, so
    // waiting for it earlier would stall the test.
    const { topic } = await approval;

    // The moment the client hands a request to the app: the start of its intake.
    let arrivedAt = 0;
    // One variable serves every request, so requests must go one at a time.
    world.client.on('session_request', () => void (arrivedAt = performance.now()));
    const from = world.address('ethereum');

    async function intake(method: string, params: unknown) {
      // Without this the previous round's request would satisfy the wait below at once, and the
      // time would be taken from an old arrival.
      world.store.dispatch(world.model.actions.clearRequest());
      // Not awaited here, because the answer comes only once the caller confirms or refuses. The
      // time is stamped when the outcome arrives, so a later await adds nothing to it.
      const answer = dapp.request({ topic, chainId: 'eip155:1', method, params }).then((outcome) => ({ outcome, at: performance.now() }));
      await until(() => world.state().request !== null, `the saved ${method}`);
      return { ms: performance.now() - arrivedAt, request: world.state().request!, answer };
    }

    const samples = { transactionIntake: [] as number[], messageIntake: [] as number[], answer: [] as number[], refusal: [] as number[] };
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
      const keep = round >= WARM_UP_ROUNDS;
      // The value differs each round: round 0 sends 0x1 and round 22 sends 0x17.
      const tx = await intake('eth_sendTransaction', [{ from, to: RECIPIENT, value: `0x${(round + 1).toString(16)}`, data: '0x' }]);
      if (tx.request.type !== 'ETH_TRANSACTION_SEND') throw new Error(`Saved ${tx.request.type}`);
      // The clock starts before the dispatch and stops at the dApp's own stamp, so work the wallet
      // does after answering is not counted.
      const confirmedAt = performance.now();
      await world.store.dispatch(world.model.actions.respondTransactionRequest({ request: tx.request, selectedFeeOptionIndex: 1 })).unwrap();
      const answered = await tx.answer;
      if (!('result' in answered.outcome)) throw new Error('The transaction was refused');

      // The floor of each: a message request (relay and parsing only, no backend, no model),
      // and its refusal (the same way back, no key, signature or broadcast).
      const message = await intake('personal_sign', ['0x6869', from]);
      const refusedAt = performance.now();
      await world.store.dispatch(world.model.actions.rejectSessionRequest(message.request.data as never)).unwrap();
      const refused = await message.answer;
      if (keep) {
        samples.transactionIntake.push(tx.ms);
        samples.answer.push(answered.at - confirmedAt);
        samples.messageIntake.push(message.ms);
        samples.refusal.push(refused.at - refusedAt);
      }
    }
    // Reached only when every round succeeded. After a failure there is no file, which the driver
    // reports as a measurement that did not run.
    fs.writeFileSync(out, JSON.stringify(samples));
  } finally {
    world.store.dispatch(stopWalletConnect);
    await world.stop();
  }
}, 300_000);
