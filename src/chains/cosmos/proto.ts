// Cosmos SDK transactions in protobuf form (direct sign mode). Only the messages this wallet
// signs are modelled; field numbers are the published ones of the cosmos-sdk .proto files.
import { decodeAny, encodeAny,ProtoMessage, ProtoWriter } from '../protobuf/wire';

/**
 * The four message keys equal the `type` values of CosmosMessage, which lets the encoder look up
 * the URL directly. These strings become part of the signed bytes, so changing one changes what is
 * signed.
 */
export const COSMOS_TYPE_URL = {
  MsgSend: '/cosmos.bank.v1beta1.MsgSend',
  MsgDelegate: '/cosmos.staking.v1beta1.MsgDelegate',
  MsgUndelegate: '/cosmos.staking.v1beta1.MsgUndelegate',
  MsgWithdrawDelegatorReward: '/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward',
  Secp256k1PubKey: '/cosmos.crypto.secp256k1.PubKey',
} as const;

/** SignMode.SIGN_MODE_DIRECT of cosmos.tx.signing.v1beta1. */
export const SIGN_MODE_DIRECT = 1;

export interface Coin {
  denom: string;
  /** an integer in the denomination's base unit, as decimal text */
  amount: string;
}

export interface MsgSend {
  fromAddress: string;
  toAddress: string;
  /**
   * A list, unlike the single coin of a delegation: each coin becomes its own field 3 entry.
   */
  amount: Coin[];
}

export interface MsgDelegate {
  delegatorAddress: string;
  validatorAddress: string;
  /**
   * May be absent, as a nested protobuf message can be. The decoder then omits the key instead of
   * setting it to undefined.
   */
  amount?: Coin;
}

/**
 * Both messages have the same fields and numbers; on the wire only the type URL tells them apart,
 * so they share a branch in the encoder and decoder.
 */
export type MsgUndelegate = MsgDelegate;

export interface MsgWithdrawDelegatorReward {
  delegatorAddress: string;
  validatorAddress: string;
}

export type CosmosMessage =
  | { type: 'MsgSend'; value: MsgSend }
  | { type: 'MsgDelegate'; value: MsgDelegate }
  | { type: 'MsgUndelegate'; value: MsgUndelegate }
  | { type: 'MsgWithdrawDelegatorReward'; value: MsgWithdrawDelegatorReward };

/**
 * A message after encoding: `value` holds its bytes, and `typeUrl` is the only clue to how they
 * should be read.
 */
export interface PackedMessage {
  typeUrl: string;
  value: Uint8Array;
}

/**
 * The amount is written as text, not as a number, so '1234567' travels as seven digits and large
 * values lose no precision.
 */
function encodeCoin(coin: Coin): Uint8Array {
  return new ProtoWriter().string(1, coin.denom).string(2, coin.amount).finish();
}

function decodeCoin(bytes: Uint8Array): Coin {
  const message = ProtoMessage.decode(bytes);
  return { denom: message.string(1), amount: message.string(2) };
}

export function encodeCosmosMessage(message: CosmosMessage): PackedMessage {
  const writer = new ProtoWriter();
  switch (message.type) {
    case 'MsgSend':
      writer.string(1, message.value.fromAddress).string(2, message.value.toAddress);
      // An empty list writes nothing for this field.
      for (const coin of message.value.amount) writer.message(3, encodeCoin(coin));
      break;
    case 'MsgDelegate':
    case 'MsgUndelegate':
      writer.string(1, message.value.delegatorAddress).string(2, message.value.validatorAddress);
      if (message.value.amount) writer.message(3, encodeCoin(message.value.amount));
      break;
    case 'MsgWithdrawDelegatorReward':
      writer.string(1, message.value.delegatorAddress).string(2, message.value.validatorAddress);
      break;
  }
  return { typeUrl: COSMOS_TYPE_URL[message.type], value: writer.finish() };
}

/** The message of one of the four types this wallet signs; any other type URL fails. */
export function decodeCosmosMessage(packed: PackedMessage): CosmosMessage {
  const message = ProtoMessage.decode(packed.value);
  switch (packed.typeUrl) {
    case COSMOS_TYPE_URL.MsgSend:
      return {
        type: 'MsgSend',
        value: { fromAddress: message.string(1), toAddress: message.string(2), amount: message.repeatedBytes(3).map(decodeCoin) },
      };
    case COSMOS_TYPE_URL.MsgDelegate:
    case COSMOS_TYPE_URL.MsgUndelegate:
      return {
        type: packed.typeUrl === COSMOS_TYPE_URL.MsgDelegate ? 'MsgDelegate' : 'MsgUndelegate',
        value: {
          delegatorAddress: message.string(1),
          validatorAddress: message.string(2),
          ...(message.has(3) ? { amount: decodeCoin(message.bytes(3)) } : {}),
        },
      };
    case COSMOS_TYPE_URL.MsgWithdrawDelegatorReward:
      return {
        type: 'MsgWithdrawDelegatorReward',
        value: { delegatorAddress: message.string(1), validatorAddress: message.string(2) },
      };
    default:
      throw new Error(`Unknown message type: ${packed.typeUrl}`);
  }
}

/**
 * Messages stay packed here; unpacking each one is left to decodeCosmosMessage, so a body with an
 * unknown type can still be split.
 */
export interface TxBody {
  messages: PackedMessage[];
  memo: string;
}

export function encodeTxBody(body: TxBody): Uint8Array {
  const writer = new ProtoWriter();
  // Each message is wrapped with its type URL and written in the order given. That order is part
  // of the signed bytes.
  for (const message of body.messages) writer.message(1, encodeAny(message.typeUrl, message.value));
  return writer.string(2, body.memo).finish();
}

export function decodeTxBody(bytes: Uint8Array): TxBody {
  const message = ProtoMessage.decode(bytes);
  return { messages: message.repeatedBytes(1).map(decodeAny), memo: message.string(2) };
}

export interface SignerInfo {
  /** the 33-byte compressed secp256k1 key */
  publicKey: Uint8Array;
  /**
   * The account's transaction counter. The chain expects its current value, which stops a signed
   * transaction from being accepted twice.
   */
  sequence: bigint;
}

/**
 * `amount` is the total fee, not a price per unit: 5000 uatom with a gas limit of 200000 comes to
 * 0.025 uatom per unit of gas.
 */
export interface Fee {
  amount: Coin[];
  /**
   * A bigint because the field is a uint64, which can exceed the integers a number holds exactly.
   */
  gasLimit: bigint;
}

export interface AuthInfo {
  signerInfos: SignerInfo[];
  fee: Fee;
}

/**
 * The sign mode sits two levels deep: `single` is 08 01, `modeInfo` wraps it as 0a 02 08 01, and
 * field 2 of the signer info wraps that as 12 04 0a 02 08 01. The key is likewise packed with its
 * type URL, since Cosmos allows several key types.
 */
function encodeSignerInfo(info: SignerInfo): Uint8Array {
  const publicKey = encodeAny(COSMOS_TYPE_URL.Secp256k1PubKey, new ProtoWriter().bytes(1, info.publicKey).finish());
  const single = new ProtoWriter().uint(1, SIGN_MODE_DIRECT).finish();
  const modeInfo = new ProtoWriter().message(1, single).finish();
  return new ProtoWriter().message(1, publicKey).message(2, modeInfo).uint(3, info.sequence).finish();
}

/**
 * Signers are written in the order given, and the signatures in TxRaw must follow the same order,
 * because the chain pairs them by position.
 */
export function encodeAuthInfo(authInfo: AuthInfo): Uint8Array {
  const writer = new ProtoWriter();
  for (const info of authInfo.signerInfos) writer.message(1, encodeSignerInfo(info));
  // The fee needs its own writer: a nested message is preceded by its length, known only once it
  // is complete.
  const fee = new ProtoWriter();
  for (const coin of authInfo.fee.amount) fee.message(1, encodeCoin(coin));
  fee.uint(2, authInfo.fee.gasLimit);
  return writer.message(2, fee.finish()).finish();
}

/** Signer sequences and the fee; the public keys are not read back (decoding needs only these). */
export function decodeAuthInfo(bytes: Uint8Array): { sequences: bigint[]; fee: Fee } {
  const message = ProtoMessage.decode(bytes);
  const sequences = message.repeatedBytes(1).map((info) => ProtoMessage.decode(info).uint(3));
  const fee = ProtoMessage.decode(message.bytes(2));
  return { sequences, fee: { amount: fee.repeatedBytes(1).map(decodeCoin), gasLimit: fee.uint(2) } };
}

/**
 * What gets signed, not what gets sent. The chain id and account number appear here but not in
 * TxRaw, so the node fills in its own values when verifying, and a signature made for one chain
 * fails on another.
 */
export interface SignDoc {
  bodyBytes: Uint8Array;
  authInfoBytes: Uint8Array;
  chainId: string;
  accountNumber: bigint;
}

export function encodeSignDoc(doc: SignDoc): Uint8Array {
  return new ProtoWriter()
    .bytes(1, doc.bodyBytes)
    .bytes(2, doc.authInfoBytes)
    .string(3, doc.chainId)
    .uint(4, doc.accountNumber)
    .finish();
}

/**
 * The body and auth info stay as bytes because the signature covers their exact encoding; decoding
 * and encoding them again could alter it.
 */
export interface TxRaw {
  bodyBytes: Uint8Array;
  authInfoBytes: Uint8Array;
  signatures: Uint8Array[];
}

export function encodeTxRaw(tx: TxRaw): Uint8Array {
  const writer = new ProtoWriter().bytes(1, tx.bodyBytes).bytes(2, tx.authInfoBytes);
  // Repeated bytes are written element by element, even an empty one, as the SDK does.
  for (const signature of tx.signatures) writer.message(3, signature);
  return writer.finish();
}

/**
 * Opens only the outer envelope. Its parts go on to decodeTxBody and decodeAuthInfo, and the
 * body's messages then go to decodeCosmosMessage.
 */
export function decodeTxRaw(bytes: Uint8Array): TxRaw {
  const message = ProtoMessage.decode(bytes);
  return { bodyBytes: message.bytes(1), authInfoBytes: message.bytes(2), signatures: message.repeatedBytes(3) };
}
