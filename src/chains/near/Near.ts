/*
 * Derives NEAR keys, prices and signs sends and staking calls, reads signed transactions back, and
 * signs messages. Signing turns a fee option into a list of actions, which signNearActions
 * completes with key, nonce and block hash and signRawNearTx encodes, hashes and signs. The
 * decoder mirrors this: it recognises the shapes the signing methods build and adds a transfer or
 * staking record when one matches. Amounts enter as decimal text and are handled as bigint base
 * units from there on. Instances keep no state of their own here, so the caller must supply a
 * current nonce and block hash for each signature.
 */
import { base64 } from '@scure/base';
import BigNumber from 'bignumber.js';

import { findSigningWallet } from '../BlockchainProvider';
import { base58Decode, base58Encode, hexToBuffer, sha256, toDecimal, toHex, utf8ToBytes } from '../chainPrimitives';
import { ed25519DerivePath, ed25519GetKeyPair, ed25519GetPublicKey, ed25519Sign, ed25519Verify } from '../ed25519Keys';
import type {
  Cryptocurrency,
  DecodedSignedTransaction,
  DecodeLookups,
  FeeOption,
  FromWallet,
  NumericInput,
  ProviderOptions,
  SignedTransactionResult,
  ToWallet,
  WalletGenerationOptions,
  WalletKeys,
} from '../types';
import { NearChain } from './NearChain';
import {
  decodeSignedTransaction,
  decodeTransaction,
  encodeNep413Payload,
  encodeSignedTransaction,
  encodeTransaction,
  type FunctionCallAction,
  functionCallAction,
  KeyType,
  type NearAction,
  type NearTransaction,
  publicKeyToString,
  transferAction,
} from './transaction';
import type {
  DecodedNearTx,
  NearFeeFields,
  NearFnCall,
  NearInteger,
  NearRaw,
  NearSendData,
  NearSendOption,
  NearSignatureOptions,
  NearSignedTx,
  NearWcSignedMessage,
  NearWcSignMessagePayload,
} from './types';

/**
 * Lower-case hex only: 64 upper-case digits would be the same key bytes but a different account
 * name. Signing and verification both rely on this before reading the address as a public key.
 */
const IMPLICIT_ACCOUNT = /^[0-9a-f]{64}$/;
/**
 * Refuses signs, decimal points, exponents and empty text, so whatever matches can go to BigInt
 * without throwing.
 */
const DIGITS = /^\d+$/;
/**
 * The NEP-141 standard requires exactly one yoctoNEAR to be attached to ft_transfer; the contract
 * rejects the call without it.
 */
const ONE_YOCTO = 1n;
/** The most function calls a token transfer of ours has (wrap-and-send with both registrations). */
const MAX_TOKEN_TRANSFER_CALLS = 4;

/**
 * Zero counts as present, which a plain truthiness test would get wrong: a nonce of 0 or a fee of
 * 0 is a real value.
 */
function isPresent<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

/** A whole non-negative number of the send or signature options. */
function toInteger(name: string, value: NearInteger): bigint {
  // NaN and infinity are not integers for BigNumber, so the same test refuses them. Writing with
  // toFixed(0) avoids exponent notation, which BigInt cannot parse: 10^24 would otherwise become
  // "1e+24".
  const number = toDecimal(value);
  if (!number.isInteger() || number.isNegative()) throw new Error(`Invalid ${name}: ${String(value)}`);
  return BigInt(number.toFixed(0));
}

/** An amount in base units, rounded down; fails on anything that is not a non-negative number. */
function toBaseUnits(amount: NumericInput, decimals: number): bigint {
  // Unlike toInteger, a surplus fraction is cut off instead of refused: 1.2345679 with 6 decimals
  // becomes 1234567.9 and then 1234567n. Rounding up could ask for more than the user entered.
  const value = toDecimal(amount);
  if (!value.isFinite() || value.isNegative()) throw new Error(`Invalid amount ${String(amount)}`);
  return BigInt(value.shiftedBy(decimals).integerValue(BigNumber.ROUND_DOWN).toFixed(0));
}

/**
 * Keys are written in the order the object lists them, and these bytes are part of what is signed,
 * so reordering a literal changes the transaction hash.
 */
function jsonArgs(args: object): Uint8Array {
  return utf8ToBytes(JSON.stringify(args));
}

function fromBase64(text: string): Uint8Array {
  return base64.decode(text);
}

/**
 * NEAR Protocol. The address is the implicit account (the hex ed25519 public key), private keys
 * are "ed25519:" and base58 of the 64-byte secret key, signed transactions are base64 borsh.
 */
export class Near extends NearChain {
  /**
   * Signing sends wraps to this contract and decoding recognises them by it, so both directions
   * depend on the same value.
   */
  static readonly WRAPPED_NEAR_CONTRACT = 'wrap.near';

  constructor(options: ProviderOptions = {}) {
    super(options);
  }

  // ------------------------------------------------------------ class operations

  /** An unsigned transaction (base64 or bytes) with its key, nonce and block hash in text form. */
  static decodeNearTx(transaction: string | Uint8Array): DecodedNearTx {
    // Text is taken as base64; bytes are decoded as they are.
    const decoded = decodeTransaction(typeof transaction === 'string' ? fromBase64(transaction) : transaction);
    return {
      signerId: decoded.signerId,
      publicKey: publicKeyToString(decoded.publicKey),
      nonce: decoded.nonce.toString(10),
      receiverId: decoded.receiverId,
      blockHash: base58Encode(decoded.blockHash),
      actions: decoded.actions,
    };
  }

  /** The JSON value of function-call argument bytes; fails on text that is not JSON. */
  static decodeFnCallArgs(args: Uint8Array): unknown {
    // With fatal set, malformed UTF-8 throws instead of turning into replacement characters that
    // might still parse as JSON.
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(args));
  }

  /**
   * Works for implicit accounts alone, whose name is the hex of the key. A named account such as
   * alice.near does not contain one.
   */
  static getPublicKeyFromImplicitAddress(address: string): string {
    return `ed25519:${base58Encode(hexToBuffer(address))}`;
  }

  /** The key bytes of a key text, with or without its "ed25519:" type word. */
  static privateKeyToBytes(privateKey: string): Uint8Array {
    // The length of the result is not checked here; signingKey does that for the signing methods.
    const colon = privateKey.indexOf(':');
    return base58Decode(colon >= 0 ? privateKey.slice(colon + 1) : privateKey);
  }

  // ------------------------------------------------------------ keys and addresses

  override async generateWalletFromSeed(seed: Uint8Array, options: WalletGenerationOptions = {}): Promise<WalletKeys> {
    const { hdPath } = this.getWalletGenerationOptions(options);
    const { secretKey, publicKey } = ed25519GetKeyPair(ed25519DerivePath(hdPath, seed).key);
    // One key pair supplies both texts: the hex of the public key is the address, and the base58
    // part holds the seed followed by that same public key.
    return { address: toHex(publicKey), privateKey: `ed25519:${base58Encode(secretKey)}` };
  }

  override privateKeyToAddress(privateKey: string): string {
    return toHex(ed25519GetPublicKey(this.signingSeed(privateKey)));
  }

  /** The 32-byte ed25519 seed of a private key text. */
  private signingSeed(privateKey: string): Uint8Array {
    // The seed comes first in the 64-byte form and is the whole of the 32-byte form, so one slice
    // serves both.
    return this.signingKey(privateKey).slice(0, 32);
  }

  /** The bytes of a private key text: the key pair the derivation writes (64 bytes) or its seed. */
  private signingKey(privateKey: string): Uint8Array {
    // Bad base58 and a wrong length end in the same message, so callers need to handle a single
    // error and the key text is not repeated in it.
    let bytes: Uint8Array;
    try {
      bytes = Near.privateKeyToBytes(privateKey);
    } catch {
      throw new Error('Invalid private key');
    }
    if (bytes.length !== 64 && bytes.length !== 32) throw new Error('Invalid private key');
    return bytes;
  }

  // ------------------------------------------------------------ fees

  override async getFeeOptions(
    cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: NearSendOption[],
  ): Promise<FeeOption<NearSendData>[]> {
    // One sender and one receiver are considered, the first of each list. Either may be absent,
    // and the amounts then fall back to zero.
    const fromWallet: FromWallet | undefined = fromWallets[0];
    const toWallet: ToWallet | undefined = toWallets[0];
    const balance = toDecimal(isPresent(fromWallet?.balance) ? fromWallet.balance : 0);
    // Decides whether costs reduce the balance: fee and storage are paid in NEAR, which a token
    // balance does not contain.
    const isToken = this.isTokenOfThisChain(cryptocurrency);
    return sendOptions.map((sendOption) => {
      if (!sendOption?.near) throw new Error('Missing near in send options');
      // Only the intents deposit may turn a send into a wrapped one; a flag arriving from the
      // server would silently change what a plain NEAR send does.
      const { wrapAndSendNear: _ignored, ...near } = sendOption.near as NearFeeFields;
      // A missing fee counts as 0 for the subtraction, because converting undefined would give NaN
      // and hide the whole balance.
      const fee = isPresent(near.fee) ? near.fee : 0;
      const storageFee = isPresent(near.storageFee) ? near.storageFee : 0;
      // For NEAR, 10 - 0.001 - 0.00125 gives 9.99775. Rounding down to the currency's decimals
      // keeps the figure within what can be spent.
      const available = (isToken ? balance : balance.minus(toDecimal(fee)).minus(toDecimal(storageFee))).decimalPlaces(
        cryptocurrency.decimals,
        BigNumber.ROUND_DOWN,
      );
      // The fee and amount are passed on as text. A negative or non-finite balance is shown as
      // '0', and toFixed() without arguments writes small values in plain digits and not with an
      // exponent.
      return {
        fee: isPresent(near.fee) ? String(near.fee) : '0',
        availableBalance: available.isFinite() && available.isGreaterThan(0) ? available.toFixed() : '0',
        amount: toWallet ? String(toWallet.amount) : '0',
        sendData: { toAddress: toWallet?.address, fromAddress: fromWallet?.address, near },
      };
    });
  }

  // ------------------------------------------------------------ signing

  override async signTransaction(
    cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<NearSendData>,
    wallets: WalletKeys[],
    signatureOptions: NearSignatureOptions,
  ): Promise<SignedTransactionResult> {
    // The empty fallback lets a fee option without sendData reach the required-fields error
    // instead of failing while it is being destructured.
    const { fromAddress, toAddress, near } = feeOption.sendData ?? ({} as Partial<NearSendData>);
    if (!fromAddress || !toAddress) throw new Error('Required fields: fromAddress, toAddress');
    if (!near) throw new Error('Missing near options');
    const wallet = findSigningWallet(wallets, fromAddress);

    // Nothing but the boolean true turns wrapping on, so a string or a number in this field leaves
    // a plain send plain.
    const wrapping = near.wrapAndSendNear === true;
    const isToken = this.isTokenOfThisChain(cryptocurrency);
    const tokenAddress = cryptocurrency.platform?.tokenAddress;
    // Either slip would move a different asset than the one the user chose: a token without
    // its contract would go out as a plain NEAR transfer, a wrapped token send as wNEAR.
    if (isToken && !tokenAddress) throw new Error('Missing platform.tokenAddress');
    if (isToken && wrapping) throw new Error('wrapAndSendNear applies to NEAR only');

    // For plain NEAR this stays the recipient's account. For a token it is the contract, and the
    // recipient then appears only inside the call arguments; wrapping replaces it below.
    let receiverId = tokenAddress || toAddress;
    const actions: NearAction[] = [];
    if (!isToken && !wrapping) {
      actions.push(transferAction(this.nativeAmountToQuant(this.checkedAmount(feeOption.amount), 'bigint')));
    } else {
      // The same gas limit is attached to each call, so a wrap with both registrations attaches
      // four times this amount.
      const gas = this.gasLimit(near);
      // Wrapping counts in NEAR's own decimals because the wrapped token is created one for one
      // from the deposit; 3 NEAR becomes 3 × 10^24 for both near_deposit and ft_transfer.
      const baseAmount = toBaseUnits(feeOption.amount, wrapping ? this.nativeDecimals : cryptocurrency.decimals);
      if (wrapping) {
        receiverId = Near.WRAPPED_NEAR_CONTRACT;
        // Actions of a transaction run in list order. The sender is registered first, then the
        // deposit creates the wrapped balance, and the ft_transfer at the end spends it; moving
        // the transfer forward would leave it nothing to send.
        if (isPresent(near.wrapStorageDepositValue)) {
          actions.push(this.storageDeposit(fromAddress, gas, toInteger('wrapStorageDepositValue', near.wrapStorageDepositValue)));
        }
        actions.push(functionCallAction('near_deposit', jsonArgs({}), gas, baseAmount));
      }
      // A token contract credits registered accounts only, so the recipient's registration has to
      // come before the transfer.
      if (isPresent(near.storageDepositValue)) {
        actions.push(this.storageDeposit(toAddress, gas, toInteger('storageDepositValue', near.storageDepositValue)));
      }
      // The amount is JSON text because values such as 3 × 10^24 exceed what a JSON number keeps
      // exactly in JavaScript.
      actions.push(functionCallAction('ft_transfer', jsonArgs({ receiver_id: toAddress, amount: baseAmount.toString(10) }), gas, ONE_YOCTO));
    }

    const { hash, signedTransaction } = this.signNearActions(wallet, actions, fromAddress, receiverId, signatureOptions);
    return { fee: isPresent(near.fee) ? String(near.fee) : '0', hash, signedTransaction };
  }

  /**
   * Zero passes; negative, infinite and non-numeric amounts throw before they reach the conversion
   * to yoctoNEAR.
   */
  private checkedAmount(amount: NumericInput): NumericInput {
    const value = toDecimal(amount);
    if (!value.isFinite() || value.isNegative()) throw new Error(`Invalid amount ${String(amount)}`);
    return value;
  }

  private gasLimit(near: NearFeeFields | undefined): bigint {
    if (!near || !isPresent(near.gasLimit)) throw new Error('Missing gasLimit');
    return toInteger('gasLimit', near.gasLimit);
  }

  /**
   * Under the NEP-145 storage standard, registration_only asks the contract to keep just the
   * minimum for an account and refund any surplus deposit.
   */
  private storageDeposit(accountId: string, gas: bigint, deposit: bigint): NearAction {
    return functionCallAction('storage_deposit', jsonArgs({ account_id: accountId, registration_only: true }), gas, deposit);
  }

  /** Builds the transaction of the wallet's implicit account and signs it. */
  signNearActions(
    wallet: WalletKeys,
    actions: NearAction[],
    signerId: string,
    receiverId: string,
    signatureOptions: NearSignatureOptions | null | undefined,
  ): NearSignedTx {
    const options = signatureOptions?.near ?? {};
    // The presence test lets a nonce of 0 through, which becomes 1 in the transaction.
    if (!isPresent(options.nonce)) throw new Error('Missing nonce');
    if (!isPresent(options.recentBlockHash)) throw new Error('Missing recentBlockHash');
    // The public key below is read from the address, which is possible for an implicit account
    // alone.
    if (!IMPLICIT_ACCOUNT.test(wallet.address)) throw new Error(`Not an implicit account: ${wallet.address}`);
    let blockHash: Uint8Array;
    // Undecodable text is replaced by an empty array, so it fails the length check and gives the
    // same error as a hash of the wrong size.
    try {
      blockHash = base58Decode(options.recentBlockHash);
    } catch {
      blockHash = new Uint8Array();
    }
    if (blockHash.length !== 32) throw new Error(`Invalid recentBlockHash: ${options.recentBlockHash}`);
    // The nonce in the options is the last one used by the key, so 41 becomes 42 here. The network
    // refuses a nonce that is not above the last one, so callers must not add one themselves.
    const transaction: NearTransaction = {
      signerId,
      publicKey: { keyType: KeyType.ED25519, data: hexToBuffer(wallet.address) },
      nonce: toInteger('nonce', options.nonce) + 1n,
      receiverId,
      blockHash,
      actions,
    };
    return this.signRawNearTx(transaction, wallet.privateKey);
  }

  /** Signs a transaction given as a record or as its borsh bytes (as a dApp sends it). */
  signRawNearTx(transaction: NearTransaction | Uint8Array, privateKey: string): NearSignedTx {
    // Bytes are decoded and then encoded again, so malformed input fails before anything is
    // signed, and both kinds of input share the path below.
    const record = transaction instanceof Uint8Array ? decodeTransaction(transaction) : transaction;
    // This one digest is both the message to sign and, in base58, the transaction hash, so the
    // hash is known before the transaction is broadcast.
    const digest = sha256(encodeTransaction(record), 'buffer');
    const signature = ed25519Sign(digest, this.signingKey(privateKey));
    const signed = encodeSignedTransaction({ transaction: record, signature: { keyType: KeyType.ED25519, data: signature } });
    return { hash: base58Encode(digest), signedTransaction: base64.encode(signed) };
  }

  // ------------------------------------------------------------ staking-pool calls

  private stakingCall(
    wallet: WalletKeys,
    feeOption: FeeOption<NearSendData>,
    signatureOptions: NearSignatureOptions,
    poolId: string,
    method: string,
    args: object,
    deposit: bigint,
  ): NearSignedTx {
    // The signer is the wallet's own address, not sendData.fromAddress; the fee option contributes
    // nothing but its gas limit.
    const action = functionCallAction(method, jsonArgs(args), this.gasLimit(feeOption.sendData?.near), deposit);
    return this.signNearActions(wallet, [action], wallet.address, poolId, signatureOptions);
  }

  signDepositAndStakeTx(
    wallet: WalletKeys,
    feeOption: FeeOption<NearSendData>,
    signatureOptions: NearSignatureOptions,
    poolId: string,
    amount: NumericInput,
  ): NearSignedTx {
    // The stake travels as the attached deposit, so the arguments stay empty: 2.5 becomes 2.5 ×
    // 10^24 yoctoNEAR.
    const deposit = this.nativeAmountToQuant(this.checkedAmount(amount), 'bigint');
    return this.stakingCall(wallet, feeOption, signatureOptions, poolId, 'deposit_and_stake', {}, deposit);
  }

  signUnstakeTx(
    wallet: WalletKeys,
    feeOption: FeeOption<NearSendData>,
    signatureOptions: NearSignatureOptions,
    poolId: string,
    amount: NumericInput,
  ): NearSignedTx {
    // Here the amount tells the pool how much to release, so it goes into the arguments as digits
    // and no NEAR is attached.
    const yocto = this.nativeAmountToQuant(this.checkedAmount(amount), 'bigint');
    return this.stakingCall(wallet, feeOption, signatureOptions, poolId, 'unstake', { amount: yocto.toString(10) }, 0n);
  }

  signUnstakeAllTx(wallet: WalletKeys, feeOption: FeeOption<NearSendData>, signatureOptions: NearSignatureOptions, poolId: string): NearSignedTx {
    return this.stakingCall(wallet, feeOption, signatureOptions, poolId, 'unstake_all', {}, 0n);
  }

  signWithdrawAllTx(wallet: WalletKeys, feeOption: FeeOption<NearSendData>, signatureOptions: NearSignatureOptions, poolId: string): NearSignedTx {
    return this.stakingCall(wallet, feeOption, signatureOptions, poolId, 'withdraw_all', {}, 0n);
  }

  // ------------------------------------------------------------ decoding

  validateFtTransferArgs(args: unknown): args is { receiver_id: string; amount: string } {
    if (typeof args !== 'object' || args === null) return false;
    const { receiver_id: receiverId, amount } = args as Record<string, unknown>;
    // A numeric amount is refused because it may already have lost digits in JSON parsing, and a
    // decimal one because base units are whole.
    return typeof receiverId === 'string' && this.isValidAddress(receiverId) && typeof amount === 'string' && DIGITS.test(amount);
  }

  override async decodeRawSignedTransaction(signedTransaction: string, lookups: DecodeLookups = {}): Promise<DecodedSignedTransaction<NearRaw> | undefined> {
    // Each failure below, from bad base64 to a missing look-up, becomes undefined, so callers
    // cannot tell unreadable input from an unsupported transaction.
    try {
      return this.decodeSigned(signedTransaction, lookups);
    } catch {
      return undefined;
    }
  }

  private decodeSigned(signedTransaction: string, lookups: DecodeLookups): DecodedSignedTransaction<NearRaw> | undefined {
    const { transaction } = decodeSignedTransaction(fromBase64(signedTransaction));
    const decoded: DecodedSignedTransaction<NearRaw> = {
      slug: this.coinSlug,
      hash: base58Encode(sha256(encodeTransaction(transaction), 'buffer')),
      rawFormat: 'near',
      raw: {
        signerId: transaction.signerId,
        receiverId: transaction.receiverId,
        nonce: transaction.nonce.toString(10),
        blockHash: base58Encode(transaction.blockHash),
        publicKey: toHex(transaction.publicKey.data),
      },
    };
    const { actions } = transaction;

    // A lone transfer needs no look-up. An amount of 0 throws and so makes the whole result
    // undefined, not a record without a transfer.
    if (actions.length === 1 && 'transfer' in actions[0]) {
      const amount = this.nativeAmountFromQuant(actions[0].transfer.deposit);
      if (!amount.isGreaterThan(0)) throw new Error('Amount must be > 0');
      decoded.transfer = { fromAddress: transaction.signerId, toAddress: transaction.receiverId, amount: amount.toFixed(), fee: '0' };
      return decoded;
    }

    const calls = actions.flatMap((action) => ('functionCall' in action ? [action.functionCall] : []));
    // An empty list, or one mixing calls with other actions, keeps the basic record without a
    // transfer, so that no partial reading is shown.
    if (calls.length !== actions.length || calls.length === 0) return decoded;

    // Staking is tested before the look-up because a pool is not a token contract and would be
    // unknown there. An unstake with an unreadable amount still returns here, just without fnCall.
    if (calls.length === 1) {
      const fnCall = this.stakingFnCall(calls[0]);
      if (fnCall !== 'not-staking') {
        if (fnCall) decoded.raw.fnCall = fnCall;
        return decoded;
      }
    }

    if (calls.length > MAX_TOKEN_TRANSFER_CALLS) return decoded;
    const { getTokenInfoByTokenAddress } = lookups;
    if (!getTokenInfoByTokenAddress) throw new Error('Missing getTokenInfoByTokenAddress function');
    const token = getTokenInfoByTokenAddress(transaction.receiverId);
    // An unknown contract yields undefined, whereas a known one with an unfamiliar set of calls
    // still yields the basic record.
    if (!token) return undefined;

    const transferCall = calls.find((call) => call.methodName === 'ft_transfer');
    const args = transferCall ? this.readArgs(transferCall) : undefined;
    if (!transferCall || !this.validateFtTransferArgs(args)) return decoded;
    // The look-up supplies the decimals: 2500000 with 6 becomes "2.5". The record is attached
    // further down, once the other calls have been checked.
    const transfer = {
      fromAddress: transaction.signerId,
      toAddress: args.receiver_id,
      amount: new BigNumber(args.amount).shiftedBy(-token.decimals).toFixed(),
      fee: '0',
    };
    // Registrations do not change what is sent, so they are set aside. What remains must be the
    // transfer alone, or the transfer with one near_deposit.
    const remaining = calls.filter((call) => call.methodName !== 'storage_deposit');
    if (remaining.length === 1 && remaining[0] === transferCall) {
      decoded.transfer = transfer;
      decoded.slug = token.slug;
    } else if (remaining.length === 2 && remaining.includes(transferCall)) {
      const other = remaining.find((call) => call !== transferCall);
      // The pair counts as a NEAR send if the deposit equals the amount passed on: 5 wrapped and 6
      // sent would draw on an existing wrapped balance. The slug stays that of the native coin,
      // since that is what the user spent.
      if (
        other?.methodName === 'near_deposit' &&
        transaction.receiverId === Near.WRAPPED_NEAR_CONTRACT &&
        other.deposit === BigInt(args.amount)
      ) {
        decoded.transfer = transfer;
      }
    }
    return decoded;
  }

  /**
   * Unreadable arguments give undefined, so a call with binary arguments fails validation and does
   * not discard the whole record.
   */
  private readArgs(call: FunctionCallAction): unknown {
    try {
      return Near.decodeFnCallArgs(call.args);
    } catch {
      return undefined;
    }
  }

  /** The staking record of a single pool call; "not-staking" for any other method. */
  private stakingFnCall(call: FunctionCallAction): NearFnCall | undefined | 'not-staking' {
    // Three outcomes matter to the caller: a record, undefined for an unstake whose amount cannot
    // be read, and 'not-staking', which lets token decoding go on.
    switch (call.methodName) {
      case 'deposit_and_stake':
        return { method: 'deposit_and_stake', stakeAmount: this.nativeAmountFromQuant(call.deposit, 'string') };
      case 'withdraw_all':
        return { method: 'withdraw_all' };
      case 'unstake_all':
        return { method: 'unstake_all' };
      case 'unstake': {
        const args = this.readArgs(call);
        const amount = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).amount : undefined;
        if (typeof amount !== 'string' || !DIGITS.test(amount)) return undefined;
        return { method: 'unstake', unstakeAmount: this.nativeAmountFromQuant(amount, 'string') };
      }
      default:
        return 'not-staking';
    }
  }

  // ------------------------------------------------------------ messages

  override signMessage(message: string | Uint8Array, wallet: Pick<WalletKeys, 'privateKey'>): string {
    const bytes = typeof message === 'string' ? utf8ToBytes(message) : message;
    // The message is signed as it is, without a prefix or digest, and the result is 128 hex
    // digits; wcSignMessage differs in both respects.
    return toHex(ed25519Sign(bytes, this.signingKey(wallet.privateKey)));
  }

  override verifyMessage(message: string | Uint8Array, signature: string, address: string): boolean {
    try {
      // An implicit address supplies the key to verify with. Named accounts give false, because
      // their keys are not part of the name.
      if (!IMPLICIT_ACCOUNT.test(address)) return false;
      const bytes = typeof message === 'string' ? utf8ToBytes(message) : message;
      const signatureBytes = hexToBuffer(signature);
      if (signatureBytes.length !== 64) return false;
      return ed25519Verify(signatureBytes, bytes, hexToBuffer(address));
    } catch {
      return false;
    }
  }

  /** A NEP-413 signature of a dApp's message request. */
  wcSignMessage(payload: NearWcSignMessagePayload, privateKey: string): NearWcSignedMessage {
    // Copies the nonce into a real byte array, so plain number arrays are accepted too. The
    // payload holds it without a length, which makes exactly 32 bytes a precondition.
    const nonce = Uint8Array.from(payload.nonce);
    if (nonce.length !== 32) throw new Error('Expected nonce length to be 32');
    const bytes = encodeNep413Payload({ message: payload.message, nonce, recipient: payload.recipient, callbackUrl: payload.callbackUrl });
    const key = this.signingKey(privateKey);
    // A 64-byte key already carries its public half after the seed, while a 32-byte seed needs it
    // computed. Either way the account is the implicit one of the signing key, even if the user
    // also owns a named account.
    const accountId = toHex(key.length === 64 ? key.slice(32) : ed25519GetPublicKey(key));
    return {
      accountId,
      publicKey: Near.getPublicKeyFromImplicitAddress(accountId),
      signature: base64.encode(ed25519Sign(sha256(bytes, 'buffer'), key)),
    };
  }
}
