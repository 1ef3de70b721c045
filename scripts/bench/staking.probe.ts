// @vitest-environment node
import fs from 'node:fs';
import { ROSE_VALIDATORS } from '../../devserver/scenarios/staking';
import { STANDARD_TEST_PHRASE } from '../../devserver/scenarios/cryptoAccounts';
import { startStakingWorld } from '../../src/features/staking/testing/stakingWorld';

// Run by scripts/bench/staking.ts through vitest, which loads the store and the devserver the way
// the staking tests do; not part of the unit tests. Real time throughout.

// The seed is stretched by the engine's PBKDF2, as the phone and the browser build do (the
// tests' JavaScript form is several times slower).
vi.mock('../../src/platform/pbkdf2', async () => ({ pbkdf2: (await import('../../src/platform/pbkdf2/native')).createNativePbkdf2(globalThis.crypto.subtle) }));

const ROUNDS = 15;

async function until(condition: () => boolean, what: string, limitMs = 10_000): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

it('measures a confirmed Oasis stake up to its POST, against the bare steps', async () => {
  const out = process.env.BENCH_STAKING_OUT;
  if (!out) throw new Error('BENCH_STAKING_OUT names no file');
  const world = await startStakingWorld();
  try {
    const { stakingModel } = world;
    const { walletService } = await import('../../src/backend');
    const { appWallet } = await import('../../src/chains');
    const { mnemonicToSeed } = await import('../../src/chains/cryptoUtils');
    const address = world.address('rose');
    const validator = ROSE_VALIDATORS[1]!;
    world.store.dispatch(stakingModel.actions.setRoseValidator({ selectedValidator: validator }));
    const rose = appWallet.getBlockchainByBlockchainSlug('rose');
    const roseCurrency = { slug: 'rose' };

    // The worker's run, from the dispatch that follows the PIN to the devserver's receipt.
    const viaWorker = async (): Promise<number> => {
      const before = world.sent().length;
      const started = performance.now();
      world.store.dispatch(stakingModel.actions.roseStakeAccountStake({ stakeAmount: '1.5' }));
      await until(() => world.sent().length > before, 'the stake POST');
      const elapsed = performance.now() - started;
      await until(() => !world.staking().commonData.operationStatus.isPending, 'the outcome');
      if (!world.staking().commonData.operationStatus.isSuccess) throw new Error('The stake failed');
      return elapsed;
    };
    // The floor: the same steps called straight, without the store, the keychain or the workers.
    const bare = async (): Promise<number> => {
      const before = world.sent().length;
      const started = performance.now();
      const { signatureOptions } = await walletService.getSignatureOptions({ slug: 'rose', fromAddress: address });
      const { privateKey } = await rose.generateWalletFromSeed(await mnemonicToSeed(STANDARD_TEST_PHRASE));
      const signed = await appWallet.stakingUtils.getSignedStakeTx(roseCurrency, { address, privateKey }, signatureOptions as never, validator.entityAddress, '1.5');
      void walletService.sendTransaction({ slug: 'rose', signedTransaction: signed.signedTransaction });
      await until(() => world.sent().length > before, 'the bare POST');
      return performance.now() - started;
    };

    // The first of each loads the chain classes and the signers.
    await viaWorker();
    await bare();
    const worker: number[] = [];
    const floor: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      worker.push(await viaWorker());
      floor.push(await bare());
    }
    fs.writeFileSync(out, JSON.stringify({ worker, floor }));
  } finally {
    await world.stop();
  }
}, 120_000);
