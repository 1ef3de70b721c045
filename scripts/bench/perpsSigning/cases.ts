// The cases of `npm run bench:perps-signing`, run alike in Node and in the browser build: one
// L1 order signature through the app's `Hyperliquid` facade, and a first-trade batch (the
// onboarding `prepareAccount` signs, then the order and its leverage: seven signatures and one
// new agent key). Each is measured beside its floor in the same run: the bare curve work it
// cannot avoid (one ECDSA signature of a digest per signature, one public key per new key), so
// the ratio shows what hashing, encoding and the facade add.
import { appWallet } from '../../../src/chains';
import { secp256k1 } from '../../../src/chains/secp256k1Keys';
import { createPerpsAccount } from '../../../src/features/perps/model/account';

const USER = { address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', privateKey: '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727' };
const KEY = Uint8Array.from({ length: 32 }, (_, index) => index + 1);
const DIGEST = Uint8Array.from({ length: 32 }, (_, index) => 255 - index);
const ORDER = { isBuy: true, assetId: 0, size: '0.01', price: '65000', orderType: { limit: { tif: 'Gtc' as const } }, reduceOnly: false };
const BUILDER = { address: '0x3b6c0a4f3e5f3c6d5e7a2b1c9d8e7f6a5b4c3d2e', fee: 0.05, approved: false };
// Everything due: the abstraction switch, a removal, the approval, the builder fee, the referrer.
const FIRST_TRADE_STATUS = { agentStatus: { valid: false, removableAgentName: 'old phone' }, builder: BUILDER, referralCode: 'ZANVO', userAbstractionMigration: true };
const SILENT = { info: () => () => {}, error: () => () => {}, dev: () => {}, scoped: () => SILENT };

export interface PerpsSigningFigures {
  orderMs: number;
  orderFloorMs: number;
  batchMs: number;
  batchFloorMs: number;
  batchSignatures: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function time(runs: number, run: () => unknown): Promise<number> {
  for (let warm = 0; warm < 5; warm += 1) await run();
  const samples: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const bareSignature = () => secp256k1.sign(DIGEST, KEY, { prehash: false, format: 'recovered' });

export async function measurePerpsSigning(runs: number): Promise<PerpsSigningFigures> {
  const { Hyperliquid } = appWallet;
  let batchSignatures = 0;
  const firstTradeBatch = async () => {
    // A fresh account setup each time: no agent stored, so prepareAccount makes one.
    const account = createPerpsAccount({
      perpsService: { getAccountStatus: async () => FIRST_TRADE_STATUS, exchange: async () => undefined },
      agentKeychain: { read: async () => undefined, save: async () => true },
      hyperliquid: Hyperliquid,
      log: SILENT,
    });
    const prepared = await account.prepareAccount({ userWallet: USER });
    const actions = [
      await Hyperliquid.signOrder({ orders: [ORDER], builder: prepared.builder }, prepared.agentWallet.privateKey),
      await Hyperliquid.signUpdateLeverage({ assetId: 0, leverage: 5, leverageMode: Hyperliquid.LEVERAGE_MODES.ISOLATED }, prepared.agentWallet.privateKey),
    ];
    batchSignatures = prepared.onboardingActions.length + actions.length;
  };
  await firstTradeBatch();
  const orderMs = await time(runs, () => Hyperliquid.signOrder({ orders: [ORDER], builder: BUILDER }, USER.privateKey));
  const orderFloorMs = await time(runs, bareSignature);
  const batchMs = await time(runs, firstTradeBatch);
  const batchFloorMs = await time(runs, () => {
    for (let index = 0; index < batchSignatures; index += 1) bareSignature();
    secp256k1.getPublicKey(KEY, false);
  });
  return { orderMs, orderFloorMs, batchMs, batchFloorMs, batchSignatures };
}
