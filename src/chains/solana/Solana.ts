/*
 * Builds, signs and decodes transactions for Solana and for a chain that shares its format, and
 * also derives wallets, prices fee options and signs messages. A payment starts in getFeeOptions,
 * whose sendData comes back to signTransaction; that either signs a prebuilt transaction or turns
 * the data into instructions, composes a message and signs it. The staking methods build their own
 * instructions and join the same path at signSolanaInstructions. The caller supplies the blockhash
 * and gets back a hash with the signed transaction. Chain differences are read from
 * supportedFeatures and coinSlug, so a subclass such as VelasNative changes behaviour by changing
 * those fields.
 */
import { base64 } from '@scure/base';
import { type AccountMeta, AccountRole, type Address, createNoopSigner, type Instruction } from '@solana/kit';
import {
  getDeactivateInstruction,
  getDelegateStakeInstruction,
  getInitializeInstruction,
  getWithdrawInstruction,
} from '@solana-program/stake';
import { getCreateAccountWithSeedInstruction, getTransferSolInstruction } from '@solana-program/system';
import {
  getCreateAssociatedTokenIdempotentInstruction,
  getCreateAssociatedTokenInstruction,
  getTransferCheckedInstruction,
  getTransferInstruction,
} from '@solana-program/token';
import BigNumber from 'bignumber.js';

import { findSigningWallet, requireBalance, requireSingleFromWallet, requireSingleToWallet } from '../BlockchainProvider';
import { base58Decode, base58Encode, hexToBuffer, randomBytes, toDecimal, toHex, utf8ToBytes } from '../chainPrimitives';
import { ed25519DerivePath, ed25519GetKeyPair, ed25519Sign, ed25519Verify } from '../ed25519Keys';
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
import {
  getComputeBudgetFromInstructions,
  getDefaultComputeUnitLimit,
  getPriorityFeeLamports,
  splitComputeBudgetInstructions,
} from './computeBudget';
import {
  ASSOCIATED_TOKEN_PROGRAM_ADDRESS,
  COMPUTE_UNIT_LIMIT_MARGIN,
  MAX_COMPUTE_UNIT_LIMIT,
  MAX_LOADED_ACCOUNTS_DATA_SIZE_LIMIT,
  STAKE_ACCOUNT_SPACE,
  STAKE_CONFIG_ID,
  STAKE_PROGRAM_ADDRESS,
  SYSTEM_PROGRAM_ADDRESS,
  SYSVAR_CLOCK_PUBKEY,
  SYSVAR_RENT_PUBKEY,
  SYSVAR_STAKE_HISTORY_PUBKEY,
  TOKEN_2022_PROGRAM_ADDRESS,
  TOKEN_PROGRAM_ADDRESS,
} from './constants';
import {
  decodeRawTransaction,
  decodeSignedTransaction,
  decodeTransactionInstructions,
  decodeWireTransaction,
  getAddressLookupTableAccounts,
  getTransactionMessageConfig,
} from './decoding';
import { addressToBytes, createAddressWithSeed, getProgramDerivedAddress } from './derivedAddresses';
import { decodeIdlAccount } from './idl/idlAccount';
import { SolanaChain } from './SolanaChain';
import {
  composeSolanaTransaction,
  createSolanaTransaction,
  type EstimateComputeUnits,
  getAddressByPrivateKey,
  getDefaultTransactionVersion,
  isTransactionVersionSupported,
  rawInstructionToInstruction,
  readSigningKey,
  type SignatureMap,
  signSolanaMessageBytes,
  signSolanaTx,
  type SolanaCompositionOptions,
  type SolanaFamilyTraits,
  type SolanaSigningResult,
  type SolanaTransactionMessage,
  type SolanaTransactionVersion,
} from './transactions';
import type {
  SolanaDecodeLookups,
  SolanaRaw,
  SolanaSendData,
  SolanaSendOption,
  SolanaSignatureOptions,
} from './types';

/**
 * Selects the token program, and with it the token account addresses and the kind of transfer
 * instruction.
 */
export type SolanaTokenType = 'SPL' | 'SPL2022';
export type { SolanaWalletConnectConfiguration } from './SolanaChain';

/**
 * What the staking methods hand back. It holds neither the stake account's address nor its seed,
 * even when the transaction creates that account.
 */
export interface SignedStakeTransaction {
  hash: string;
  signedTransaction: string;
}

/** Unit limits of the stake operations (they have no effect where compute budgets are not spoken). */
const STAKE_UNIT_LIMITS = { initializeAndDelegate: 50_000, delegate: 30_000, deactivate: 20_000, withdraw: 20_000 } as const;

/**
 * Zero and false count as present; just null, undefined and the empty string do not. A plain
 * truthiness test would reject a lamportsPerSignature of 0.
 */
function isPresent<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

/** A whole non-negative number of a send option; absent counts as 0. */
function wholeNumber(name: string, value: number | string | null | undefined): BigNumber {
  // The empty string counts as absent too, so it gives 0 instead of the error below.
  if (!isPresent(value)) return new BigNumber(0);
  const number = new BigNumber(value);
  // Text that is no number parses to NaN, which is not finite, so it throws here together with
  // infinities and negatives.
  if (!number.isFinite() || number.isNegative()) throw new Error(`Invalid ${name}: ${String(value)}`);
  // Fractions are cut, not rounded: "12.9" gives 12.
  return number.integerValue(BigNumber.ROUND_DOWN);
}

/**
 * A signer without a key: it marks the address as a required signer in the instruction's accounts
 * and signs nothing. The actual signature is added later, when the message is signed with the
 * private key.
 */
function signer(address: string) {
  return createNoopSigner(address as Address);
}

/**
 * VelasNative inherits these operations, so a change here reaches both chains. Chain-specific
 * behaviour belongs behind supportedFeatures or an override, as with generateWalletFromSeed.
 */
export class Solana extends SolanaChain {
  static readonly MAX_COMPUTE_UNIT_LIMIT = MAX_COMPUTE_UNIT_LIMIT;
  static readonly COMPUTE_UNIT_LIMIT_MARGIN = COMPUTE_UNIT_LIMIT_MARGIN;
  static readonly MAX_LOADED_ACCOUNTS_DATA_SIZE_LIMIT = MAX_LOADED_ACCOUNTS_DATA_SIZE_LIMIT;
  static readonly SYSVAR_RENT_PUBKEY = SYSVAR_RENT_PUBKEY;
  static readonly SYSVAR_CLOCK_PUBKEY = SYSVAR_CLOCK_PUBKEY;
  static readonly SYSVAR_STAKE_HISTORY_PUBKEY = SYSVAR_STAKE_HISTORY_PUBKEY;
  static readonly STAKE_CONFIG_ID = STAKE_CONFIG_ID;

  constructor(options: ProviderOptions = {}) {
    super(options);
  }

  /**
   * Built anew on each read because subclass constructors change coinSlug and supportedFeatures
   * after this class's constructor has run; a copy kept from construction would hold the Solana
   * values for Velas native. A feature left undefined counts as unsupported.
   */
  private get traits(): SolanaFamilyTraits {
    return { coinSlug: this.coinSlug, versionedTransactions: this.supportedFeatures.versionedTransactions === true };
  }

  // ------------------------------------------------------------ class operations

  static getAddressByPrivateKey(privateKey: string): string {
    return getAddressByPrivateKey(privateKey);
  }

  /**
   * An unknown type throws instead of falling back to a default, since the program address is also
   * a seed of the token account address and a wrong one would point at a different account.
   */
  static getTokenProgramAddressByTokenType(tokenType: string): Address {
    if (tokenType === 'SPL') return TOKEN_PROGRAM_ADDRESS;
    if (tokenType === 'SPL2022') return TOKEN_2022_PROGRAM_ADDRESS;
    throw new Error(`Unknown token type ${tokenType}`);
  }

  /** The owner's associated token account of a mint under a token program. */
  static getAssociatedTokenAddress(mint: string, owner: string, tokenProgram: string): Address {
    // The seed order of owner, token program, mint is fixed by the associated token program;
    // another order gives another address. As the token program is one of the seeds, the same
    // owner and mint have different accounts under SPL and SPL2022. The first element of the
    // result is the address.
    const [ata] = getProgramDerivedAddress({
      programAddress: ASSOCIATED_TOKEN_PROGRAM_ADDRESS,
      seeds: [addressToBytes(owner), addressToBytes(tokenProgram), addressToBytes(mint)],
    });
    return ata as Address;
  }

  /**
   * Both the transfer and the staking methods call this before building anything, so missing
   * options fail early. A lamportsPerSignature of 0 passes, while an empty blockhash does not.
   */
  static validateSignatureOptions(signatureOptions: SolanaSignatureOptions | null | undefined): {
    blockhash: string;
    lamportsPerSignature: number | string;
  } {
    const sol = signatureOptions?.sol;
    if (!isPresent(sol?.blockhash)) throw new Error('Required fields: blockhash');
    if (!isPresent(sol?.lamportsPerSignature)) throw new Error('Required fields: lamportsPerSignature');
    return { blockhash: sol.blockhash, lamportsPerSignature: sol.lamportsPerSignature };
  }

  /**
   * These are the same functions the sibling modules export, offered on the class so that callers
   * holding only Solana can reach them. They take no provider state, unlike the instance methods
   * below that pass in traits.
   */
  static splitComputeBudgetInstructions = splitComputeBudgetInstructions;
  static getComputeBudgetFromInstructions = getComputeBudgetFromInstructions;
  static getDefaultComputeUnitLimit = getDefaultComputeUnitLimit;
  static getPriorityFeeLamports = getPriorityFeeLamports;
  static rawInstructionToInstruction = rawInstructionToInstruction;
  static decodeRawTransaction = decodeRawTransaction;
  static decodeTransactionInstructions = decodeTransactionInstructions;
  static getTransactionMessageConfig = getTransactionMessageConfig;
  static getAddressLookupTableAccounts = getAddressLookupTableAccounts;
  static decodeIdlAccount = decodeIdlAccount;
  static getProgramDerivedAddress = getProgramDerivedAddress;
  static createAddressWithSeed = createAddressWithSeed;

  // ------------------------------------------------------------ keys and addresses

  override async generateWalletFromSeed(seed: Uint8Array, options: WalletGenerationOptions = {}): Promise<WalletKeys> {
    // The path comes from the options or the chain's defaults. Velas native overrides this method
    // because its keys use another derivation, then meets this one again in
    // generateWalletFromDerivedSeed.
    const { hdPath } = this.getWalletGenerationOptions(options);
    return this.generateWalletFromDerivedSeed(ed25519DerivePath(hdPath, seed).key);
  }

  /** The wallet of a 32-byte ed25519 seed; the private key is the seed and the public key, in hex. */
  generateWalletFromDerivedSeed(derivedSeed: Uint8Array): WalletKeys {
    // Bytes beyond the first 32 are ignored, and slice works on a copy, so the caller's array is
    // not shared with the key functions.
    const { secretKey, publicKey } = ed25519GetKeyPair(derivedSeed.slice(0, 32));
    return { address: base58Encode(publicKey), privateKey: toHex(secretKey) };
  }

  override privateKeyToAddress(privateKey: string): string {
    return getAddressByPrivateKey(privateKey);
  }

  // ------------------------------------------------------------ versions

  getDefaultTransactionVersion(hasLookupTables: boolean): SolanaTransactionVersion {
    return getDefaultTransactionVersion(this.traits, hasLookupTables);
  }

  /**
   * Also the filter for decodeRawSignedTransaction, so support for a version is decided by the
   * same traits when building and when decoding.
   */
  isTransactionVersionSupported(version: SolanaTransactionVersion): boolean {
    return isTransactionVersionSupported(this.traits, version);
  }

  // ------------------------------------------------------------ fees

  override async getFeeOptions(
    cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: SolanaSendOption[],
  ): Promise<FeeOption<SolanaSendData>[]> {
    const fromWallet = requireSingleFromWallet(fromWallets);
    const toWallet = requireSingleToWallet(toWallets);
    const balance = requireBalance(fromWallet, 'SOL');
    // Checked for the whole list first, so one bad entry fails the call before any option is
    // priced, and the non-null assertion in the loop holds. An empty list passes and gives an
    // empty result.
    if (sendOptions.some((option) => !option?.sol)) throw new Error('Missing sol in send options');
    return sendOptions.map((option) => {
      const sol = option.sol!;
      // An absent limit or price becomes 0, which makes the priority fee 0 as well.
      const computeUnitLimit = wholeNumber('computeUnitLimit', sol.computeUnitLimit);
      const computeUnitPrice = wholeNumber('computeUnitPrice', sol.computeUnitPrice);
      // The price is in micro-lamports per compute unit, hence the division by a million. Rounding
      // up keeps a fractional lamport from being left out: a limit of 30001 at a price of 1000
      // gives 30.001, so 31 lamports.
      const priority = computeUnitLimit.times(computeUnitPrice).div(1_000_000).integerValue(BigNumber.ROUND_UP);
      // Continuing with 31 lamports of priority fee, 5000 per signature and no additional fee, the
      // sum is 5031 lamports, or 0.000005031 SOL at nine decimals. The sum stays in whole lamports
      // until it is converted once below.
      const lamports = wholeNumber('lamportsPerSignature', sol.lamportsPerSignature)
        .plus(wholeNumber('additionalFee', sol.additionalFee))
        .plus(priority);
      const fee = this.nativeAmountFromQuant(lamports, 'string');
      return {
        fee,
        availableBalance: this.getAvailableBalance(cryptocurrency, balance, fee),
        amount: String(toWallet.amount),
        sendData: {
          toAddress: toWallet.address,
          fromAddress: fromWallet.address,
          ...(isPresent(sol.rawTransaction) ? { rawTransaction: sol.rawTransaction } : {}),
          computeUnitLimit: computeUnitLimit.toNumber(),
          computeUnitPrice: computeUnitPrice.toNumber(),
          isNewTokenAccount: sol.isNewTokenAccount === true,
        },
      };
    });
  }

  // ------------------------------------------------------------ transfers

  override async signTransaction(
    cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<SolanaSendData>,
    wallets: WalletKeys[],
    signatureOptions: SolanaSignatureOptions,
  ): Promise<SignedTransactionResult> {
    const { blockhash, lamportsPerSignature } = Solana.validateSignatureOptions(signatureOptions);
    const sendData = feeOption.sendData ?? ({} as Partial<SolanaSendData>);
    const wallet = findSigningWallet(wallets, sendData.fromAddress ?? '');
    const fee = this.nativeAmountFromQuant(lamportsPerSignature, 'string');

    // A prebuilt transaction takes precedence: its message is signed unchanged, so the amount, the
    // blockhash and the compute values given here do not affect it. The blockhash check above
    // still applies on this path.
    if (isPresent(sendData.rawTransaction)) {
      const { hash, signedTransaction } = this.signRawSolanaTx(base64.decode(sendData.rawTransaction), wallet.privateKey);
      return { fee, hash, signedTransaction };
    }
    // No payer address is passed, so the sender also pays for a new token account and the
    // sponsored case does not arise on this path.
    const instructions = this.getTransferInstructions(cryptocurrency, { amount: feeOption.amount, sendData });
    const { hash, signedTransaction } = await this.signSolanaInstructions(
      {
        instructions,
        blockhash,
        payerAddress: wallet.address,
        computeUnitLimit: sendData.computeUnitLimit || 0,
        computeUnitPrice: sendData.computeUnitPrice || 0,
      },
      wallet.privateKey,
    );
    return { fee, hash, signedTransaction };
  }

  /**
   * Gives the instructions without signing or composing them. The optional payerAddress matters
   * for tokens only: it funds a new token account and decides whether the Token-2022 transfer
   * counts as sponsored. Compute budget values in sendData are not used here; signTransaction
   * passes them to the composition step.
   */
  getTransferInstructions(
    cryptocurrency: Cryptocurrency,
    { amount, sendData }: { amount: string | number; sendData: Partial<SolanaSendData> },
    payerAddress?: string,
  ): Instruction[] {
    const { fromAddress, toAddress } = sendData;
    if (!fromAddress || !toAddress) throw new Error('Required fields: fromAddress, toAddress');
    const platform = cryptocurrency.platform;
    // Both the token address and the token type are needed for a token transfer. The chain's own
    // coin is sent natively even if its platform data names a token, because the slug comparison
    // excludes it.
    const isToken = Boolean(platform?.tokenAddress && platform?.tokenType) && cryptocurrency.slug !== this.coinSlug;
    if (!isToken) {
      return [
        getTransferSolInstruction({
          source: signer(fromAddress),
          destination: toAddress as Address,
          amount: this.nativeAmountToQuant(amount, 'bigint'),
        }),
      ];
    }

    const tokenType = platform!.tokenType!;
    this.validateTokenType(tokenType);
    const mint = platform!.tokenAddress! as Address;
    const tokenProgram = Solana.getTokenProgramAddressByTokenType(tokenType);
    // Tokens move between the token accounts of the two wallets, not the wallets themselves, so
    // toAddress must be the recipient's wallet address. Passing a token account would derive a
    // further account owned by it.
    const source = Solana.getAssociatedTokenAddress(mint, fromAddress, tokenProgram);
    const destination = Solana.getAssociatedTokenAddress(mint, toAddress, tokenProgram);
    // Digits finer than the token's smallest unit are cut, so the transfer never exceeds the
    // requested amount: 1.2345678 at 6 decimals becomes 1234567. toFixed avoids exponent notation,
    // which BigInt cannot parse.
    const quantity = BigInt(toDecimal(amount).shiftedBy(cryptocurrency.decimals).integerValue(BigNumber.ROUND_DOWN).toFixed());
    const instructions: Instruction[] = [];
    // The account must exist before the transfer credits it, so this instruction goes first. It is
    // the strict form, which fails the transaction if the account already exists; the flag
    // therefore has to match the chain's state when the transaction runs.
    if (sendData.isNewTokenAccount) {
      instructions.push(
        getCreateAssociatedTokenInstruction({
          payer: signer(payerAddress ?? fromAddress),
          ata: destination,
          owner: toAddress as Address,
          mint,
          systemProgram: SYSTEM_PROGRAM_ADDRESS,
          tokenProgram,
        }),
      );
    }
    // The type has already passed getTokenProgramAddressByTokenType, so the other branch can only
    // be SPL2022. A third token type would need its own case here. The plain transfer carries
    // neither mint nor decimals.
    if (tokenType === 'SPL') {
      instructions.push(getTransferInstruction({ source, destination, authority: signer(fromAddress), amount: quantity }));
    } else {
      // Token-2022 keeps the SPL layout of a checked transfer under its own program id. When
      // another account pays, the sender is named again as a signer so its signature stays required.
      const sponsored = payerAddress !== undefined && payerAddress !== fromAddress;
      // A checked transfer states the mint and its decimals, and the token program rejects it if
      // they differ from the mint's own. The decimals of the cryptocurrency must therefore be
      // exact, as they also scale the quantity.
      instructions.push(
        getTransferCheckedInstruction(
          {
            source,
            mint,
            destination,
            authority: signer(fromAddress),
            amount: quantity,
            decimals: cryptocurrency.decimals,
            ...(sponsored ? { multiSigners: [signer(fromAddress)] } : {}),
          },
          { programAddress: TOKEN_2022_PROGRAM_ADDRESS },
        ),
      );
    }
    return instructions;
  }

  /**
   * Unlike the creation step in getTransferInstructions, this instruction succeeds when the
   * account is already there, so it can be included without knowing the state. The payer may be
   * someone other than the owner, who does not have to sign.
   */
  getCreateAssociatedTokenIdempotentInstruction(
    payerAddress: string,
    { owner, tokenAddress, tokenType }: { owner: string; tokenAddress: string; tokenType: string },
  ): Instruction {
    this.validateTokenType(tokenType);
    const tokenProgram = Solana.getTokenProgramAddressByTokenType(tokenType);
    return getCreateAssociatedTokenIdempotentInstruction({
      payer: signer(payerAddress),
      ata: Solana.getAssociatedTokenAddress(tokenAddress, owner, tokenProgram),
      owner: owner as Address,
      mint: tokenAddress as Address,
      systemProgram: SYSTEM_PROGRAM_ADDRESS,
      tokenProgram,
    });
  }

  // ------------------------------------------------------------ composition and signing

  composeSolanaTransaction(options: SolanaCompositionOptions): SolanaTransactionMessage {
    return composeSolanaTransaction(this.traits, options);
  }

  /**
   * The variant that accepts a compute unit estimator, and so returns a promise. The signing
   * methods here use composeSolanaTransaction instead and rely on the limit they are given.
   */
  createSolanaTransaction(
    options: SolanaCompositionOptions,
    extra: { estimateComputeUnits?: EstimateComputeUnits } = {},
  ): Promise<SolanaTransactionMessage> {
    return createSolanaTransaction(this.traits, options, extra);
  }

  async signSolanaMessageBytes(messageBytes: Uint8Array, privateKey: string, signatures: SignatureMap): Promise<SolanaSigningResult> {
    return signSolanaMessageBytes(messageBytes, privateKey, signatures);
  }

  /**
   * The work is synchronous, but as an async method it reports a failure as a rejected promise.
   * Signatures already collected from others can be passed in alongside this key.
   */
  async signSolanaTx(
    message: SolanaTransactionMessage,
    privateKey: string,
    signatures?: SignatureMap,
  ): Promise<{ hash: string; signedTransaction: string }> {
    const { hash, signedTransaction } = signSolanaTx(message, privateKey, signatures);
    return { hash, signedTransaction };
  }

  async signSolanaInstructions(
    options: Pick<SolanaCompositionOptions, 'instructions' | 'blockhash' | 'payerAddress' | 'computeUnitLimit' | 'computeUnitPrice'>,
    privateKey: string,
  ): Promise<{ hash: string; signedTransaction: string }> {
    // The payer must be the account of privateKey, or its signature will not cover the fee payer.
    // Callers in this class pass address and key from the same wallet.
    return this.signSolanaTx(this.composeSolanaTransaction(options), privateKey);
  }

  /**
   * Adds this key's signature to a transaction someone else built; message and other signatures
   * stay. The message is signed as it stands, unread, so one whose accounts come from lookup
   * tables signs too.
   */
  signRawSolanaTx(wireTransaction: Uint8Array, privateKey: string): SolanaSigningResult {
    const { messageBytes, signatures } = decodeWireTransaction(wireTransaction);
    return signSolanaMessageBytes(messageBytes, privateKey, signatures);
  }

  // ------------------------------------------------------------ messages

  override signMessage(message: string | Uint8Array, wallet: Pick<WalletKeys, 'privateKey'>): string {
    const bytes = typeof message === 'string' ? utf8ToBytes(message) : message;
    // The key is read before the try block, so a malformed private key throws and there is nothing
    // to clear.
    const key = readSigningKey(wallet.privateKey);
    try {
      return base58Encode(ed25519Sign(bytes, key));
    } finally {
      // Runs even when signing throws, so the key bytes do not linger in this buffer.
      key.fill(0);
    }
  }

  /**
   * The counterpart of signMessage: it expects the signature in base58 and uses the address itself
   * as the public key. Text must be passed exactly as signed, as it is turned into UTF-8 bytes
   * without normalising.
   */
  override verifyMessage(message: string | Uint8Array, signature: string, address: string): boolean {
    try {
      const bytes = typeof message === 'string' ? utf8ToBytes(message) : message;
      return ed25519Verify(base58Decode(signature), bytes, addressToBytes(address));
    } catch {
      // A signature or address that cannot be decoded counts as a failed check, so callers get
      // false and need no error handling.
      return false;
    }
  }

  // ------------------------------------------------------------ decoding

  override async decodeRawSignedTransaction(
    signedTransaction: string,
    lookups: SolanaDecodeLookups = {},
  ): Promise<DecodedSignedTransaction<SolanaRaw> | undefined> {
    try {
      // The version test is wrapped in an arrow function so that it keeps this provider as its
      // receiver. An outcome without a decoded transaction ends in undefined, the same answer as a
      // thrown error below.
      const decoded = await decodeSignedTransaction(hexToBuffer(signedTransaction), (version) => this.isTransactionVersionSupported(version), lookups);
      if (!decoded) return undefined;
      const { summary } = decoded;
      // The summary is optional, so a transaction that fits no known summary still gives its
      // version and blockhash. The config is spread last and would win over a summary field of the
      // same name.
      const raw: SolanaRaw = {
        version: decoded.version,
        recentBlockhash: decoded.recentBlockhash,
        ...(summary ?? {}),
        ...(decoded.config ? { config: decoded.config } : {}),
      };
      // Only these two kinds get a transfer section; other transactions are described by raw
      // alone. For a token transfer without a known slug, the result falls back to the chain's
      // coin slug, so the slug alone does not prove a native transfer.
      const isTransfer = summary?.type === 'transfer' || summary?.type === 'splTransfer';
      return {
        slug: summary?.type === 'splTransfer' && summary.tokenSlug ? summary.tokenSlug : this.coinSlug,
        hash: decoded.hash,
        rawFormat: 'sol',
        raw,
        ...(isTransfer
          ? {
              transfer: {
                fromAddress: summary.fromAddress ?? '',
                toAddress: summary.toAddress ?? '',
                amount: summary.amount ?? '0',
                fee: summary.fee ?? '0',
              },
            }
          : {}),
      };
    } catch {
      // Malformed hex, unreadable data and errors thrown during lookups all end here, so undefined
      // does not tell the caller which of them happened.
      return undefined;
    }
  }

  // ------------------------------------------------------------ staking

  /**
   * Where the chain runs the older Stake interface, the sysvar accounts it names go in at the
   * given position, read-only; otherwise the instruction is unchanged.
   */
  withLegacyStakeAccounts(instruction: Instruction, position: number, sysvars: readonly Address[]): Instruction {
    if (!this.supportedFeatures.legacyStakeAccounts) return instruction;
    // Works on a copy, so the instruction passed in keeps its own account list. Accounts are
    // matched by position in the Stake program, which is why the place of insertion matters:
    // stake, vote, authority with three sysvars at position 2 becomes stake, vote, the three,
    // authority.
    const accounts = [...(instruction.accounts ?? [])];
    const inserted: AccountMeta[] = sysvars.map((sysvar) => ({ address: sysvar, role: AccountRole.READONLY }));
    accounts.splice(position, 0, ...inserted);
    return { ...instruction, accounts };
  }

  /** A fresh seed and the stake account it gives under the wallet. */
  createStakeAccount(walletAddress: string): { seed: string; stakePubkey: Address } {
    // 16 random bytes become 32 hex characters, exactly the longest seed the System program
    // accepts. More bytes would make the account impossible to create.
    const seed = toHex(randomBytes(16));
    // The address depends on wallet, seed and Stake program together, so the creating instruction
    // must be given the same three values.
    const stakePubkey = createAddressWithSeed({ baseAddress: walletAddress, programAddress: STAKE_PROGRAM_ADDRESS, seed }) as Address;
    return { seed, stakePubkey };
  }

  /**
   * Shared by first delegation and by delegation of an existing account. The three additional
   * accounts have to stay in this order, clock, stake history, config, because the older interface
   * reads them by position.
   */
  getDelegateStakeInstruction(authorityAddress: string, stakeAccount: string, voteAccount: string): Instruction {
    return this.withLegacyStakeAccounts(
      getDelegateStakeInstruction({ stake: stakeAccount as Address, vote: voteAccount as Address, stakeAuthority: signer(authorityAddress) }),
      2,
      [SYSVAR_CLOCK_PUBKEY, SYSVAR_STAKE_HISTORY_PUBKEY, STAKE_CONFIG_ID],
    );
  }

  /**
   * The last step of the staking methods: the wallet is both fee payer and signer. No compute unit
   * price is passed, only the limit for the operation.
   */
  private async signStakeInstructions(
    wallet: WalletKeys,
    blockhash: string,
    instructions: Instruction[],
    computeUnitLimit: number,
  ): Promise<SignedStakeTransaction> {
    return this.signSolanaInstructions({ instructions, blockhash, payerAddress: wallet.address, computeUnitLimit }, wallet.privateKey);
  }

  /**
   * Creates, initializes and delegates in one transaction, so a failure in any step undoes them
   * all and leaves no funded but undelegated account. A new seed is drawn on each call, so
   * repeating the call makes a second stake account.
   */
  async getSignedStakeInitializeAndDelegateTx(
    wallet: WalletKeys,
    signatureOptions: SolanaSignatureOptions,
    voteAccount: string,
    amount: number | string,
  ): Promise<SignedStakeTransaction> {
    const { blockhash } = Solana.validateSignatureOptions(signatureOptions);
    const { seed, stakePubkey } = this.createStakeAccount(wallet.address);
    const owner = signer(wallet.address);
    // The wallet is payer and base at once, so its single signature suffices and the new account
    // needs no key of its own. The amount is the account's entire starting balance, so the
    // rent-exempt reserve comes out of it and the delegated stake is smaller.
    const create = getCreateAccountWithSeedInstruction({
      payer: owner,
      newAccount: stakePubkey,
      baseAccount: owner,
      base: wallet.address as Address,
      seed,
      amount: this.nativeAmountToQuant(amount, 'bigint'),
      space: STAKE_ACCOUNT_SPACE,
      programAddress: STAKE_PROGRAM_ADDRESS,
    });
    // Staker and withdrawer are both the wallet, which lets the same key delegate, deactivate and
    // withdraw later. Zero for time and epoch means that no lockup is in force.
    const initialize = this.withLegacyStakeAccounts(
      getInitializeInstruction({
        stake: stakePubkey,
        arg0: { staker: wallet.address as Address, withdrawer: wallet.address as Address },
        arg1: { unixTimestamp: 0, epoch: 0, custodian: wallet.address as Address },
      }),
      1,
      [SYSVAR_RENT_PUBKEY],
    );
    const delegate = this.getDelegateStakeInstruction(wallet.address, stakePubkey, voteAccount);
    // The order is required: an account must exist before it is initialized, and be initialized
    // before it can be delegated.
    return this.signStakeInstructions(wallet, blockhash, [create, initialize, delegate], STAKE_UNIT_LIMITS.initializeAndDelegate);
  }

  /**
   * For a stake account that already exists and whose stake authority is this wallet; nothing is
   * created or funded.
   */
  async getSignedStakeDelegateTx(
    wallet: WalletKeys,
    signatureOptions: SolanaSignatureOptions,
    stakeAccount: string,
    voteAccount: string,
  ): Promise<SignedStakeTransaction> {
    const { blockhash } = Solana.validateSignatureOptions(signatureOptions);
    const delegate = this.getDelegateStakeInstruction(wallet.address, stakeAccount, voteAccount);
    return this.signStakeInstructions(wallet, blockhash, [delegate], STAKE_UNIT_LIMITS.delegate);
  }

  /**
   * Starts the cooldown of the whole stake account. The funds stay in it until they are withdrawn
   * with getSignedStakeWithdrawalTx, which works once the stake has become inactive.
   */
  async getSignedStakeDeactivateTx(
    wallet: WalletKeys,
    signatureOptions: SolanaSignatureOptions,
    stakeAccount: string,
  ): Promise<SignedStakeTransaction> {
    const { blockhash } = Solana.validateSignatureOptions(signatureOptions);
    // The older interface expects the clock between the stake account and the authority, hence
    // position 1.
    const deactivate = this.withLegacyStakeAccounts(
      getDeactivateInstruction({ stake: stakeAccount as Address, stakeAuthority: signer(wallet.address) }),
      1,
      [SYSVAR_CLOCK_PUBKEY],
    );
    return this.signStakeInstructions(wallet, blockhash, [deactivate], STAKE_UNIT_LIMITS.deactivate);
  }

  /**
   * Pays out to the wallet itself, which must also be the withdraw authority. The amount is in
   * whole coins, not lamports, and is converted here: 1.5 SOL becomes 1500000000.
   */
  async getSignedStakeWithdrawalTx(
    wallet: WalletKeys,
    signatureOptions: SolanaSignatureOptions,
    stakeAccount: string,
    amount: number | string,
  ): Promise<SignedStakeTransaction> {
    const { blockhash } = Solana.validateSignatureOptions(signatureOptions);
    // Stake account and recipient come first, so the two sysvars go in at position 2, ahead of the
    // authority.
    const withdraw = this.withLegacyStakeAccounts(
      getWithdrawInstruction({
        stake: stakeAccount as Address,
        recipient: wallet.address as Address,
        withdrawAuthority: signer(wallet.address),
        args: this.nativeAmountToQuant(amount, 'bigint'),
      }),
      2,
      [SYSVAR_CLOCK_PUBKEY, SYSVAR_STAKE_HISTORY_PUBKEY],
    );
    return this.signStakeInstructions(wallet, blockhash, [withdraw], STAKE_UNIT_LIMITS.withdraw);
  }
}
