/*
 * Signs Cosmos Hub transactions and messages offline and reads signed transactions back. A fee
 * option carries the memo, addresses and gas from getFeeOptions to signing, where the fee is
 * computed again from the same gas by the same function, so the two cannot differ. Sends and
 * staking calls each pack one message and meet in signAtomTx, which needs the account's sequence,
 * account number and chain id from the caller. Amounts are in ATOM towards the caller and in whole
 * uatom inside the transaction. Signing throws on bad input, whereas decoding answers undefined
 * and message verification answers false.
 */
import { base64 } from '@scure/base';
import BigNumber from 'bignumber.js';

import { findSigningWallet } from '../BlockchainProvider';
import { hexToBuffer, sha256, toDecimal, toHex } from '../chainPrimitives';
import { decodeCustomSignature, encodeCustomSignature, hashPrefixedMessage } from '../prefixedMessage';
import { deriveKeyBip32PairFromSeed, getSecp256k1PublicKey, secp256k1 } from '../secp256k1Keys';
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
import {
  COSMOS_ADDRESS_PREFIX,
  decodeAddress,
  getAddressFromSecp256k1Pubkey,
  isValidAddressPrefix,
  rawSecp256k1PubkeyToRawAddress,
} from './address';
import { AtomChain, COSMOS_MAX_MEMO_LENGTH } from './AtomChain';
import {
  type Coin,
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
  type PackedMessage,
  type TxBody,
} from './proto';
import type { CosmosGas, CosmosRaw, CosmosSendData, CosmosSendOption, CosmosSignatureFields, CosmosSignatureOptions } from './types';

const DENOM = 'uatom';
export { COSMOS_MAX_MEMO_LENGTH };

/**
 * Turns the hex key into bytes and gives the same message for bad hex, a wrong length and a number
 * outside the curve's range, so the key's text never gets into an error.
 */
function parsePrivateKey(privateKey: string): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = hexToBuffer(privateKey);
  } catch {
    throw new Error('Invalid private key');
  }
  if (bytes.length !== 32 || !secp256k1.utils.isValidSecretKey(bytes)) throw new Error('Invalid private key');
  return bytes;
}

/**
 * Zero counts as present, which a plain truthiness test would get wrong: a gas limit of 0 or a
 * balance of 0 is a real value.
 */
function isPresent<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

/** A whole, non-negative number of the signature options. */
function signatureInteger(name: string, value: unknown): bigint {
  // Values of other types become NaN, which fails the integer test below, so null or undefined is
  // refused and not read as 0.
  const number = typeof value === 'number' || typeof value === 'string' ? new BigNumber(value) : new BigNumber(NaN);
  if (!number.isInteger() || number.isNegative()) throw new Error(`Invalid signatureOptions.cosmos.${name}: ${String(value)}`);
  // toFixed writes all digits, while toString switches to exponent form for large numbers, and
  // BigInt cannot parse that.
  return BigInt(number.toFixed(0));
}

/**
 * The fee in whole uatom, gas limit times gas price rounded up: rounding down (or half down)
 * could sign a fee below what the node demands for the gas, and the shown fee, the available
 * balance and the signed fee must be the same number.
 */
function feeInUatom(gas: CosmosGas | null | undefined): { uatom: BigNumber; gasLimit: BigNumber } {
  if (!isPresent(gas?.gasPrice)) throw new Error('Missing gasPrice');
  if (!isPresent(gas?.gasLimit)) throw new Error('Missing gasLimit');
  const gasPrice = new BigNumber(gas.gasPrice);
  const gasLimit = new BigNumber(gas.gasLimit);
  // The price may be a fraction, such as 0.025 uatom per unit of gas, but the limit below must be
  // whole because it is encoded as an integer.
  if (!gasPrice.isFinite() || gasPrice.isNegative()) throw new Error(`Invalid gasPrice: ${gas.gasPrice}`);
  if (!gasLimit.isInteger() || gasLimit.isNegative()) throw new Error(`Invalid gasLimit: ${gas.gasLimit}`);
  // 100001 × 0.025 is 2500.025 and gives 2501; an exact product such as 5000 stays as it is.
  return { uatom: gasLimit.times(gasPrice).integerValue(BigNumber.ROUND_UP), gasLimit };
}

export class Atom extends AtomChain {
  static readonly ADDRESS_PREFIX = COSMOS_ADDRESS_PREFIX;
  /**
   * signMessage and verifyMessage must hash with the same prefix; changing it makes signatures
   * made earlier fail to verify.
   */
  readonly COSMOS_MESSAGE_PREFIX = '\x19ATOM Signed Message:\n';

  constructor(options: ProviderOptions = {}) {
    super(options);
  }

  // ------------------------------------------------------------ class operations

  static getAddressFromSecp256k1Pubkey(publicKey: Uint8Array): string {
    return getAddressFromSecp256k1Pubkey(publicKey);
  }

  static rawSecp256k1PubkeyToRawAddress(publicKey: Uint8Array): Uint8Array {
    return rawSecp256k1PubkeyToRawAddress(publicKey);
  }

  static isValidAddressPrefix(address: string): boolean {
    return isValidAddressPrefix(address);
  }

  static decodeAddress(address: string): { prefix: string; words: number[] } | undefined {
    return decodeAddress(address);
  }

  static decodeTxMessage(message: PackedMessage): CosmosMessage {
    return decodeCosmosMessage(message);
  }

  static decodeTxMessages(messages: PackedMessage[]): CosmosMessage[] {
    return messages.map(decodeCosmosMessage);
  }

  /** The amount of a uatom coin, else 0; still in uatom. */
  static cosmosAmountToAtom(coin: Coin | undefined): string {
    // A missing coin, as from an empty fee list, also gives 0. The caller still has to convert the
    // result: '1000001' becomes 1.000001 ATOM only through nativeAmountFromQuant.
    return coin?.denom === DENOM ? coin.amount : '0';
  }

  // ------------------------------------------------------------ keys and addresses

  override async generateWalletFromSeed(seed: Uint8Array, options: WalletGenerationOptions = {}): Promise<WalletKeys> {
    // The path varies by account: account 1 gives m/44'/118'/1'/0/0.
    const { hdPath } = this.getWalletGenerationOptions(options);
    const { privateKey, publicKey } = deriveKeyBip32PairFromSeed(seed, hdPath);
    return { address: getAddressFromSecp256k1Pubkey(publicKey), privateKey: toHex(privateKey) };
  }

  override privateKeyToAddress(privateKey: string): string {
    // The address is a hash of the compressed 33-byte key, which the true asks for; the
    // uncompressed form would lead to a different address.
    return getAddressFromSecp256k1Pubkey(getSecp256k1PublicKey(parsePrivateKey(privateKey), true));
  }

  // ------------------------------------------------------------ fees

  /** The fee of a send option's gas in ATOM, whole uatom rounded up. */
  getFee(gas: CosmosGas | null | undefined): string {
    return this.nativeAmountFromQuant(feeInUatom(gas).uatom, 'string');
  }

  override async getFeeOptions(
    _cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: CosmosSendOption[],
    extra: FeeOptionsExtra = {},
  ): Promise<FeeOption<CosmosSendData>[]> {
    // Staking asks without a receiver, so neither list is checked for length.
    const fromWallet: FromWallet | undefined = fromWallets[0];
    const toWallet: ToWallet | undefined = toWallets[0];
    // A missing wallet, or a balance that is null or empty text, counts as 0, so fees can be shown
    // before a balance is known.
    const balance = toDecimal(isPresent(fromWallet?.balance) ? fromWallet.balance : 0);
    // An error for one option leaves the map and rejects the whole call, so the caller gets either
    // an entry for each send option, in the same order, or none.
    return sendOptions.map((sendOption) => {
      if (!sendOption?.cosmos) throw new Error('cosmos is required for Atom');
      const fee = this.getFee(sendOption.cosmos);
      // Rounding down keeps the shown balance from exceeding what is there: 0.9950009 becomes
      // 0.995. The amount to send is not subtracted.
      const available = balance.minus(fee).decimalPlaces(this.nativeDecimals, BigNumber.ROUND_DOWN);
      return {
        fee,
        availableBalance: available.isFinite() && available.isGreaterThan(0) ? available.toFixed() : '0',
        amount: toWallet ? String(toWallet.amount) : '0',
        sendData: {
          memo: extra.memo ?? '',
          toAddress: toWallet?.address,
          fromAddress: fromWallet?.address,
          cosmos: sendOption.cosmos,
        },
      };
    });
  }

  // ------------------------------------------------------------ signing

  override async signTransaction(
    _cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<CosmosSendData>,
    wallets: WalletKeys[],
    signatureOptions: CosmosSignatureOptions,
  ): Promise<SignedTransactionResult> {
    // The empty object stands in for missing sendData, so that the next line reports the required
    // fields instead of a TypeError.
    const { fromAddress, toAddress, memo } = feeOption.sendData ?? ({} as Partial<CosmosSendData>);
    if (!fromAddress || !toAddress) throw new Error('Required fields: fromAddress, toAddress');
    if (!signatureOptions) throw new Error('Required fields: signatureOptions');
    // The key is chosen by the sender's address; a sender that matches no wallet ends in an error,
    // not in a signature by another key.
    const wallet = findSigningWallet(wallets, fromAddress);

    const memoText = isPresent(memo) ? String(memo) : '';
    // A memo the chain would not carry must stop the transfer: an exchange deposit without it is lost.
    if (memoText !== '' && !this.isValidMemo(memoText)) {
      throw new Error(`Cosmos memo longer than ${COSMOS_MAX_MEMO_LENGTH} characters`);
    }
    // coin throws on a negative or unreadable amount, so such a send stops before anything is
    // signed.
    const message = encodeCosmosMessage({
      type: 'MsgSend',
      value: { fromAddress, toAddress, amount: [this.coin(feeOption.amount)] },
    });
    return this.signAtomTx({ messages: [message], memo: memoText }, wallet.privateKey, feeOption, signatureOptions);
  }

  /**
   * The delegator is the given wallet's own address; from feeOption only the gas is used, not its
   * addresses, amount or memo. Unlike signTransaction, this returns its result directly, so errors
   * are thrown and not delivered as a rejection.
   */
  signDelegateTx(
    wallet: WalletKeys,
    feeOption: FeeOption<CosmosSendData>,
    signatureOptions: CosmosSignatureOptions,
    validatorAddress: string,
    amount: string | number,
  ): SignedTransactionResult {
    const message = encodeCosmosMessage({
      type: 'MsgDelegate',
      value: { delegatorAddress: wallet.address, validatorAddress, amount: this.coin(amount) },
    });
    return this.signAtomTx({ messages: [message], memo: '' }, wallet.privateKey, feeOption, signatureOptions);
  }

  /**
   * The amount is what to take back from this validator, in ATOM, and goes through the same
   * conversion and checks as a delegation.
   */
  signUndelegateTx(
    wallet: WalletKeys,
    feeOption: FeeOption<CosmosSendData>,
    signatureOptions: CosmosSignatureOptions,
    validatorAddress: string,
    amount: string | number,
  ): SignedTransactionResult {
    const message = encodeCosmosMessage({
      type: 'MsgUndelegate',
      value: { delegatorAddress: wallet.address, validatorAddress, amount: this.coin(amount) },
    });
    return this.signAtomTx({ messages: [message], memo: '' }, wallet.privateKey, feeOption, signatureOptions);
  }

  /**
   * The message names no amount, only the delegator and one validator; rewards from several
   * validators take one call each.
   */
  signClaimRewardsTx(
    wallet: WalletKeys,
    feeOption: FeeOption<CosmosSendData>,
    signatureOptions: CosmosSignatureOptions,
    validatorAddress: string,
  ): SignedTransactionResult {
    const message = encodeCosmosMessage({
      type: 'MsgWithdrawDelegatorReward',
      value: { delegatorAddress: wallet.address, validatorAddress },
    });
    return this.signAtomTx({ messages: [message], memo: '' }, wallet.privateKey, feeOption, signatureOptions);
  }

  /** Adds the auth info, signs the sign document in direct mode and serialises the TxRaw. */
  signAtomTx(
    body: TxBody,
    privateKey: string,
    feeOption: FeeOption<CosmosSendData>,
    signatureOptions: CosmosSignatureOptions,
  ): SignedTransactionResult {
    // The staking methods hand signatureOptions on unchecked, so a missing object has to be caught
    // here as well as missing cosmos fields.
    const fields: CosmosSignatureFields | null | undefined = signatureOptions?.cosmos;
    if (!fields) throw new Error('Missing signature options for cosmos');
    // The fee comes from the gas and not from feeOption.fee, so an edited fee text cannot alter
    // what is signed.
    const { uatom, gasLimit } = feeInUatom(feeOption.sendData?.cosmos);
    const sequence = signatureInteger('sequence', fields.sequence);
    const accountNumber = signatureInteger('accountNumber', fields.accountNumber);
    if (typeof fields.chainId !== 'string' || fields.chainId === '') {
      throw new Error(`Invalid signatureOptions.cosmos.chainId: ${String(fields.chainId)}`);
    }
    const key = parsePrivateKey(privateKey);

    // The body and auth info are encoded once, and the same bytes go into the sign document and
    // the TxRaw. The signature covers exactly these bytes, so encoding them a second time for
    // either one would put it at risk.
    const bodyBytes = encodeTxBody(body);
    const authInfoBytes = encodeAuthInfo({
      signerInfos: [{ publicKey: getSecp256k1PublicKey(key, true), sequence }],
      fee: { amount: [{ denom: DENOM, amount: uatom.toFixed(0) }], gasLimit: BigInt(gasLimit.toFixed(0)) },
    });
    // The chain id and account number exist only in the sign document, not in the TxRaw. A wrong
    // value therefore raises no error here; the node builds the document with its own values and
    // refuses the signature.
    const signDoc = encodeSignDoc({ bodyBytes, authInfoBytes, chainId: fields.chainId, accountNumber });
    // The document is already hashed, so prehash is off; otherwise the library would hash the
    // digest again. Cosmos nodes accept only the lower of the two possible S values, which lowS
    // ensures.
    const signature = secp256k1.sign(sha256(signDoc, 'buffer'), key, { prehash: false, lowS: true });
    const txRaw = encodeTxRaw({ bodyBytes, authInfoBytes, signatures: [signature] });
    // The hash covers the finished TxRaw, signature included, so it is known before the
    // transaction is broadcast.
    return {
      fee: this.nativeAmountFromQuant(uatom, 'string'),
      hash: sha256(txRaw).toUpperCase(),
      signedTransaction: base64.encode(txRaw),
    };
  }

  /**
   * Converts ATOM into a uatom coin, for example 1.5 into '1500000'. Text that is no number
   * arrives as NaN and is refused together with negative amounts; zero passes.
   */
  private coin(amount: string | number): Coin {
    const uatom = this.nativeAmountToQuant(amount);
    if (!uatom.isFinite() || uatom.isNegative()) throw new Error(`Invalid amount: ${amount}`);
    return { denom: DENOM, amount: uatom.toFixed(0) };
  }

  // ------------------------------------------------------------ decoding

  override async decodeRawSignedTransaction(signedTransaction: string): Promise<DecodedSignedTransaction<CosmosRaw> | undefined> {
    // The whole decoding sits in one try, so bad base64, broken proto bytes and a message type
    // that cannot be decoded all end as undefined.
    try {
      const bytes = base64.decode(signedTransaction);
      const hash = sha256(bytes).toUpperCase();
      const txRaw = decodeTxRaw(bytes);
      const body = decodeTxBody(txRaw.bodyBytes);
      const messages = Atom.decodeTxMessages(body.messages);
      if (messages.length === 0) return undefined;
      const [message] = messages;

      const authInfo = decodeAuthInfo(txRaw.authInfoBytes);
      // The result has room for one sequence, so a transaction with several signers is not
      // described at all.
      if (authInfo.sequences.length !== 1) return undefined;
      const fee = this.nativeAmountFromQuant(Atom.cosmosAmountToAtom(authInfo.fee.amount[0]), 'string');

      const raw: CosmosRaw = { sequence: Number(authInfo.sequences[0]) };
      if (body.memo !== '') raw.memo = body.memo;
      const decoded: DecodedSignedTransaction<CosmosRaw> = { slug: this.coinSlug, hash, rawFormat: 'cosmos', raw };

      switch (message.type) {
        case 'MsgSend': {
          const { fromAddress, toAddress, amount } = message.value;
          // If the coin count or an address does not fit, only the transfer is left out; the hash,
          // sequence and memo are still returned.
          if (amount.length === 1 && this.isValidAddress(fromAddress) && this.isValidAddress(toAddress)) {
            decoded.transfer = {
              fromAddress,
              toAddress,
              amount: this.nativeAmountFromQuant(Atom.cosmosAmountToAtom(amount[0]), 'string'),
              fee,
            };
          }
          break;
        }
        // Both messages have the same fields, so they share a branch and differ only in the type
        // that is passed on.
        case 'MsgDelegate':
        case 'MsgUndelegate':
          raw.message = {
            type: message.type,
            validatorAddress: message.value.validatorAddress,
            delegatorAddress: message.value.delegatorAddress,
            amount: this.nativeAmountFromQuant(Atom.cosmosAmountToAtom(message.value.amount), 'string'),
          };
          break;
        case 'MsgWithdrawDelegatorReward':
          raw.message = {
            type: message.type,
            validatorAddress: message.value.validatorAddress,
            delegatorAddress: message.value.delegatorAddress,
          };
          break;
      }
      return decoded;
    } catch {
      return undefined;
    }
  }

  // ------------------------------------------------------------ messages

  override signMessage(message: string | Uint8Array, wallet: Pick<WalletKeys, 'privateKey'>): string {
    const key = parsePrivateKey(wallet.privateKey);
    // The digest binds the message to the prefix, so a message signature cannot double as one over
    // a transaction's sign document.
    const digest = hashPrefixedMessage(message, this.COSMOS_MESSAGE_PREFIX);
    const signature = secp256k1.sign(digest, key, { prehash: false, lowS: true });
    // The public key is packed in with the signature because an address is only a hash of the key,
    // and verifyMessage has to get the key from somewhere.
    return encodeCustomSignature(signature, getSecp256k1PublicKey(key, true));
  }

  override verifyMessage(message: string | Uint8Array, signature: string, address: string): boolean {
    try {
      const { signature: rs, publicKey } = decodeCustomSignature(signature);
      // Anyone can embed a key of their own, so the key must first lead to the claimed address;
      // the curve check below then proves that its owner signed this message. Neither check is
      // enough alone.
      if (getAddressFromSecp256k1Pubkey(publicKey) !== address) return false;
      const digest = hashPrefixedMessage(message, this.COSMOS_MESSAGE_PREFIX);
      return secp256k1.verify(rs, digest, publicKey, { prehash: false });
    } catch {
      return false;
    }
  }
}
