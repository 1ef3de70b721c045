import { base64 } from '@scure/base';
import { act } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { sendOptionActions } from '../../../../devserver/routes/wallets';
import { COSMOS_NEAR_STAKING_SCENARIO, COSMOS_SIGNATURE_OPTIONS } from '../../../../devserver/scenarios/cosmosNearStaking';
import { startStakingWorld } from './stakingWorld';

export { COSMOS_NEAR_STAKING_SCENARIO };

// The store against the devserver's Cosmos and NEAR staker, with a wrapper that gives hooks the
// store and the bodies of every POST "wallets/send-options".
export async function startChainStakingWorld() {
  const world = await startStakingWorld({ scenario: COSMOS_NEAR_STAKING_SCENARIO });
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store: world.store, children });
  return {
    ...world,
    wrapper,
    sendOptionBodies: () => sendOptionActions(world.dev.server.context),
  };
}

export type ChainStakingWorld = Awaited<ReturnType<typeof startChainStakingWorld>>;

// Real requests to the devserver run on real time while the hooks' waits run on the fake clock:
// this lets the event loop turn until the condition holds, each turn inside act so that React
// applies what arrived before the condition is read again.
// The store tells its subscribers of changes on the next frame, so under the fake clock each
// turn also moves it one frame (16 ms) on.
export async function until(condition: () => boolean, what: string): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > 8000) throw new Error(`Timed out waiting for ${what}`);
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(16);
    });
  }
}

// Moves the fake clock inside act.
export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// cosmjs modules are loaded one after another: importing them in parallel has crashed Node 20.
async function cosmjs() {
  const protoSigning = await import('@cosmjs/proto-signing');
  const crypto = await import('@cosmjs/crypto');
  const staking = await import('cosmjs-types/cosmos/staking/v1beta1/tx');
  const distribution = await import('cosmjs-types/cosmos/distribution/v1beta1/tx');
  const auth = await import('cosmjs-types/cosmos/tx/v1beta1/tx');
  const keys = await import('cosmjs-types/cosmos/crypto/secp256k1/keys');
  return { protoSigning, crypto, staking, distribution, auth, keys };
}

const COSMOS_MESSAGES = {
  '/cosmos.staking.v1beta1.MsgDelegate': 'MsgDelegate',
  '/cosmos.staking.v1beta1.MsgUndelegate': 'MsgUndelegate',
  '/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward': 'MsgWithdrawDelegatorReward',
} as const;

// What cosmjs reads of a posted TxRaw (`decodeTxRaw`): its messages decoded, its fee and
// sequence, and whether its one signature verifies, under the key it names, over the sign
// document rebuilt from its bytes with the scenario's chain id and account number.
export async function openCosmosTransaction(signedTransaction: string) {
  const { protoSigning, crypto, staking, distribution, auth, keys } = await cosmjs();
  const bytes = base64.decode(signedTransaction);
  const decoded = protoSigning.decodeTxRaw(bytes);
  const raw = auth.TxRaw.decode(bytes);
  const messages = decoded.body.messages.map((message) => {
    const name = COSMOS_MESSAGES[message.typeUrl as keyof typeof COSMOS_MESSAGES];
    const value = name === 'MsgWithdrawDelegatorReward' ? distribution.MsgWithdrawDelegatorReward.decode(message.value) : name ? staking[name].decode(message.value) : undefined;
    return { typeUrl: message.typeUrl, value: value as unknown as Record<string, unknown> | undefined };
  });
  const signerInfo = decoded.authInfo.signerInfos[0]!;
  const pubkey = keys.PubKey.decode(signerInfo.publicKey!.value).key;
  const signDoc = protoSigning.makeSignBytes(protoSigning.makeSignDoc(raw.bodyBytes, raw.authInfoBytes, COSMOS_SIGNATURE_OPTIONS.chainId, COSMOS_SIGNATURE_OPTIONS.accountNumber));
  const verified = await crypto.Secp256k1.verifySignature(crypto.Secp256k1Signature.fromFixedLength(decoded.signatures[0]!), crypto.sha256(signDoc), pubkey);
  return {
    messages,
    fee: { amount: decoded.authInfo.fee?.amount.map((coin) => ({ denom: coin.denom, amount: coin.amount })), gasLimit: decoded.authInfo.fee?.gasLimit },
    sequence: signerInfo.sequence,
    signerPubkey: pubkey,
    verified,
  };
}

// What @near-js/transactions reads of a posted NEAR transaction: its one action's call, the
// nonce, block hash, receiver and signer, and whether tweetnacl verifies the signature with the
// key of the signer's implicit account.
export async function openNearTransaction(signedTransaction: string) {
  const near = await import('@near-js/transactions');
  const { base58 } = await import('@scure/base');
  const nacl = (await import('tweetnacl')).default;
  const { createHash } = await import('node:crypto');
  const { transaction, signature } = near.decodeSignedTransaction(base64.decode(signedTransaction));
  const digest = Uint8Array.from(createHash('sha256').update(near.encodeTransaction(transaction)).digest());
  const signatureData = (signature as unknown as { ed25519Signature: { data: Uint8Array } }).ed25519Signature.data;
  const signerKey = Uint8Array.from(Buffer.from(transaction.signerId, 'hex'));
  const call = transaction.actions[0]?.functionCall;
  return {
    actionCount: transaction.actions.length,
    methodName: call?.methodName,
    args: call ? (JSON.parse(Buffer.from(call.args).toString('utf8')) as Record<string, unknown>) : undefined,
    deposit: call ? BigInt(call.deposit.toString()) : undefined,
    gas: call ? BigInt(call.gas.toString()) : undefined,
    nonce: BigInt(transaction.nonce.toString()),
    blockHash: base58.encode(Uint8Array.from(transaction.blockHash)),
    receiverId: transaction.receiverId,
    signerId: transaction.signerId,
    verified: nacl.sign.detached.verify(digest, Uint8Array.from(signatureData), signerKey),
  };
}
