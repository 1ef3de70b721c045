/*
 * Derives Sui keys and addresses, prices transfers, builds and signs them, and reads signed ones
 * back. `getFeeOptions` picks the coin objects and the gas budget and puts them in `sendData`;
 * `signTransaction` takes that same option, has `buildSuiTx` assemble the bytes, signs them with
 * `signWithIntent` and packs signature and data into one base64 text. Decoding runs the other way:
 * `unpackTransaction` splits and verifies the text before `decodeTransferTx` matches its commands
 * against the shapes that `buildSuiTx` produces, so a change to one of these two needs the same
 * change in the other. Amounts are bigint base units inside and decimal strings outside.
 */
import { bcs } from '@mysten/sui/bcs';
import { Transaction, type TransactionArgument } from '@mysten/sui/transactions';
import { base64 } from '@scure/base';
import BigNumber from 'bignumber.js';

import { findSigningWallet } from '../BlockchainProvider';
import { bech32, blake2, concatBytes, toDecimal, toHex, utf8ToBytes } from '../chainPrimitives';
import { ed25519DerivePath, ed25519GetKeyPair, ed25519GetPublicKey, ed25519Sign, ed25519Verify } from '../ed25519Keys';
import type {
  Cryptocurrency,
  DecodedSignedTransaction,
  FeeOption,
  FromWallet,
  ProviderOptions,
  SignedTransactionResult,
  ToWallet,
  WalletGenerationOptions,
  WalletKeys,
} from '../types';
import { SuiChain } from './SuiChain';
import type { SuiCoinObject, SuiDecodeLookups, SuiRaw, SuiSendData, SuiSendOption } from './types';

/**
 * This byte goes before the public key when an address is hashed, before the secret in the private
 * key text, and before the signature in its serialized form.
 */
const ED25519_FLAG = 0x00;
/**
 * One flag byte, 64 bytes of signature and 32 bytes of public key.
 */
const SIGNATURE_LENGTH = 97;
/**
 * The first byte of the intent that is hashed with the signed bytes. As it differs between
 * transactions and personal messages, a signature over one cannot pass as a signature over the
 * other.
 */
const INTENT_TRANSACTION = 0;
const INTENT_PERSONAL_MESSAGE = 3;

/**
 * Zero counts as present, unlike in a plain truthiness test, so an expiration of epoch 0 or a size
 * of 0 is kept as a given value.
 */
function isPresent<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Accepts non-negative whole numbers only: '750' gives 750n, while 1.5, -1 and NaN throw with the
 * field's name. `toFixed(0)` is needed because large values would otherwise print with an
 * exponent, which `BigInt` cannot parse.
 */
function toBigInt(name: string, value: string | number | bigint): bigint {
  const number = toDecimal(value);
  if (!number.isInteger() || number.isNegative()) throw new Error(`Invalid ${name}: ${String(value)}`);
  return BigInt(number.toFixed(0));
}

/**
 * Sorts a copy, so the caller's list keeps its order. Balances are compared as bigint to stay
 * exact beyond 2^53, and the difference is mapped to 1, -1 or 0 because a comparator has to return
 * a number.
 */
function sortByBalance(objects: readonly SuiCoinObject[]): SuiCoinObject[] {
  return [...objects].sort((a, b) => {
    const difference = BigInt(b.balance) - BigInt(a.balance);
    return difference > 0n ? 1 : difference < 0n ? -1 : 0;
  });
}

function objectRef(object: SuiCoinObject): { objectId: string; version: string; digest: string } {
  return { objectId: object.objectId, version: String(object.version), digest: object.digest };
}

/**
 * Gives "0x" and 64 lower-case hex digits. `verifyMessage` compares this text exactly, so the
 * letter case matters.
 */
function addressOfPublicKey(publicKey: Uint8Array): string {
  return `0x${toHex(blake2(concatBytes(Uint8Array.of(ED25519_FLAG), publicKey), 256))}`;
}

type ParsedTransaction = ReturnType<Transaction['getData']>;
/**
 * Takes the SDK's argument type from the `address` field of its `TransferObjects` command, so the
 * decoder's helpers follow the SDK's own definition.
 */
type ParsedArgument = ParsedTransaction['commands'][number] extends infer C ? (C extends { TransferObjects: { address: infer A } } ? A : never) : never;

/**
 * Sui. Addresses are "0x" and the BLAKE2b-256 of the ed25519 flag and public key; private keys
 * are Sui's bech32 "suiprivkey" text; a signed transaction is base64 of the 97-byte serialized
 * signature followed by the transaction data.
 */
export class Sui extends SuiChain {
  static readonly SUI_PRIVATE_KEY_LENGTH = 32;
  static readonly SUI_PRIVATE_KEY_PREFIX = 'suiprivkey';

  constructor(options: ProviderOptions = {}) {
    super(options);
  }

  // ------------------------------------------------------------ class operations

  static getCoinObjectsSum(objects: readonly SuiCoinObject[]): bigint {
    return objects.reduce((sum, object) => sum + BigInt(object.balance), 0n);
  }

  /**
   * Computation plus storage: the storage of the gas object counts once when the token object's
   * size is given (then the token object counts twice), else twice.
   */
  static getMaxGasBudget(
    gasPrice: string | number | bigint,
    storageGasPrice: string | number | bigint,
    storageUnitsPerByte: string | number | bigint,
    computationUnits: string | number | bigint,
    bytesPerGasObject: string | number | bigint,
    bytesPerTokenObject?: string | number | bigint | null,
  ): bigint {
    // The cost per byte stored: 76 × 100 = 7600. With 1000 units at price 750, a 100-byte gas
    // object and a 60-byte token object, the budget is 750,000 + 760,000 + 912,000 = 2,422,000.
    const storage = toBigInt('storageGasPrice', storageGasPrice) * toBigInt('storageUnitsPerByte', storageUnitsPerByte);
    const withToken = isPresent(bytesPerTokenObject);
    const gasObjects = withToken ? 1n : 2n;
    const tokenPart = withToken ? storage * toBigInt('bytesPerTokenObject', bytesPerTokenObject) * 2n : 0n;
    return (
      toBigInt('computationUnits', computationUnits) * toBigInt('gasPrice', gasPrice) +
      storage * toBigInt('bytesPerGasObject', bytesPerGasObject) * gasObjects +
      tokenPart
    );
  }

  /**
   * Writes seven bits per byte, lowest first, with the high bit set while more follow. For 300
   * that is 0xac, 0x02.
   */
  static uleb128(value: number | bigint): Uint8Array {
    let rest = BigInt(value);
    if (rest < 0n) throw new Error('uleb128 takes a non-negative number');
    const bytes: number[] = [];
    // The body runs once before the test, so zero is encoded as a single 0x00 byte and not as
    // nothing.
    do {
      const byte = Number(rest & 0x7fn);
      rest >>= 7n;
      bytes.push(rest > 0n ? byte | 0x80 : byte);
    } while (rest > 0n);
    return Uint8Array.from(bytes);
  }

  /** The 32-byte secret and its public key of a private key text (the scheme flag is not examined). */
  static getKeyPair(privateKey: string): { publicKey: Uint8Array; secretKey: Uint8Array } {
    let bytes: Uint8Array;
    // A decoding error of the bech32 library is replaced by the same message as a wrong length, so
    // callers have one error to expect for a bad key.
    try {
      bytes = bech32.fromWords(bech32.decode(privateKey as `${string}1${string}`).words);
    } catch {
      throw new Error('Invalid private key');
    }
    // The first byte is the scheme flag that `normaliseSecretKey` put there; exactly 32 bytes must
    // remain after it.
    const secretKey = bytes.slice(1);
    if (secretKey.length !== Sui.SUI_PRIVATE_KEY_LENGTH) throw new Error('Invalid private key');
    return { secretKey, publicKey: ed25519GetPublicKey(secretKey) };
  }

  /** The 97-byte serialized signature of the intent (transaction or personal message) and the bytes. */
  static signWithIntent(privateKey: string, bytes: Uint8Array, personalMessage = false): Uint8Array {
    const { secretKey, publicKey } = Sui.getKeyPair(privateKey);
    // The intent is the kind of content followed by two zero bytes. `verifyMessage` rebuilds the
    // same prefix, so the two must stay in step.
    const intent = Uint8Array.of(personalMessage ? INTENT_PERSONAL_MESSAGE : INTENT_TRANSACTION, 0, 0);
    // What Ed25519 signs is the 32-byte BLAKE2b hash of intent and content, not the content
    // itself.
    const signature = ed25519Sign(blake2(concatBytes(intent, bytes), 256), secretKey);
    return concatBytes(Uint8Array.of(ED25519_FLAG), signature, publicKey);
  }

  // ------------------------------------------------------------ keys and addresses

  normaliseSecretKey(secretKey: Uint8Array, publicKey: Uint8Array): { secretKey: string; normalisedAddress: string } {
    if (secretKey.length !== Sui.SUI_PRIVATE_KEY_LENGTH) throw new Error('Invalid private key');
    // The flag goes in before the conversion to 5-bit words, so it is covered by the bech32
    // checksum along with the secret. `getKeyPair` removes it again.
    const words = bech32.toWords(concatBytes(Uint8Array.of(ED25519_FLAG), secretKey));
    return { secretKey: bech32.encode(Sui.SUI_PRIVATE_KEY_PREFIX, words), normalisedAddress: addressOfPublicKey(publicKey) };
  }

  override async generateWalletFromSeed(seed: Uint8Array, options: WalletGenerationOptions = {}): Promise<WalletKeys> {
    const { hdPath } = this.getWalletGenerationOptions(options);
    const { key } = ed25519DerivePath(hdPath, seed);
    const { publicKey } = ed25519GetKeyPair(key);
    // `normaliseSecretKey` accepts exactly 32 bytes, hence the slice. The private key returned to
    // the caller is the bech32 text, which is the form `getKeyPair` reads when signing.
    const { secretKey, normalisedAddress } = this.normaliseSecretKey(key.slice(0, 32), publicKey);
    return { address: normalisedAddress, privateKey: secretKey };
  }

  override privateKeyToAddress(privateKey: string): string {
    return addressOfPublicKey(Sui.getKeyPair(privateKey).publicKey);
  }

  // ------------------------------------------------------------ fees

  /**
   * From objects sorted largest first: the zero-balance ones at the end (last first), so empty
   * coin objects are swept up, then as many from the start as it takes to reach `target`.
   */
  getTxTokenObjects(objects: readonly SuiCoinObject[], target: bigint): SuiCoinObject[] {
    const empty: SuiCoinObject[] = [];
    // Walks back from the end and stops at the first balance that is not '0', which finds all the
    // empty objects only if the list is sorted largest first.
    for (let i = objects.length - 1; i >= 0 && objects[i].balance === '0'; i -= 1) empty.push(objects[i]);
    const taken: SuiCoinObject[] = [];
    let sum = 0n;
    for (const object of objects) {
      // Reaching an empty object ends the loop, since the rest of a sorted list is empty too and
      // already collected; going on would list them twice. If the target is out of reach, the
      // result is simply every object, so callers compare the sums beforehand.
      if (sum >= target || empty.includes(object)) break;
      taken.push(object);
      sum += BigInt(object.balance);
    }
    return [...empty, ...taken];
  }

  override async getFeeOptions(
    cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: SuiSendOption[],
  ): Promise<FeeOption<SuiSendData>[]> {
    // Only the first sender and the first receiver are used.
    const fromWallet: FromWallet | undefined = fromWallets[0];
    const toWallet: ToWallet | undefined = toWallets[0];
    if (!fromWallet || !toWallet) throw new Error('Missing fromWallet or toWallet');
    const amountValue = toDecimal(toWallet.amount);
    if (!amountValue.isFinite() || amountValue.isNegative()) throw new Error(`Invalid amount ${String(toWallet.amount)}`);
    // Digits beyond the currency's decimals are cut off, never rounded up: '1.2345678' with 6
    // decimals becomes 1234567. `signTransaction` converts in the same way, so the amount signed
    // equals the amount the objects were chosen for.
    const amount = BigInt(amountValue.shiftedBy(cryptocurrency.decimals).integerValue(BigNumber.ROUND_DOWN).toFixed(0));
    const native = cryptocurrency.slug === this.coinSlug;

    return sendOptions.map((sendOption) => {
      const sui = sendOption?.sui;
      if (!sui) throw new Error('Missing sui in send options');
      const gasObjects = sortByBalance(sui.allGasObjects ?? []);
      const tokenObjects = sortByBalance(sui.allTokenObjects ?? []);
      const gasSum = Sui.getCoinObjectsSum(gasObjects);
      // In a native transfer the same objects supply both the amount and the gas, so there is one
      // sum for both.
      const tokenSum = native ? gasSum : Sui.getCoinObjectsSum(tokenObjects);
      const { gasPrice, storageGasPrice, storageUnitsPerByte, computationUnits } = sui.gasFeeParams;
      const budget = Sui.getMaxGasBudget(gasPrice, storageGasPrice, storageUnitsPerByte, computationUnits, sui.bytesPerObject.gas, sui.bytesPerObject.token);
      // Sending 1 SUI with a budget of 2,270,000 needs 1,002,270,000 base units of gas objects; a
      // token transfer needs the budget alone.
      const neededGas = native ? amount + budget : budget;

      // Both lists stay empty unless the gas and the amount are covered. The option is still
      // returned, so the caller can show the fee and the available balance of a transfer that
      // cannot be paid.
      let selectedGasObjects: SuiCoinObject[] = [];
      let selectedTokenObjects: SuiCoinObject[] = [];
      if (gasSum >= neededGas) {
        if (native) {
          selectedGasObjects = this.getTxTokenObjects(gasObjects, neededGas);
        } else if (tokenSum >= amount) {
          selectedGasObjects = this.getTxTokenObjects(gasObjects, budget);
          selectedTokenObjects = this.getTxTokenObjects(tokenObjects, amount);
        }
      }

      // For SUI the budget is taken off first: 5,000,000,000 less 2,270,000 shows as 4.99773, and
      // a negative rest shows as '0'. A token balance is not reduced, because its fee is paid in
      // SUI.
      const available = toDecimal((native ? gasSum - budget : tokenSum).toString()).shiftedBy(-cryptocurrency.decimals);
      return {
        fee: this.nativeAmountFromQuant(budget, 'string'),
        availableBalance: available.isGreaterThan(0) ? available.toFixed() : '0',
        amount: String(toWallet.amount),
        sendData: {
          sui: { selectedGasObjects, selectedTokenObjects, maxGasBudget: budget.toString(10), gasPrice, expiration: sui.expiration },
          toAddress: toWallet.address,
          fromAddress: fromWallet.address,
        },
      };
    });
  }

  // ------------------------------------------------------------ signing

  async buildSuiTx(
    amount: bigint,
    cryptocurrency: Cryptocurrency,
    sender: string,
    recipient: string,
    gasPrice: bigint,
    gasBudget: bigint,
    expiration: string | number | null | undefined,
    gasObjects: readonly SuiCoinObject[],
    tokenObjects: readonly SuiCoinObject[],
  ): Promise<{ txBytes: Uint8Array; digest: string }> {
    // Sender, gas payment, price, budget and full object references are all set by hand, and
    // `build()` gets no client, so the bytes depend only on the arguments.
    const tx = new Transaction();
    tx.setSender(sender);
    tx.setGasPayment(gasObjects.map(objectRef));
    tx.setGasPrice(gasPrice);
    tx.setGasBudget(gasBudget);
    // The transaction is valid up to the given epoch; without a value it has no expiration.
    tx.setExpiration(isPresent(expiration) ? { Epoch: Number(toBigInt('expiration', expiration)) } : { None: true });

    let coin: TransactionArgument;
    if (cryptocurrency.slug === this.coinSlug) {
      // The gas objects act as one gas coin, and the amount is split off it. This is why the
      // selection for SUI has to cover the amount plus the budget.
      [coin] = tx.splitCoins(tx.gas, [tx.pure.u64(amount)]);
    } else {
      // The first object receives the others in a merge and is the one moved or split, so its id
      // is the one `decodeTransferTx` looks for.
      const [first, ...rest] = tokenObjects;
      if (!first) throw new Error('No token objects passed');
      coin = tx.objectRef(objectRef(first));
      // One object worth exactly the amount is moved as it is, with neither merge nor split.
      const wholeSingle = rest.length === 0 && BigInt(first.balance) === amount;
      if (!wholeSingle) {
        if (rest.length > 0) tx.mergeCoins(coin, rest.map((object) => tx.objectRef(objectRef(object))));
        // A split is needed only when something is left over: 1.5 out of objects worth 1.7 is
        // split and the 0.2 stays in the sender's object, while 2 out of 2 goes whole.
        if (amount !== Sui.getCoinObjectsSum(tokenObjects)) [coin] = tx.splitCoins(coin, [tx.pure.u64(amount)]);
      }
    }
    tx.transferObjects([coin], tx.pure.address(recipient));
    const txBytes = await tx.build();
    return { txBytes, digest: await tx.getDigest() };
  }

  override async signTransaction(cryptocurrency: Cryptocurrency, feeOption: FeeOption<SuiSendData>, wallets: WalletKeys[]): Promise<SignedTransactionResult> {
    // The fallback to an empty object lets a fee option without `sendData` fail with the error
    // below, and not on the destructuring.
    const { fromAddress, toAddress, sui } = feeOption.sendData ?? ({} as Partial<SuiSendData>);
    if (!fromAddress || !toAddress || !sui) throw new Error('Missing fromAddress, toAddress or sui{}');
    // Fails when none of the wallets has the sending address, before anything is built.
    const wallet = findSigningWallet(wallets, fromAddress);
    const amountValue = toDecimal(feeOption.amount);
    if (!amountValue.isFinite() || amountValue.isNegative()) throw new Error(`Invalid amount ${feeOption.amount}`);
    const amount = BigInt(amountValue.shiftedBy(cryptocurrency.decimals).integerValue(BigNumber.ROUND_DOWN).toFixed(0));
    const { txBytes, digest } = await this.buildSuiTx(
      amount,
      cryptocurrency,
      fromAddress,
      toAddress,
      toBigInt('gasPrice', sui.gasPrice),
      toBigInt('maxGasBudget', sui.maxGasBudget),
      sui.expiration,
      sui.selectedGasObjects ?? [],
      sui.selectedTokenObjects ?? [],
    );
    const signature = Sui.signWithIntent(wallet.privateKey, txBytes);
    // The fee is passed on as it was quoted. The hash is the transaction digest, which does not
    // cover the signature.
    return { fee: feeOption.fee, hash: digest, signedTransaction: this.packTransaction(txBytes, signature) };
  }

  packTransaction(txBytes: Uint8Array, signature: Uint8Array): string {
    // The signature comes first because its length is fixed, so the data can be cut off at byte 97
    // without a length field.
    return base64.encode(concatBytes(signature, txBytes));
  }

  /** Splits a signed transaction and checks that the sender's key signed it. */
  unpackTransaction(signedTransaction: string): { txBytes: Uint8Array; signature: Uint8Array } {
    // Text that is not base64 throws the decoder's own error here, outside the `try` below.
    const bytes = base64.decode(signedTransaction);
    const signature = bytes.slice(0, SIGNATURE_LENGTH);
    const txBytes = bytes.slice(SIGNATURE_LENGTH);
    let sender: string | null | undefined;
    try {
      sender = Transaction.from(txBytes).getData().sender;
    } catch {
      sender = undefined;
    }
    if (!sender) throw new Error('Failed validation: Invalid txBytes');
    // Passing bytes makes `verifyMessage` use the transaction intent. It also refuses a signature
    // that is not 97 bytes long or whose public key does not hash to the sender.
    if (!this.verifyMessage(txBytes, base64.encode(signature), sender)) throw new Error('Failed validation: Invalid signature or txBytes');
    return { txBytes, signature };
  }

  // ------------------------------------------------------------ decoding

  override async decodeRawSignedTransaction(signedTransaction: string, lookups: SuiDecodeLookups = {}): Promise<DecodedSignedTransaction<SuiRaw> | undefined> {
    // Every failure ends as undefined: bad base64, a signature that does not verify, commands that
    // are no plain transfer, and a token transfer without its look-ups.
    try {
      const { txBytes, signature } = this.unpackTransaction(signedTransaction);
      const transaction = Transaction.from(txBytes);
      const data = transaction.getData();
      if (!data.sender || signature.length !== SIGNATURE_LENGTH) return undefined;
      // The fee reported with this transfer is the gas budget, the same figure that
      // `getFeeOptions` quotes: 2,270,000 base units become '0.00227'.
      const { coinSlug, toAddress, transferAmount } = this.decodeTransferTx(data.inputs, data.commands, lookups);
      return {
        slug: coinSlug,
        hash: await transaction.getDigest(),
        rawFormat: 'sui',
        raw: { gasPrice: isPresent(data.gasData.price) ? String(data.gasData.price) : '0', publicKey: toHex(signature.slice(65)) },
        transfer: {
          fromAddress: data.sender,
          toAddress,
          amount: transferAmount,
          fee: this.nativeAmountFromQuant(String(data.gasData.budget ?? 0), 'string'),
        },
      };
    } catch {
      return undefined;
    }
  }

  /**
   * The coin, recipient and amount of the transfers `buildSuiTx` makes: a coin split off the gas
   * coin; or a token object, merged and split as needed. Fails on anything else.
   */
  decodeTransferTx(
    inputs: ParsedTransaction['inputs'],
    commands: ParsedTransaction['commands'],
    lookups: SuiDecodeLookups = {},
  ): { coinSlug: string; toAddress: string; transferAmount: string } {
    // Typed as never returning, so it can stand in for a value in the conditional expressions
    // below.
    const fail = (): never => {
      throw new Error('Not a transfer');
    };
    // Follows an argument to its entry in the transaction's input list; the gas coin or the result
    // of another command is refused here.
    const input = (argument: ParsedArgument | undefined) => (argument && argument.$kind === 'Input' ? inputs[argument.Input] : fail());
    const pure = (argument: ParsedArgument | undefined): Uint8Array => {
      const value = input(argument);
      return value.$kind === 'Pure' ? base64.decode(value.Pure.bytes) : fail();
    };
    const objectId = (argument: ParsedArgument | undefined): string => {
      const value = input(argument);
      return value.$kind === 'Object' && value.Object.$kind === 'ImmOrOwnedObject' ? value.Object.ImmOrOwnedObject.objectId : fail();
    };
    // The index of the command whose first output this is. A result can be written as `Result` i
    // or as `NestedResult` [i, 0]; both are accepted, and any other output gives undefined.
    const resultOf = (argument: ParsedArgument | undefined): number | undefined =>
      argument?.$kind === 'Result' ? argument.Result : argument?.$kind === 'NestedResult' && argument.NestedResult[1] === 0 ? argument.NestedResult[0] : undefined;

    // The transfer must be the last command and move a single object; what comes before it decides
    // where the coin came from.
    const last = commands[commands.length - 1];
    const transfer = last?.$kind === 'TransferObjects' ? last.TransferObjects : undefined;
    if (!transfer || transfer.objects.length !== 1) throw new Error('Not a transfer');
    const toAddress = bcs.Address.parse(pure(transfer.address));
    const moved = transfer.objects[0];
    const head = commands.slice(0, -1);

    // SUI split off the gas coin
    if (head.length === 1 && head[0].$kind === 'SplitCoins' && head[0].SplitCoins.coin.$kind === 'GasCoin') {
      // The object moved must be the output of the split, and the split must have one amount;
      // otherwise the amount read would not be the amount sent.
      if (resultOf(moved) !== 0 || head[0].SplitCoins.amounts.length !== 1) fail();
      const amount = bcs.u64().parse(pure(head[0].SplitCoins.amounts[0]));
      return { coinSlug: this.coinSlug, toAddress, transferAmount: this.nativeAmountFromQuant(amount, 'string') };
    }

    // a token object, merged with the others and split as needed
    let index = 0;
    let merged: string[] = [];
    let primary: string | undefined;
    // `index` steps over an optional merge and then an optional split. The destination of the
    // merge is kept as `primary`, and each later step must refer to the same object.
    if (head[index]?.$kind === 'MergeCoins') {
      const merge = head[index].MergeCoins!;
      primary = objectId(merge.destination);
      merged = merge.sources.map(objectId);
      index += 1;
    }
    let amount: bigint | undefined;
    if (head[index]?.$kind === 'SplitCoins') {
      const split = head[index].SplitCoins!;
      const source = objectId(split.coin);
      // The split must draw on the merged object, and its own output must be what is transferred.
      // `index` is 0 without a merge and 1 after one.
      if ((primary && source !== primary) || split.amounts.length !== 1 || resultOf(moved) !== index) fail();
      primary = source;
      amount = BigInt(bcs.u64().parse(pure(split.amounts[0])));
      index += 1;
    } else {
      // Without a split the transferred object is itself an input, and after a merge it must be
      // the merge's destination.
      const whole = objectId(moved);
      if (primary && whole !== primary) fail();
      primary = whole;
    }
    // Any command not consumed by now makes the transaction something other than a plain transfer.
    if (index !== head.length || !primary) fail();

    // Needed for tokens only, because the transaction names objects by id and says nothing of
    // their coin type. A SUI transfer has returned before this point.
    const { getSuiCoinObject, getTokenInfoByTokenAddress } = lookups;
    if (!getSuiCoinObject) throw new Error('Missing getSuiCoinObject function');
    if (!getTokenInfoByTokenAddress) throw new Error('Missing getTokenInfoByTokenAddress function');
    const coin = getSuiCoinObject(primary!) ?? fail();
    const token = getTokenInfoByTokenAddress(coin.coinType) ?? fail();
    // Without a split the whole object moves and no amount is written in the transaction, so the
    // balances are added up: 1,000,000 + 700,000 + 300,000 gives '2' at 6 decimals. One unknown
    // balance fails the decoding, as a partial sum would be wrong.
    if (amount === undefined) {
      amount = [primary!, ...merged].reduce((sum, id) => {
        const balance = getSuiCoinObject(id)?.balance;
        return isPresent(balance) ? sum + BigInt(balance) : fail();
      }, 0n);
    }
    return { coinSlug: token.slug, toAddress, transferAmount: toDecimal(amount.toString()).shiftedBy(-token.decimals).toFixed() };
  }

  // ------------------------------------------------------------ messages

  override signMessage(message: string | Uint8Array, wallet: Pick<WalletKeys, 'privateKey'>): string {
    const bytes = typeof message === 'string' ? utf8ToBytes(message) : message;
    // The length prefix counts UTF-8 bytes, not characters, and is part of what is signed. 'Sign
    // in to the wallet' has 21 bytes, so a single 0x15 precedes it.
    return base64.encode(Sui.signWithIntent(wallet.privateKey, concatBytes(Sui.uleb128(bytes.length), bytes), true));
  }

  /** A text is a personal message, bytes are transaction data; false on any failure. */
  override verifyMessage(message: string | Uint8Array, signature: string, address: string): boolean {
    // The errors thrown inside this block do not reach the caller; the `catch` turns them into
    // false.
    try {
      const serialized = base64.decode(signature);
      if (serialized.length !== SIGNATURE_LENGTH) throw new Error(`Invalid signature length: ${serialized.length} (expected 97)`);
      if (serialized[0] !== ED25519_FLAG) throw new Error('Only Ed25519 supported');
      const publicKey = serialized.slice(65);
      // The public key comes from the signature itself, so it proves nothing until it hashes to
      // the expected address. Without this test a signature by any key would pass.
      if (addressOfPublicKey(publicKey) !== address) return false;
      let signed: Uint8Array;
      // Rebuilds the bytes exactly as `signMessage` hashed them: intent, length prefix, then text.
      if (typeof message === 'string') {
        const bytes = utf8ToBytes(message);
        signed = concatBytes(Uint8Array.of(INTENT_PERSONAL_MESSAGE, 0, 0), Sui.uleb128(bytes.length), bytes);
      } else if (message instanceof Uint8Array) {
        signed = concatBytes(Uint8Array.of(INTENT_TRANSACTION, 0, 0), message);
      } else {
        throw new Error('Invalid input type: expected string or Uint8Array');
      }
      // Bytes 1 to 64 are the signature proper, between the flag and the public key.
      return ed25519Verify(serialized.slice(1, 65), blake2(signed, 256), publicKey);
    } catch {
      return false;
    }
  }
}
