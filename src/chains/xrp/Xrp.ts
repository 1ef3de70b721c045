/*
 * Derives XRP Ledger keys and addresses, works out what can be sent for a given fee, signs and
 * decodes Payments, and signs and verifies text messages. The fee step stores fee, addresses, tag
 * and memos as send data in its option; signing reads them back from there and adds the sequence
 * numbers from the signature options. Signing throws on unusable input, while an unreadable blob
 * decodes to undefined and a malformed message signature verifies as false. The one piece of state
 * held by the module is the promise of the loaded payment module.
 */
import BigNumber from 'bignumber.js';
import { sign, verify } from 'ripple-keypairs';

import { findSigningWallet, requireBalance, requireSingleFromWallet, requireSingleToWallet } from '../BlockchainProvider';
import { hexToBuffer, toDecimal, toHex } from '../chainPrimitives';
import { decodeCustomSignature, encodeCustomSignature, hashPrefixedMessage } from '../prefixedMessage';
// The curve before ripple's keypairs: that CommonJS package requires the curve module, and in
// Node a require() of an ES module another chain is still importing fails ("not yet fully
// loaded") when chain classes load side by side.
import { deriveKeyBip32PairFromSeed } from '../secp256k1Keys';
import type {
  Cryptocurrency,
  DecodedSignedTransaction,
  FeeOption,
  FeeOptionsExtra,
  FromWallet,
  ProviderOptions,
  SignedTransactionResult,
  ToWallet,
  WalletGenerationOptions,
  WalletKeys,
} from '../types';
import { ACCOUNT_ROOT_FLAGS } from './accountFlags';
import {
  deriveKeypairFromEntropy,
  deriveKeypairFromSeed,
  deriveXrpAddressFromPublicKey,
  getXrpWallet,
  type XrpKeyPair,
} from './keys';
import { decodeMemos, normalizeMemos,XRP_MAX_MEMOS_SIZE } from './memos';
import type { XrpRaw, XrpSendData, XrpSendOption, XrpSignatureOptions } from './types';
import { LEGACY_PATH, XrpChain } from './XrpChain';


// The ledger's binary codec loads on the first signing or decoding, not with the app, and once:
// a dynamic import per call costs the module look-up every time.
let payment: Promise<typeof import('./payment')> | undefined;
/**
 * The promise is stored before anyone awaits it, so calls made at the same time share one import.
 */
const loadPayment = () => {
  payment ??= import('./payment').catch((error: unknown) => {
    // Forgetting the failed promise lets the next call import again; kept, it would make each
    // later signing fail with the same old error. The callers already waiting still get the error
    // through the rethrow.
    payment = undefined;
    throw error;
  });
  return payment;
};

/**
 * Zero counts as present, unlike in a plain truthiness test, because 0 is a valid destination tag.
 */
function isPresent<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Digits given as text, NaN, fractions and negative numbers are refused; 0 is accepted.
 */
function isLedgerInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** An xrpFee counts as missing when absent, empty or zero. */
function hasFee(fee: unknown): fee is string | number {
  // Comparing as a number rather than as text makes "0.000" count as missing too.
  return isPresent(fee) && !new BigNumber(fee as string | number).isZero();
}

export class Xrp extends XrpChain {
  /** XRP an account must keep: it can never be sent. */
  static readonly xrpBaseReserve = 1;
  static readonly xrpMaxMemosSize = XRP_MAX_MEMOS_SIZE;
  /**
   * The prefix is part of each message digest: changing a single character would make signatures
   * issued earlier fail to verify.
   */
  readonly XRP_MESSAGE_PREFIX = '\x19XRP Signed Message:\n';

  constructor(options: ProviderOptions = {}) {
    super(options);
  }

  /** The ledger's named AccountRoot flags of an account's flag word. */
  static parseAccountFlags(flags: number): Record<string, boolean> {
    const parsed: Record<string, boolean> = {};
    // With flags 0x80020000, lsfAllowTrustLineClawback and lsfRequireDestTag become true and the
    // other names false. Bits that have no name in the table are dropped.
    for (const [name, bit] of Object.entries(ACCOUNT_ROOT_FLAGS)) {
      // Flags occupy all 32 bits; `>>> 0` keeps the top one unsigned.
      parsed[name] = ((flags & bit) >>> 0) === bit >>> 0;
    }
    return parsed;
  }

  // ------------------------------------------------------------ keys and addresses

  deriveXrpAddressFromPublicKey(publicKey: Uint8Array | string): string {
    return deriveXrpAddressFromPublicKey(publicKey);
  }

  deriveKeypairFromEntropy(entropy: Uint8Array): { seed: string; keyPair: XrpKeyPair } {
    return deriveKeypairFromEntropy(entropy);
  }

  deriveKeypairFromSeed(seed: string): XrpKeyPair {
    return deriveKeypairFromSeed(seed);
  }

  getXrpWallet(privateKey: string): XrpKeyPair {
    return getXrpWallet(privateKey);
  }

  override privateKeyToAddress(privateKey: string): string {
    return deriveXrpAddressFromPublicKey(getXrpWallet(privateKey).publicKey);
  }

  override async generateWalletFromSeed(seed: Uint8Array, options: WalletGenerationOptions = {}): Promise<WalletKeys> {
    const { hdPath } = this.getWalletGenerationOptions(options);
    // The legacy path is a marker that is never derived as a BIP-32 path, so it must be caught
    // before the derivation below.
    if (hdPath === LEGACY_PATH) {
      // The first account of older wallets: part of the BIP-39 seed used as an XRP family seed.
      const { seed: familySeed, keyPair } = deriveKeypairFromEntropy(seed.slice(0, 16));
      // Here the private key is the family seed text, not hexadecimal. getXrpWallet later tells
      // the two forms apart by the leading "s".
      return { address: deriveXrpAddressFromPublicKey(keyPair.publicKey), privateKey: familySeed };
    }
    const { privateKey, publicKey } = deriveKeyBip32PairFromSeed(seed, hdPath);
    return { address: deriveXrpAddressFromPublicKey(publicKey), privateKey: toHex(privateKey) };
  }

  normalizeMemos(memos: readonly string[]): string[] {
    return normalizeMemos(memos);
  }

  decodeMemos(memos: unknown): string[] | undefined {
    return decodeMemos(memos);
  }

  // ------------------------------------------------------------ fees

  override async getFeeOptions(
    _cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: XrpSendOption[],
    extra: FeeOptionsExtra = {},
  ): Promise<FeeOption<XrpSendData>[]> {
    const fromWallet = requireSingleFromWallet(fromWallets);
    const toWallet = requireSingleToWallet(toWallets);
    const balance = toDecimal(requireBalance(fromWallet, 'XRP'));
    return sendOptions.map((sendOption) => {
      const xrpFee = sendOption?.xrpFee;
      // One option without a fee fails the whole call, not just its own entry.
      if (!hasFee(xrpFee)) throw new Error('Missing xrpFee');
      const xrpMemos = sendOption.xrpMemos ? normalizeMemos(sendOption.xrpMemos) : undefined;
      // A balance of 25 with a fee of 0.000012 leaves 25 - 0.000012 - 1 = 23.999988. Rounding down
      // keeps the result from exceeding what the account can really send.
      const available = balance
        .minus(toDecimal(xrpFee))
        .minus(Xrp.xrpBaseReserve)
        .decimalPlaces(this.nativeDecimals, BigNumber.ROUND_DOWN);
      // The memo is carried along unchecked; destinationTag validates it when the payment is
      // signed.
      const sendData: XrpSendData = {
        xrpFee,
        memo: extra.memo,
        toAddress: toWallet.address,
        fromAddress: fromWallet.address,
      };
      if (xrpMemos) sendData.xrpMemos = xrpMemos;
      // A result that is negative or not a number is shown as "0", for example a balance of 0.5,
      // which lies below the reserve.
      return {
        fee: String(xrpFee),
        availableBalance: available.isFinite() && available.isGreaterThan(0) ? available.toFixed() : '0',
        amount: String(toWallet.amount),
        sendData,
      };
    });
  }

  // ------------------------------------------------------------ signing

  /**
   * The destination tag of a payment. The tag the user typed and approved wins; the backend's
   * is taken only when the user gave none (its 0 means none). A tag that is given but invalid
   * fails: a payment to an exchange that arrives without its tag is lost.
   */
  private destinationTag(userMemo: unknown, serverTag: unknown): number | undefined {
    // A user's 0 is kept as tag 0, while a server's 0 or "0" gives no tag. An empty user memo with
    // server tag 12345 gives 12345.
    const candidate = isPresent(userMemo) ? userMemo : isPresent(serverTag) && serverTag !== 0 && serverTag !== '0' ? serverTag : undefined;
    if (candidate === undefined) return undefined;
    if (!this.isValidMemo(candidate)) throw new Error(`Invalid XRP destination tag: ${String(candidate)}`);
    // The check has let through only a number or plain digits, so the conversion is exact; "00123"
    // becomes 123.
    return Number(candidate);
  }

  override async signTransaction(
    _cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<XrpSendData>,
    wallets: WalletKeys[],
    signatureOptions: XrpSignatureOptions,
  ): Promise<SignedTransactionResult> {
    // The empty defaults turn missing data into the named errors below instead of a failed
    // property read.
    const sendData = feeOption.sendData ?? ({} as Partial<XrpSendData>);
    const options = signatureOptions ?? {};
    const { xrpFee, fromAddress, toAddress } = sendData;
    if (!hasFee(xrpFee)) throw new Error(`Invalid XRP tx fee: ${String(xrpFee)}`);
    if (!fromAddress || !toAddress) throw new Error('Required fields: fromAddress, toAddress');
    // Without a last ledger the payment would have no expiry, so it is required rather than
    // defaulted.
    if (!isLedgerInteger(options.LastLedgerSequence)) throw new Error(`Missing LastLedgerSequence: ${String(options.LastLedgerSequence)}`);
    if (!isLedgerInteger(options.Sequence)) throw new Error(`Invalid Sequence: ${String(options.Sequence)}`);
    const wallet = findSigningWallet(wallets, fromAddress);

    // The ledger counts in drops, a millionth of an XRP: 1.5 becomes 1500000.
    const amount = this.nativeAmountToQuant(feeOption.amount);
    if (!amount.isFinite() || amount.isNegative()) throw new Error(`Invalid amount: ${feeOption.amount}`);
    // The codec is loaded only after the checks above, so bad input fails without waiting for it.
    const { buildXrpPayment, signXrpTransaction } = await loadPayment();
    // Normalising the memos again leaves text from getFeeOptions unchanged and enforces the format
    // and size limit on send data that came another way. An invalid tag also throws here, before
    // anything is signed.
    const payment = buildXrpPayment({
      Account: fromAddress,
      Destination: toAddress,
      Amount: amount.toFixed(0),
      Fee: this.nativeAmountToQuant(xrpFee, 'string'),
      Sequence: options.Sequence,
      LastLedgerSequence: options.LastLedgerSequence,
      DestinationTag: this.destinationTag(sendData.memo, options.DestinationTag),
      memos: sendData.xrpMemos && sendData.xrpMemos.length > 0 ? normalizeMemos(sendData.xrpMemos) : undefined,
    });
    const { hash, blob } = signXrpTransaction(payment, getXrpWallet(wallet.privateKey));
    return { fee: String(xrpFee), hash, signedTransaction: blob };
  }

  // ------------------------------------------------------------ decoding

  override async decodeRawSignedTransaction(signedTransaction: string): Promise<DecodedSignedTransaction<XrpRaw> | undefined> {
    // Loading stays outside the try block, so a failed import rejects instead of passing for an
    // undecodable blob.
    const { XRP_PAYMENT_FLAGS, decodeXrpTransaction, xrpTransactionId } = await loadPayment();
    try {
      const decoded = decodeXrpTransaction(signedTransaction);
      const hash = xrpTransactionId(signedTransaction);
      const { Account, Destination, Amount, Fee, LastLedgerSequence, Sequence, DestinationTag, TransactionType, Flags } = decoded;
      // The codec gives an XRP amount as text and an issued currency as an object, so requiring
      // text also keeps token payments out.
      if (typeof Account !== 'string' || typeof Destination !== 'string' || typeof Amount !== 'string' || typeof Fee !== 'string') {
        return undefined;
      }
      if (typeof LastLedgerSequence !== 'number' || typeof Sequence !== 'number') return undefined;
      if (DestinationTag !== undefined && typeof DestinationTag !== 'number') return undefined;
      // The flags must match exactly: a payment with any further flag, such as one allowing
      // partial delivery, is not decoded.
      if (TransactionType !== 'Payment' || Flags !== XRP_PAYMENT_FLAGS) return undefined;
      if (!this.isValidAddress(Account) || !this.isValidAddress(Destination)) return undefined;

      const raw = { ...decoded } as XrpRaw;
      // Unreadable memos do not fail the decoding; raw then simply has no xrpMemos, while the
      // codec's own Memos field stays in it.
      const xrpMemos = decodeMemos(decoded.Memos);
      if (xrpMemos) raw.xrpMemos = xrpMemos;
      return {
        slug: this.coinSlug,
        hash,
        transfer: {
          fromAddress: Account,
          toAddress: Destination,
          amount: this.nativeAmountFromQuant(Amount, 'string'),
          fee: this.nativeAmountFromQuant(Fee, 'string'),
        },
        rawFormat: 'xrp',
        raw,
      };
    } catch {
      return undefined;
    }
  }

  // ------------------------------------------------------------ messages

  override signMessage(message: string | Uint8Array, wallet: Pick<WalletKeys, 'privateKey'>): string {
    const digest = hashPrefixedMessage(message, this.XRP_MESSAGE_PREFIX);
    const keyPair = getXrpWallet(wallet.privateKey);
    if (!keyPair.privateKey) throw new Error('Invalid private key');
    // The ledger's signing rule: ECDSA over SHA-512Half of the 32 digest bytes, low S, DER.
    const signature = sign(toHex(digest), keyPair.privateKey);
    // The public key travels with the signature because an address holds only a hash of it, from
    // which the verifier could not recover the key.
    return encodeCustomSignature(hexToBuffer(signature), hexToBuffer(keyPair.publicKey));
  }

  override verifyMessage(message: string | Uint8Array, signature: string, address: string): boolean {
    try {
      const { signature: der, publicKey } = decodeCustomSignature(signature);
      // Ties the enclosed key to the claimed address. Without this test a valid signature by any
      // key pair would pass for any address.
      if (deriveXrpAddressFromPublicKey(publicKey) !== address) return false;
      const digest = hashPrefixedMessage(message, this.XRP_MESSAGE_PREFIX);
      // The digest goes in as the message, just as in signMessage, since the library hashes it
      // once more on both sides.
      return verify(toHex(digest), toHex(der), toHex(publicKey).toUpperCase());
    } catch {
      return false;
    }
  }
}
