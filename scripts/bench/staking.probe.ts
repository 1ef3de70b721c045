// @vitest-environment node
import fs from 'node:fs';

import { STANDARD_TEST_PHRASE } from '../../devserver/scenarios/cryptoAccounts';
import { ROSE_VALIDATORS } from '../../devserver/scenarios/staking';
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
    const { mnemonicToSeed } = await import('../../src/chains/chainPrimitives');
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

// Cosmos and NEAR: the signing of one staking operation once the chain classes are loaded (the
// floor: the bare curve signature over the same bytes), and the fee options the unstake-amount
// screens compute again on every keystroke (the floor: the chain provider called straight).
it('measures Cosmos and NEAR staking signatures and the fee options per keystroke', async () => {
  const out = process.env.BENCH_STAKING_CHAINS_OUT;
  if (!out) throw new Error('BENCH_STAKING_CHAINS_OUT names no file');
  const { COSMOS_NEAR_STAKING_SCENARIO, COSMOS_SIGNATURE_OPTIONS, COSMOS_VALIDATORS, NEAR_BLOCK_HASH, NEAR_NONCE, NEAR_VALIDATORS, COSMOS_GAS_PRICE, NEAR_GAS_LIMIT } = await import(
    '../../devserver/scenarios/cosmosNearStaking'
  );
  const world = await startStakingWorld({ scenario: COSMOS_NEAR_STAKING_SCENARIO });
  try {
    const { appWallet } = await import('../../src/chains');
    const { mnemonicToSeed, sha256 } = await import('../../src/chains/chainPrimitives');
    const { secp256k1 } = await import('../../src/chains/secp256k1Keys');
    const { ed25519 } = await import('@noble/curves/ed25519.js');
    const { base58 } = await import('@scure/base');
    const { currencyModel } = await import('../../src/features/currency');
    const atom = (await appWallet.blockchainProviders.cosmos.loadOperations()) as import('../../src/chains/cosmos/Atom').Atom;
    const near = (await appWallet.blockchainProviders.near.loadOperations()) as import('../../src/chains/near/Near').Near;
    const seed = await mnemonicToSeed(STANDARD_TEST_PHRASE);
    const cosmosWallet = await atom.generateWalletFromSeed(seed.slice());
    const nearWallet = await near.generateWalletFromSeed(seed.slice());
    const cosmosSendOptions = [{ priorityName: 'REGULAR_PRIORITY', cosmos: { gasLimit: 250_000, gasPrice: COSMOS_GAS_PRICE } }];
    const nearSendOptions = [{ priorityName: 'REGULAR_PRIORITY', near: { fee: '0.00045', gasLimit: NEAR_GAS_LIMIT } }];
    const cosmosCurrency = { slug: 'cosmos', decimals: 6 } as never;
    const nearCurrency = { slug: 'near', decimals: 24 } as never;
    const [cosmosFee] = await atom.getFeeOptions(cosmosCurrency, [{ address: cosmosWallet.address, balance: '40' }], [], cosmosSendOptions);
    const [nearFee] = await near.getFeeOptions(nearCurrency, [{ address: nearWallet.address, balance: '75' }], [], nearSendOptions);
    const cosmosKey = Uint8Array.from(Buffer.from(cosmosWallet.privateKey, 'hex'));
    // NEAR's key text is "ed25519:" and the base58 of the 64-byte secret key; its first half is the seed.
    const nearKey = base58.decode(nearWallet.privateKey.replace(/^ed25519:/, '')).slice(0, 32);
    const payload = sha256(new Uint8Array(180), 'buffer');

    const time = (run: () => unknown): number => {
      const started = performance.now();
      run();
      return performance.now() - started;
    };
    const timeAsync = async (run: () => Promise<unknown>): Promise<number> => {
      const started = performance.now();
      await run();
      return performance.now() - started;
    };
    const cosmosSign = () =>
      atom.signDelegateTx(cosmosWallet, cosmosFee!, { cosmos: COSMOS_SIGNATURE_OPTIONS }, COSMOS_VALIDATORS[0]!.validatorAddress, '2.5');
    const nearSign = () => near.signDepositAndStakeTx(nearWallet, nearFee!, { near: { nonce: NEAR_NONCE, recentBlockHash: NEAR_BLOCK_HASH } }, NEAR_VALIDATORS[0]!.validatorAddress, '1.5');

    const { CosmosStakingProvider } = await import('../../src/features/staking/providers/CosmosStakingProvider');
    const currencyHashMap = currencyModel.selectors.selectCurrencyHashMap(world.store.getState());
    const keystroke = (balance: string) =>
      new CosmosStakingProvider(world.dependencies).getFeeOptions({ currencyHashMap, walletAddress: cosmosWallet.address, fromBalance: balance, sendOptions: cosmosSendOptions });
    const keystrokeFloor = (balance: string) => atom.getFeeOptions(cosmosCurrency, [{ address: cosmosWallet.address, balance }], [], cosmosSendOptions);

    // The first calls load and warm what they use.
    cosmosSign();
    nearSign();
    await keystroke('1');
    const requestsBefore = world.dev.calls().length;
    const samples = { cosmosSign: [] as number[], cosmosFloor: [] as number[], nearSign: [] as number[], nearFloor: [] as number[], fee: [] as number[], feeFloor: [] as number[] };
    for (let round = 0; round < 200; round += 1) {
      samples.cosmosSign.push(time(cosmosSign));
      samples.cosmosFloor.push(time(() => secp256k1.sign(payload, cosmosKey, { prehash: false, lowS: true })));
      samples.nearSign.push(time(nearSign));
      samples.nearFloor.push(time(() => ed25519.sign(payload, nearKey)));
      const balance = `${round}.${round % 7}`;
      samples.fee.push(await timeAsync(() => keystroke(balance)));
      samples.feeFloor.push(await timeAsync(() => keystrokeFloor(balance)));
    }
    fs.writeFileSync(out, JSON.stringify({ ...samples, feeRequests: world.dev.calls().length - requestsBefore }));
  } finally {
    await world.stop();
  }
}, 120_000);
