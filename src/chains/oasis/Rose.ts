/**
 * The Oasis network (ROSE): ed25519 accounts, bech32 staking addresses, and consensus
 * transactions of the staking module in canonical CBOR, signed under the network's chain context.
 */
import BigNumber from 'bignumber.js';
import { decode as cborDecode, encode as cborEncode } from 'cborg';

import { findSigningWallet, requireBalance, requireSingleFromWallet, requireSingleToWallet } from '../BlockchainProvider';
import { bech32, concatBytes, hexToBuffer, sha512and256, toHex, utf8ToBytes } from '../chainPrimitives';
import { ed25519DerivePath, ed25519GetKeyPair, ed25519Sign, ed25519Verify } from '../ed25519Keys';
import { decodeCustomSignature, encodeCustomSignature } from '../prefixedMessage';
import type {
  Cryptocurrency,
  DecodedSignedTransaction,
  DecodeLookups,
  FeeOption,
  FromWallet,
  SignedTransactionResult,
  ToWallet,
  WalletGenerationOptions,
  WalletKeys,
} from '../types';
import { RoseChain } from './RoseChain';
import type { RoseProviderOptions, RoseRaw, RoseSendData, RoseSendOption, RoseSignatureOptions } from './types';

export type { RoseProviderOptions, RoseRaw, RoseSendData, RoseSendOption, RoseSignatureOptions } from './types';

export interface RoseDecodeLookups extends DecodeLookups {
  /**
   * The signature can't be checked without it, so decoding gives undefined when it is absent or
   * empty.
   */
  chainContext?: string;
}

export interface RoseSigner {
  public(): Uint8Array;
  /**
   * Signs the given bytes as they are. For a transaction the caller must pass the digest from
   * `signerMessage`, or the chain context is left out.
   */
  sign(message: Uint8Array): Uint8Array;
}

/**
 * Both fields are hex of the same signed envelope: its digest, and its full CBOR.
 */
export interface SignedRoseTransaction {
  hash: string;
  signedTransaction: string;
}

export const METHOD_TRANSFER = 'staking.Transfer';
export const METHOD_ADD_ESCROW = 'staking.AddEscrow';
export const METHOD_RECLAIM_ESCROW = 'staking.ReclaimEscrow';
/**
 * Decoding gives nothing for a method outside this set, even when the signature is good. A new
 * transaction kind must be added here to be readable.
 */
const KNOWN_METHODS = new Set([METHOD_TRANSFER, METHOD_ADD_ESCROW, METHOD_RECLAIM_ESCROW]);

/** The staking module's identifier and version of account addresses. */
const ADDRESS_V0_CONTEXT_IDENTIFIER = 'oasis-core/address: staking';
/**
 * Goes into an address twice: in the hashed input and as the first byte of the encoded address.
 * The two must agree.
 */
const ADDRESS_V0_CONTEXT_VERSION = 0;
const TRANSACTION_SIGNATURE_CONTEXT = 'oasis-core/consensus: tx';
const CHAIN_CONTEXT_SEPARATOR = ' for chain ';
/** Gas of escrow deposits and reclaims, which carry no fee amount. */
const ESCROW_GAS = 100000n;
/**
 * 1 ROSE is 10^9 base units. Fees, amounts and escrow shares all use this scale.
 */
const ROSE_DECIMALS = 9;

/**
 * The property names are the map keys of the encoded transaction, so renaming one changes the
 * signed bytes. Their order here doesn't matter, because the encoder sorts map keys.
 */
interface ConsensusTransaction {
  nonce: bigint;
  fee: { amount: Uint8Array; gas: bigint };
  method: string;
  /**
   * The keys depend on the method: `to` and `amount` for a transfer, `account` and `amount` for a
   * deposit, `account` and `shares` for a reclaim.
   */
  body: Record<string, Uint8Array>;
}

interface SignedTransaction {
  /**
   * The transaction's CBOR, kept as a byte string. The signature covers these exact bytes, so they
   * must be passed on unchanged and not decoded and encoded again.
   */
  untrusted_raw_value: Uint8Array;
  signature: { public_key: Uint8Array; signature: Uint8Array };
}

/**
 * Zero counts as present, which a plain truthiness test would reject: an account's first
 * transaction has nonce 0.
 */
function isPresent<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

function wholeNumber(name: string, value: unknown): bigint {
  // BigNumber doesn't take a bigint, so that goes in as text. NaN and infinities fail the integer
  // test below.
  const number = typeof value === 'bigint' ? new BigNumber(value.toString()) : new BigNumber(value as string | number);
  if (!number.isInteger() || number.isNegative()) throw new Error(`Invalid ${name}: ${String(value)}`);
  // `toFixed(0)` writes plain digits. From 10^21 on, `toString` would give a form like "1e+21",
  // which `BigInt` can't parse.
  return BigInt(number.toFixed(0));
}

/** The secret key of a private key in hex: the 64-byte form, or its 32-byte seed. */
function readSecretKey(privateKey: string): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = hexToBuffer(privateKey);
  } catch {
    // Replaces whatever the hex reader throws with a fixed text, so the key's content doesn't get
    // into the message.
    throw new Error('Invalid private key');
  }
  if (bytes.length !== 32 && bytes.length !== 64) throw new Error('Invalid private key');
  // Both forms start with the seed, so the pair is rebuilt from the first 32 bytes. Callers rely
  // on the result being 64 bytes with the public key from byte 32 on.
  return ed25519GetKeyPair(bytes.slice(0, 32)).secretKey;
}

function signingContext(chainContext: string): string {
  return `${TRANSACTION_SIGNATURE_CONTEXT}${CHAIN_CONTEXT_SEPARATOR}${chainContext}`;
}

/**
 * The digest that is really signed: SHA-512/256 of the context text directly followed by the
 * transaction bytes. Signing and decoding both use it, so a change here must suit both, and a
 * signature made for one chain fails under another.
 */
function signerMessage(chainContext: string, rawValue: Uint8Array): Uint8Array {
  return sha512and256(concatBytes(utf8ToBytes(signingContext(chainContext)), rawValue));
}

/**
 * A field that is missing or of another CBOR type throws here; in `decodeRawSignedTransaction`
 * that ends as undefined.
 */
function asBytes(value: unknown, what: string): Uint8Array {
  if (!(value instanceof Uint8Array)) throw new Error(`Invalid ${what}`);
  return value;
}

/**
 * The static methods do the encoding and signing without any instance state, so the escrow calls
 * work without a provider object. The instance methods fit them to the common provider interface.
 */
export class Rose extends RoseChain {
  constructor(options: RoseProviderOptions = {}) {
    super(options);
  }

  // ------------------------------------------------------------ class operations

  static publicKeyToAddress(publicKey: Uint8Array): string {
    const version = Uint8Array.of(ADDRESS_V0_CONTEXT_VERSION);
    const digest = sha512and256(concatBytes(utf8ToBytes(ADDRESS_V0_CONTEXT_IDENTIFIER), version, publicKey));
    // The payload is 21 bytes: the version, then the first 20 bytes of the digest. Hashing is
    // one-way, so the public key can't be recovered from an address.
    return bech32.encode(Rose.oasisPrefix, bech32.toWords(concatBytes(version, digest.slice(0, 20))));
  }

  /**
   * Run by the signing methods before they touch a key. The context is checked ahead of the nonce,
   * so it is the one reported when both are absent.
   */
  static validateSignatureOptions(signatureOptions: RoseSignatureOptions | null | undefined): { nonce: bigint; chainContext: string } {
    const options = signatureOptions ?? {};
    if (!isPresent(options.chainContext)) throw new Error('Missing chain context');
    if (!isPresent(options.nonce)) throw new Error('Missing nonce');
    return { nonce: wholeNumber('nonce', options.nonce), chainContext: options.chainContext };
  }

  /** The Oasis quantity of an amount in ROSE: big-endian base units in the fewest bytes, empty for 0. */
  static getSatoshiFromAmount(amount: string | number | BigNumber): Uint8Array {
    const units = new BigNumber(amount).shiftedBy(ROSE_DECIMALS);
    // Refuses a fraction of a base unit rather than rounding: 0.0000000001 ROSE is 0.1 unit and
    // throws. Negative values and NaN throw as well.
    if (!units.isInteger() || units.isNegative()) throw new Error(`Invalid amount: ${new BigNumber(amount).toFixed()}`);
    // Without this, zero would become the single byte 00, which is not the fewest-bytes form and
    // would change the signed bytes.
    if (units.isZero()) return new Uint8Array(0);
    const hex = units.toString(16);
    // Hex needs two digits for each byte: 1 unit is "1" and becomes "01", while 1.5 ROSE is
    // already even as "59682f00".
    return hexToBuffer(hex.length % 2 === 0 ? hex : `0${hex}`);
  }

  /** ROSE of a quantity's bytes, or of base units as a whole number or its text. */
  static getAmountFromSatoshi(quantity: Uint8Array | number | string | bigint): string {
    let units: BigNumber;
    // Empty bytes need their own case, since empty hex text doesn't parse to a number. The bytes
    // 59682f00 give 1,500,000,000 units, hence "1.5".
    if (quantity instanceof Uint8Array) units = quantity.length === 0 ? new BigNumber(0) : new BigNumber(toHex(quantity), 16);
    else units = new BigNumber(typeof quantity === 'bigint' ? quantity.toString() : quantity);
    // `toFixed` avoids exponents, so one unit reads "0.000000001" and not "1e-9".
    return units.shiftedBy(-ROSE_DECIMALS).toFixed();
  }

  /**
   * Reads the key once, so a malformed one throws here and not at the first signature. The
   * returned functions hold the secret for as long as the signer is kept.
   */
  static signerFromPrivateKey(privateKey: string): RoseSigner {
    const secretKey = readSecretKey(privateKey);
    return {
      public: () => secretKey.slice(32),
      sign: (message) => ed25519Sign(message, secretKey),
    };
  }

  /** Signs a consensus transaction under the chain context; the hash is SHA-512/256 of the signed CBOR. */
  static signRoseTx(privateKey: string, transaction: ConsensusTransaction, chainContext: string): SignedRoseTransaction {
    const signer = Rose.signerFromPrivateKey(privateKey);
    // Encoded once, with the same bytes going into both the digest and the envelope, so the two
    // can't drift apart.
    const rawValue = cborEncode(transaction);
    const signed: SignedTransaction = {
      untrusted_raw_value: rawValue,
      signature: { public_key: signer.public(), signature: signer.sign(signerMessage(chainContext, rawValue)) },
    };
    const bytes = cborEncode(signed);
    // The hash is taken over the whole envelope, so it depends on the signature too and can't be
    // known before signing.
    return { hash: toHex(sha512and256(bytes)), signedTransaction: toHex(bytes) };
  }

  /**
   * An empty byte string is the quantity zero, so escrow transactions offer no fee but still state
   * a gas limit.
   */
  private static escrowTransaction(nonce: bigint, method: string, body: Record<string, Uint8Array>): ConsensusTransaction {
    return { nonce, fee: { amount: new Uint8Array(0), gas: ESCROW_GAS }, method, body };
  }

  /**
   * `amount` is in ROSE: 100 is encoded as 100,000,000,000 units. What `addressToPublicKey` puts
   * in `account` is the decoded address bytes, not a key.
   */
  static getSignedAddEscrowTx(
    wallet: Pick<WalletKeys, 'privateKey'>,
    signatureOptions: RoseSignatureOptions,
    validatorAddress: string,
    amount: string | number,
  ): SignedRoseTransaction {
    const { nonce, chainContext } = Rose.validateSignatureOptions(signatureOptions);
    const transaction = Rose.escrowTransaction(nonce, METHOD_ADD_ESCROW, {
      account: Rose.addressToPublicKey(validatorAddress),
      amount: Rose.getSatoshiFromAmount(amount),
    });
    return Rose.signRoseTx(wallet.privateKey, transaction, chainContext);
  }

  /** `shares` is a count of escrow shares, encoded as a quantity like an amount. */
  static getSignedReclaimTx(
    wallet: Pick<WalletKeys, 'privateKey'>,
    signatureOptions: RoseSignatureOptions,
    validatorAddress: string,
    shares: string | number,
  ): SignedRoseTransaction {
    // Same steps as a deposit, but the quantity goes under `shares`. Shares are not ROSE, so a
    // caller must not pass an expected payout here; 12.5 shares are encoded as 12,500,000,000.
    const { nonce, chainContext } = Rose.validateSignatureOptions(signatureOptions);
    const transaction = Rose.escrowTransaction(nonce, METHOD_RECLAIM_ESCROW, {
      account: Rose.addressToPublicKey(validatorAddress),
      shares: Rose.getSatoshiFromAmount(shares),
    });
    return Rose.signRoseTx(wallet.privateKey, transaction, chainContext);
  }

  // ------------------------------------------------------------ keys and addresses

  override async generateWalletFromSeed(seed: Uint8Array, options: WalletGenerationOptions = {}): Promise<WalletKeys> {
    const { hdPath } = this.getWalletGenerationOptions(options);
    const { secretKey, publicKey } = ed25519GetKeyPair(ed25519DerivePath(hdPath, seed).key);
    // Stores the full 64-byte secret, though `readSecretKey` would also accept the seed alone.
    return { address: Rose.publicKeyToAddress(publicKey), privateKey: toHex(secretKey) };
  }

  override privateKeyToAddress(privateKey: string): string {
    return Rose.publicKeyToAddress(readSecretKey(privateKey).slice(32));
  }

  // ------------------------------------------------------------ fees and transfers

  override async getFeeOptions(
    cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: RoseSendOption[],
  ): Promise<FeeOption<RoseSendData>[]> {
    const fromWallet = requireSingleFromWallet(fromWallets);
    const toWallet = requireSingleToWallet(toWallets);
    const balance = requireBalance(fromWallet, 'Rose');
    // Gives one fee option for each send option, in the same order. A single bad entry fails the
    // whole call, and an empty list gives an empty result.
    return sendOptions.map((option) => {
      if (!isPresent(option?.roseFee)) throw new Error('Missing fee');
      // Zero gas is refused, while a fee of zero is allowed.
      if (!isPresent(option.gas) || new BigNumber(option.gas).isZero()) throw new Error('Missing gas');
      // Brings numbers and text to one plain decimal form: the number 1e-7 becomes "0.0000001".
      const fee = new BigNumber(option.roseFee).toFixed();
      return {
        fee,
        // Cut like every other chain's: a fee above the balance leaves nothing to send, not a negative amount.
        availableBalance: this.getAvailableBalance(cryptocurrency, balance, fee),
        amount: String(toWallet.amount),
        sendData: { fromAddress: fromWallet.address, toAddress: toWallet.address, roseFee: option.roseFee, gas: option.gas },
      };
    });
  }

  override async signTransaction(
    _cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<RoseSendData>,
    wallets: WalletKeys[],
    signatureOptions: RoseSignatureOptions,
  ): Promise<SignedTransactionResult> {
    const { nonce, chainContext } = Rose.validateSignatureOptions(signatureOptions);
    // Absent send data is treated as an empty record, so it ends in the "Missing fee" error below
    // instead of a failed property read.
    const { roseFee, gas, fromAddress, toAddress } = feeOption.sendData ?? ({} as Partial<RoseSendData>);
    if (!isPresent(roseFee)) throw new Error('Missing fee');
    if (!isPresent(gas)) throw new Error('Missing gas');
    if (!fromAddress || !toAddress) throw new Error('Required fields: fromAddress, toAddress');
    // Picks the wallet by the sender's address and throws when none matches, so the order of
    // `wallets` has no effect.
    const wallet = findSigningWallet(wallets, fromAddress);
    // The amount comes from the fee option itself, while the fee, gas and addresses come from its
    // send data. A fee of 0.000001 ROSE is written as 1000 units.
    const transaction: ConsensusTransaction = {
      nonce,
      fee: { amount: Rose.getSatoshiFromAmount(roseFee), gas: wholeNumber('gas', gas) },
      method: METHOD_TRANSFER,
      body: { to: Rose.addressToPublicKey(toAddress), amount: Rose.getSatoshiFromAmount(feeOption.amount) },
    };
    const { hash, signedTransaction } = Rose.signRoseTx(wallet.privateKey, transaction, chainContext);
    return { fee: new BigNumber(roseFee).toFixed(), hash, signedTransaction };
  }

  /**
   * Gives undefined for input it can't read or verify and doesn't reject, so callers can't tell
   * the reasons apart.
   */
  override async decodeRawSignedTransaction(
    signedTransaction: string,
    lookups: RoseDecodeLookups = {},
  ): Promise<DecodedSignedTransaction<RoseRaw> | undefined> {
    try {
      if (!lookups.chainContext) return undefined;
      const bytes = hexToBuffer(signedTransaction);
      const signed = cborDecode(bytes, { useMaps: false }) as Partial<SignedTransaction>;
      const rawValue = asBytes(signed.untrusted_raw_value, 'transaction');
      const publicKey = asBytes(signed.signature?.public_key, 'public key');
      const signature = asBytes(signed.signature?.signature, 'signature');
      // Comes before the inner transaction is decoded, so no field is reported from bytes that the
      // named key didn't sign under this chain context.
      if (!ed25519Verify(signature, signerMessage(lookups.chainContext, rawValue), publicKey)) return undefined;

      const transaction = cborDecode(rawValue) as Partial<Omit<ConsensusTransaction, 'body'>> & { body?: Record<string, unknown> };
      const method = transaction.method;
      if (typeof method !== 'string' || !KNOWN_METHODS.has(method)) return undefined;
      // An absent nonce reads as 0. The decoder gives a number for small values and a bigint
      // beyond the exact range of numbers.
      const nonce = transaction.nonce ?? 0n;
      // Read for each known method, though only a transfer shows it, so a malformed fee makes an
      // escrow transaction undecodable too. An absent amount counts as zero.
      const fee = Rose.getAmountFromSatoshi(asBytes(transaction.fee?.amount ?? new Uint8Array(0), 'fee'));
      const decoded: DecodedSignedTransaction<RoseRaw> = {
        slug: this.coinSlug,
        hash: toHex(sha512and256(bytes)),
        rawFormat: 'rose',
        raw: { nonce, method },
      };
      // The sender isn't named in the transaction; it is worked out from the public key that
      // passed the signature check. A missing recipient throws and ends as undefined, while a
      // missing amount reads as 0.
      if (method === METHOD_TRANSFER) {
        const body = transaction.body ?? {};
        decoded.transfer = {
          fromAddress: Rose.publicKeyToAddress(publicKey),
          toAddress: bech32.encode(Rose.oasisPrefix, bech32.toWords(asBytes(body.to, 'recipient'))),
          amount: Rose.getAmountFromSatoshi(asBytes(body.amount ?? new Uint8Array(0), 'amount')),
          fee,
        };
      }
      return decoded;
    } catch {
      return undefined;
    }
  }

  // ------------------------------------------------------------ messages

  override signMessage(message: string | Uint8Array, wallet: Pick<WalletKeys, 'privateKey'>): string {
    const bytes = typeof message === 'string' ? utf8ToBytes(message) : message;
    const secretKey = readSecretKey(wallet.privateKey);
    return encodeCustomSignature(ed25519Sign(bytes, secretKey), secretKey.slice(32));
  }

  override verifyMessage(message: string | Uint8Array, signature: string, address: string): boolean {
    try {
      const { signature: bytes, publicKey } = decodeCustomSignature(signature);
      // The key comes from the signature itself, so it proves nothing until it is tied to the
      // address. Without this comparison, a signature by another key would pass for this address.
      if (publicKey.length !== 32 || Rose.publicKeyToAddress(publicKey) !== address) return false;
      return ed25519Verify(bytes, typeof message === 'string' ? utf8ToBytes(message) : message, publicKey);
    } catch {
      // A signature that can't be unpacked counts as a failed check, so callers get false and not
      // an exception.
      return false;
    }
  }
}

