/**
 * The exchange's two signature schemes. Exchange actions (L1) are hashed over MessagePack with
 * the nonce and the vault flag, and a phantom agent carrying that hash is signed in the
 * exchange's own domain; account operations are EIP-712 typed data in the user-signed domain.
 * Both sign through the Arbitrum provider's typed-data signer handed in, so the key handling
 * is the Ethereum provider's own.
 */
import { encode } from '@msgpack/msgpack';

import { bufferToPrefixedHex, hexToBuffer, keccak256 } from '../chainPrimitives';
import { ethZeroAddress } from './constants';
import type { Hex, HyperliquidSignature, TypedField } from './types';

// The phantom agent's source for the main network ("b" is the test network's).
const MAINNET_SOURCE = 'a';
const L1_DOMAIN = { name: 'Exchange', version: '1', chainId: 1337, verifyingContract: ethZeroAddress } as const;
const AGENT_TYPES = { Agent: [{ name: 'source', type: 'string' }, { name: 'connectionId', type: 'bytes32' }] } as const;
const USER_SIGNED_DOMAIN_NAME = 'HyperliquidSignTransaction';

/** What the signers need of the Arbitrum provider. */
export interface TypedDataSigner {
  signTypedData(
    typedData: { domain: Record<string, unknown>; types: Record<string, readonly TypedField[]>; primaryType?: string; message: Record<string, unknown> },
    wallet: { privateKey: string },
  ): string;
  getChainId(): number;
}

/** The fields of each user-signed primary type, in the order the exchange hashes them. */
export const USER_SIGNED_TYPES = {
  'HyperliquidTransaction:ApproveAgent': [
    { name: 'hyperliquidChain', type: 'string' },
    { name: 'agentAddress', type: 'address' },
    { name: 'agentName', type: 'string' },
    { name: 'nonce', type: 'uint64' },
  ],
  'HyperliquidTransaction:ApproveBuilderFee': [
    { name: 'hyperliquidChain', type: 'string' },
    { name: 'maxFeeRate', type: 'string' },
    { name: 'builder', type: 'address' },
    { name: 'nonce', type: 'uint64' },
  ],
  'HyperliquidTransaction:SendAsset': [
    { name: 'hyperliquidChain', type: 'string' },
    { name: 'destination', type: 'string' },
    { name: 'sourceDex', type: 'string' },
    { name: 'destinationDex', type: 'string' },
    { name: 'token', type: 'string' },
    { name: 'amount', type: 'string' },
    { name: 'fromSubAccount', type: 'string' },
    { name: 'nonce', type: 'uint64' },
  ],
  'HyperliquidTransaction:UserSetAbstraction': [
    { name: 'hyperliquidChain', type: 'string' },
    { name: 'user', type: 'address' },
    { name: 'abstraction', type: 'string' },
    { name: 'nonce', type: 'uint64' },
  ],
  'HyperliquidTransaction:UserDexAbstraction': [
    { name: 'hyperliquidChain', type: 'string' },
    { name: 'user', type: 'address' },
    { name: 'enabled', type: 'bool' },
    { name: 'nonce', type: 'uint64' },
  ],
  'HyperliquidTransaction:Withdraw': [
    { name: 'hyperliquidChain', type: 'string' },
    { name: 'destination', type: 'string' },
    { name: 'amount', type: 'string' },
    { name: 'time', type: 'uint64' },
  ],
} as const satisfies Record<string, readonly TypedField[]>;

export type UserSignedPrimaryType = keyof typeof USER_SIGNED_TYPES;

const MAX_NONCE = (1n << 64n) - 1n;

function nonceBytes(nonce: number | bigint): Uint8Array {
  const value = typeof nonce === 'bigint' ? nonce : Number.isSafeInteger(nonce) ? BigInt(nonce) : -1n;
  if (value < 0n || value > MAX_NONCE) throw new Error(`A nonce is a whole number of at most 64 bits, not ${String(nonce)}`);
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigUint64(0, value, false);
  return bytes;
}

function vaultBytes(vaultAddress: string | null | undefined): Uint8Array {
  if (vaultAddress === null || vaultAddress === undefined) return Uint8Array.of(0);
  const address = /^0x[0-9a-fA-F]{40}$/.test(vaultAddress) ? hexToBuffer(vaultAddress) : undefined;
  if (!address) throw new Error('A vault address is 20 bytes of hex');
  const bytes = new Uint8Array(21);
  bytes[0] = 1;
  bytes.set(address, 1);
  return bytes;
}

/**
 * The bytes an L1 action's hash is taken over: the MessagePack encoding (keys in the given
 * order, absent keys left out), the nonce as 8 bytes big-endian, then 0, or 1 and the vault.
 */
export function l1ActionHashInput(action: unknown, vaultAddress: string | null, nonce: number | bigint): Uint8Array {
  const encoded = encode(action, { ignoreUndefined: true });
  const nonceTail = nonceBytes(nonce);
  const vaultTail = vaultBytes(vaultAddress);
  const bytes = new Uint8Array(encoded.length + nonceTail.length + vaultTail.length);
  bytes.set(encoded, 0);
  bytes.set(nonceTail, encoded.length);
  bytes.set(vaultTail, encoded.length + nonceTail.length);
  return bytes;
}

/** The connection id the phantom agent carries. */
export function l1ActionHash(action: unknown, vaultAddress: string | null, nonce: number | bigint): Hex {
  return bufferToPrefixedHex(keccak256(l1ActionHashInput(action, vaultAddress, nonce)));
}

/** A 65-byte signature as r, s and v (27 or 28). */
export function splitSignature(signature: string): HyperliquidSignature {
  const hex = signature.startsWith('0x') ? signature.slice(2) : signature;
  if (!/^[0-9a-fA-F]{130}$/.test(hex)) throw new Error('A signature has 65 bytes');
  const v = Number.parseInt(hex.slice(128, 130), 16);
  const recovery = v >= 27 ? v - 27 : v;
  if (recovery !== 0 && recovery !== 1) throw new Error(`Invalid signature recovery ${v}`);
  return { r: `0x${hex.slice(0, 64)}`, s: `0x${hex.slice(64, 128)}`, v: recovery === 0 ? 27 : 28 };
}

/** The pure signing blocks over the Arbitrum provider's typed-data signer. */
export function hyperliquidSigning(arbitrum: TypedDataSigner) {
  function signL1Action(action: unknown, vaultAddress: string | null, nonce: number | bigint, privateKey: string): HyperliquidSignature {
    const connectionId = l1ActionHash(action, vaultAddress, nonce);
    const signature = arbitrum.signTypedData(
      { domain: { ...L1_DOMAIN }, types: AGENT_TYPES, primaryType: 'Agent', message: { source: MAINNET_SOURCE, connectionId } },
      { privateKey },
    );
    return splitSignature(signature);
  }

  function signUserSignedAction(message: Record<string, unknown>, fields: readonly TypedField[], primaryType: string, privateKey: string): HyperliquidSignature {
    const domain = { name: USER_SIGNED_DOMAIN_NAME, version: '1', chainId: arbitrum.getChainId(), verifyingContract: ethZeroAddress };
    return splitSignature(arbitrum.signTypedData({ domain, types: { [primaryType]: fields }, primaryType, message }, { privateKey }));
  }

  const fixed =
    (primaryType: UserSignedPrimaryType) =>
    (message: Record<string, unknown>, privateKey: string): HyperliquidSignature =>
      signUserSignedAction(message, USER_SIGNED_TYPES[primaryType], primaryType, privateKey);

  return {
    signL1Action,
    signUserSignedAction,
    signAgent: fixed('HyperliquidTransaction:ApproveAgent'),
    signApproveBuilderFee: fixed('HyperliquidTransaction:ApproveBuilderFee'),
    signSendAssetAction: fixed('HyperliquidTransaction:SendAsset'),
    signUserAbstractionAction: fixed('HyperliquidTransaction:UserSetAbstraction'),
    signUserDexAbstractionAction: fixed('HyperliquidTransaction:UserDexAbstraction'),
    signWithdrawFromBridgeAction: fixed('HyperliquidTransaction:Withdraw'),
  };
}

export type HyperliquidSigningBlocks = ReturnType<typeof hyperliquidSigning>;
