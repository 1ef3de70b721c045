// @vitest-environment node
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { hex } from '@scure/base';

import {
  COSMOS_TYPE_URL,
  type CosmosMessage,
  decodeAuthInfo,
  decodeCosmosMessage,
  decodeTxBody,
  decodeTxRaw,
  encodeAuthInfo,
  encodeCosmosMessage,
  encodeSignDoc,
  encodeTxBody,
  encodeTxRaw,
} from './proto';

const PRIVATE_KEY = hex.decode('c6b7f6a3bb1f29b6c4d4e1d6d1a1e0f0a6b3c9d2e1f0a9b8c7d6e5f4a3b2c1d0');
/**
 * The second argument asks for the compressed 33-byte form, the one that both SignerInfo and the
 * cosmjs wallet use.
 */
const PUBLIC_KEY = secp256k1.getPublicKey(PRIVATE_KEY, true);
// Message addresses are opaque text to the codec.
const ADDRESS = 'cosmos1pkptre7fdkl6gfrzlesjjvhxhlc3r4gmmk8rs6';
const OTHER = 'cosmos1zg69v7ys40x77y352eufp27daufrg4ncnjqz7a';
const VALIDATOR = 'cosmosvaloper1sjllsnramtg3ewxqwwrwjxfgc4n4ef9u2lcnj0';

// cosmjs modules are loaded one after another: importing them in parallel has crashed Node 20.
type ProtoSigning = typeof import('@cosmjs/proto-signing');
/**
 * These are filled by beforeAll, so they may be read only inside tests or functions that tests
 * call; while the describe blocks are being collected they are still undefined.
 */
let protoSigning: ProtoSigning;
let txTypes: typeof import('cosmjs-types/cosmos/tx/v1beta1/tx');
let keysTypes: typeof import('cosmjs-types/cosmos/crypto/secp256k1/keys');
let bankTypes: typeof import('cosmjs-types/cosmos/bank/v1beta1/tx');
let stakingTypes: typeof import('cosmjs-types/cosmos/staking/v1beta1/tx');
let distributionTypes: typeof import('cosmjs-types/cosmos/distribution/v1beta1/tx');

beforeAll(async () => {
  protoSigning = await import('@cosmjs/proto-signing');
  txTypes = await import('cosmjs-types/cosmos/tx/v1beta1/tx');
  keysTypes = await import('cosmjs-types/cosmos/crypto/secp256k1/keys');
  bankTypes = await import('cosmjs-types/cosmos/bank/v1beta1/tx');
  stakingTypes = await import('cosmjs-types/cosmos/staking/v1beta1/tx');
  distributionTypes = await import('cosmjs-types/cosmos/distribution/v1beta1/tx');
});

/**
 * A function rather than a constant, because the cosmjs types it lists exist only after beforeAll
 * has run. Without these entries the registry could not encode the staking and distribution
 * messages.
 */
function referenceRegistry() {
  return new protoSigning.Registry([
    [COSMOS_TYPE_URL.MsgSend, bankTypes.MsgSend],
    [COSMOS_TYPE_URL.MsgDelegate, stakingTypes.MsgDelegate],
    [COSMOS_TYPE_URL.MsgUndelegate, stakingTypes.MsgUndelegate],
    [COSMOS_TYPE_URL.MsgWithdrawDelegatorReward, distributionTypes.MsgWithdrawDelegatorReward],
  ]);
}

/**
 * Each row is a title, a message and a memo. Together they cover a list of coins, a single coin
 * and no coin at all, and both a filled and an empty memo; cosmjs leaves an empty memo out of the
 * bytes, so ours has to do the same.
 */
const MESSAGES: [string, CosmosMessage, string][] = [
  ['MsgSend', { type: 'MsgSend', value: { fromAddress: ADDRESS, toAddress: OTHER, amount: [{ denom: 'uatom', amount: '1234567' }] } }, 'hello'],
  ['MsgDelegate', { type: 'MsgDelegate', value: { delegatorAddress: ADDRESS, validatorAddress: VALIDATOR, amount: { denom: 'uatom', amount: '1000000' } } }, ''],
  ['MsgUndelegate', { type: 'MsgUndelegate', value: { delegatorAddress: ADDRESS, validatorAddress: VALIDATOR, amount: { denom: 'uatom', amount: '5' } } }, ''],
  ['MsgWithdrawDelegatorReward', { type: 'MsgWithdrawDelegatorReward', value: { delegatorAddress: ADDRESS, validatorAddress: VALIDATOR } }, ''],
];

describe('Cosmos codec against cosmjs', () => {
  it.each(MESSAGES)('signs %s into the same TxRaw as cosmjs', async (_name, message, memo) => {
    const sequence = 7n;
    const accountNumber = 12345n;
    const chainId = 'cosmoshub-4';
    const fee = { amount: [{ denom: 'uatom', amount: '5000' }], gasLimit: 200000n };

    // The body and auth info are encoded once, and the same arrays go into both the sign document
    // and the final transaction. The signature covers those exact bytes, so encoding them
    // differently the second time would invalidate it.
    const bodyBytes = encodeTxBody({ messages: [encodeCosmosMessage(message)], memo });
    const authInfoBytes = encodeAuthInfo({ signerInfos: [{ publicKey: PUBLIC_KEY, sequence }], fee });
    const signBytes = encodeSignDoc({ bodyBytes, authInfoBytes, chainId, accountNumber });
    // The sign bytes are already hashed here, so prehash is off to avoid hashing twice. Cosmos
    // accepts only signatures with a low S. Both libraries derive the nonce from the key and hash,
    // which makes the signatures comparable byte for byte.
    const signature = secp256k1.sign(sha256(signBytes), PRIVATE_KEY, { prehash: false, lowS: true });
    const ours = encodeTxRaw({ bodyBytes, authInfoBytes, signatures: [signature] });

    const registry = referenceRegistry();
    const refBody = registry.encodeTxBody({ messages: [{ typeUrl: COSMOS_TYPE_URL[message.type], value: message.value }], memo });
    const pubkey = { typeUrl: COSMOS_TYPE_URL.Secp256k1PubKey, value: keysTypes.PubKey.encode({ key: PUBLIC_KEY }).finish() };
    // cosmjs takes the gas limit as a number, hence the conversion from bigint. The two undefined
    // arguments are the fee granter and payer, which our Fee does not model.
    const refAuthInfo = protoSigning.makeAuthInfoBytes([{ pubkey, sequence }], fee.amount, Number(fee.gasLimit), undefined, undefined);
    const refSignDoc = protoSigning.makeSignDoc(refBody, refAuthInfo, chainId, accountNumber);
    const wallet = await protoSigning.DirectSecp256k1Wallet.fromKey(PRIVATE_KEY);
    const [account] = await wallet.getAccounts();
    const { signature: refSignature } = await wallet.signDirect(account.address, refSignDoc);
    // cosmjs returns the signature as base64 text, while TxRaw holds its raw bytes, so it is
    // decoded first.
    const reference = txTypes.TxRaw.encode({
      bodyBytes: refBody,
      authInfoBytes: refAuthInfo,
      signatures: [Buffer.from(refSignature.signature, 'base64')],
    }).finish();

    // Comparing the sign bytes first narrows down a failure: if they differ, the fault lies in the
    // body, auth info or sign document; if only the next check fails, look at the signature or the
    // outer envelope.
    expect(hex.encode(signBytes)).toBe(hex.encode(protoSigning.makeSignBytes(refSignDoc)));
    expect(hex.encode(ours)).toBe(hex.encode(reference));
  });

  // The reverse direction: cosmjs writes and our decoders read, so a mistake shared by our encoder
  // and decoder cannot cancel itself out.
  it('reads back what cosmjs wrote', () => {
    const registry = referenceRegistry();
    // Putting all four messages in one body checks that repeated entries keep their order. The
    // memo has 6 characters but 8 UTF-8 bytes, since the check mark takes three, so a length
    // counted in characters would cut it short.
    const body = registry.encodeTxBody({
      messages: MESSAGES.map(([, message]) => ({ typeUrl: COSMOS_TYPE_URL[message.type], value: message.value })),
      memo: 'memo ✓',
    });
    const decodedBody = decodeTxBody(body);
    expect(decodedBody.memo).toBe('memo ✓');
    expect(decodedBody.messages.map(decodeCosmosMessage)).toEqual(MESSAGES.map(([, message]) => message));

    const pubkey = { typeUrl: COSMOS_TYPE_URL.Secp256k1PubKey, value: keysTypes.PubKey.encode({ key: PUBLIC_KEY }).finish() };
    const authInfo = protoSigning.makeAuthInfoBytes([{ pubkey, sequence: 3 }], [{ denom: 'uatom', amount: '42' }], 90000, undefined, undefined);
    // The sequence goes in as the number 3 and comes back as 3n, because the decoder returns
    // 64-bit fields as bigint. toEqual also confirms that no public key appears in the result.
    expect(decodeAuthInfo(authInfo)).toEqual({ sequences: [3n], fee: { amount: [{ denom: 'uatom', amount: '42' }], gasLimit: 90000n } });

    // decodeTxRaw only splits the envelope and verifies no signature, so 64 zero bytes are enough
    // here.
    const raw = txTypes.TxRaw.encode({ bodyBytes: body, authInfoBytes: authInfo, signatures: [new Uint8Array(64)] }).finish();
    expect(decodeTxRaw(raw)).toEqual({ bodyBytes: body, authInfoBytes: authInfo, signatures: [new Uint8Array(64)] });
  });
});

describe('decodeCosmosMessage', () => {
  it('names the type URL it does not know', () => {
    // The payload is parsed before the type URL is examined. An empty one is a valid protobuf
    // message, so the error seen is the one about the type.
    expect(() => decodeCosmosMessage({ typeUrl: '/cosmos.gov.v1beta1.MsgVote', value: new Uint8Array() })).toThrow(
      'Unknown message type: /cosmos.gov.v1beta1.MsgVote',
    );
  });
});
