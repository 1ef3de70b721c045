/**
 * The app token's signers: a hold deposit, a hold withdrawal and a cashback claim, each signed
 * by the user's key. The hold program's addresses come from the build's configuration, the
 * user's hold account and vault are derived from them, and the signing wallet pays the fee.
 * A transaction the backend prepared is read back first and signed only when it is exactly
 * what the user was shown: the backend cannot slip another program, account, amount or a higher
 * fee under the user's signature.
 */
import { base64 } from '@scure/base';
import type { Instruction, TransactionMessage } from '@solana/kit';
import BigNumber from 'bignumber.js';

import { toHex, utf8ToBytes } from '../chainPrimitives';
import { getPriorityFeeLamports, splitComputeBudgetInstructions } from '../solana/computeBudget';
import { COMPUTE_BUDGET_PROGRAM_ADDRESS } from '../solana/constants';
import { decodeRawTransaction } from '../solana/decoding';
import { addressToBytes, getProgramDerivedAddress } from '../solana/derivedAddresses';
import { composeSolanaTransaction, signSolanaMessageBytes, signSolanaTx, type SolanaFamilyTraits } from '../solana/transactions';
import type { SolanaSendData, SolanaSignatureOptions } from '../solana/types';
import type { Cryptocurrency, FeeOption, SignedTransactionResult, WalletKeys } from '../types';
import { type ClientClaimTxInfo,decodeClientClaimTx, readClaimTx } from './claimTx';
import { associatedTokenAddress, getHoldDepositInstructions, getHoldWithdrawalInstructions, type HoldProgramAccounts } from './holdProgram';

/** Where the hold program is deployed: addresses in base58 and the seeds of the per-user accounts. */
export interface HoldProgramSettings {
  programId: string;
  configAddress: string;
  mint: string;
  tokenProgramId: string;
  /**
   * Each seed is used as UTF-8 text in front of the user's address bytes. Changing one moves every
   * user to different derived accounts.
   */
  holdAccountSeed: string;
  vaultSeed: string;
}

const SOLANA_TRAITS: SolanaFamilyTraits = { coinSlug: 'solana', versionedTransactions: true };

/**
 * Marks a request that was understood but does not match what the user was shown. Missing
 * configuration, a missing blockhash and a missing prepared claim throw a plain `Error` instead,
 * so callers can tell the two apart.
 */
export class AppTokenSigningRefused extends Error {
  constructor(reason: string) {
    super(`Refused to sign: ${reason}`);
    this.name = 'AppTokenSigningRefused';
  }
}

/**
 * Reads the configuration anew for each signature and checks it before anything is built or
 * decoded. The mint is compared only when the cryptocurrency carries a token address; the later
 * steps take the mint from the settings and not from the cryptocurrency.
 */
function requireSettings(read: () => HoldProgramSettings | null | undefined, cryptocurrency: Cryptocurrency): HoldProgramSettings {
  const settings = read();
  if (!settings) throw new Error('The app token hold program is not configured');
  const tokenAddress = cryptocurrency.platform?.tokenAddress;
  if (tokenAddress && tokenAddress !== settings.mint) throw new AppTokenSigningRefused(`${cryptocurrency.slug} is not the configured app token`);
  return settings;
}

/**
 * Needed only when a transaction is composed here, since a prepared one has its blockhash in the
 * message. The options arrive untyped, so every level may be absent, and an empty blockhash counts
 * as missing.
 */
function blockhashOf(signatureOptions: unknown): string {
  const blockhash = (signatureOptions as SolanaSignatureOptions | null)?.sol?.blockhash;
  if (!blockhash) throw new Error('Missing sol.blockhash in signature options');
  return blockhash;
}

/** The hold program's accounts of one user: the configured ones and the user's derived hold account and vault. */
export function holdProgramAccountsOf(settings: HoldProgramSettings, userAddress: string): HoldProgramAccounts {
  // The seed text comes first and the user's address bytes second, and the result's first element
  // is the address. Both accounts differ only in the seed text, so the two seeds must not be
  // equal.
  const derive = (seed: string) => getProgramDerivedAddress({ programAddress: settings.programId, seeds: [utf8ToBytes(seed), addressToBytes(userAddress)] })[0];
  return {
    mint: settings.mint,
    tokenProgramId: settings.tokenProgramId,
    userAddress,
    holdProgramAddress: settings.programId,
    holdConfigAddress: settings.configAddress,
    holdUserVaultAddress: derive(settings.vaultSeed),
    userHoldAccountAddress: derive(settings.holdAccountSeed),
  };
}

/**
 * Two instructions are the same when program, data and accounts agree, the accounts in the same
 * order and with the same roles. Absent data or accounts count as empty. The lengths are compared
 * first because `every` walks only the accounts of `a` and would overlook extra ones in `b`.
 */
const sameInstruction = (a: Instruction, b: Instruction): boolean =>
  a.programAddress === b.programAddress &&
  toHex(Uint8Array.from(a.data ?? [])) === toHex(Uint8Array.from(b.data ?? [])) &&
  (a.accounts ?? []).length === (b.accounts ?? []).length &&
  (a.accounts ?? []).every((account, index) => {
    const other = b.accounts?.[index];
    return other !== undefined && other.address === account.address && other.role === account.role;
  });

// The compute budget of a message must not cost more than the fee option the user chose.
function checkComputeBudget(message: TransactionMessage, sendData: Partial<SolanaSendData>): void {
  // An option without a limit or a price counts as zero, so any positive value set in the message
  // is then refused.
  const limit = Number(sendData.computeUnitLimit ?? 0);
  const price = BigInt(Number(sendData.computeUnitPrice ?? 0));
  // A version 1 message keeps its budget in its config and states the priority fee as a total in
  // lamports, so the option's price and limit are first turned into the same unit. The other
  // versions state a price per unit in instructions.
  if (message.version === 1) {
    const config = message.config ?? {};
    if (config.computeUnitLimit !== undefined && config.computeUnitLimit > limit) throw new AppTokenSigningRefused('a higher compute-unit limit than the fee option');
    if ((config.priorityFeeLamports ?? 0n) > getPriorityFeeLamports(price, limit)) throw new AppTokenSigningRefused('a higher priority fee than the fee option');
    return;
  }
  // Values equal to the option's pass and only higher ones are refused: with a price of 50000 in
  // the option, 50000 is signed and 50001 is not. A value the message does not set is not
  // compared.
  const budget = splitComputeBudgetInstructions(message.instructions);
  if (budget.computeUnitLimit !== undefined && budget.computeUnitLimit > limit) throw new AppTokenSigningRefused('a higher compute-unit limit than the fee option');
  if (budget.computeUnitPrice !== undefined && budget.computeUnitPrice > price) throw new AppTokenSigningRefused('a higher compute-unit price than the fee option');
}

/**
 * Ties both hold builders to one signature, so that `signHold` can take either of them.
 */
type Builder = typeof getHoldDepositInstructions;

/**
 * Signs a deposit or a withdrawal, depending on `build`. The expected instructions are always
 * built here first; a prepared transaction is then compared with them, and without one they become
 * the transaction itself. `what` only words the refusals.
 */
async function signHold(
  what: string,
  build: Builder,
  settings: HoldProgramSettings,
  cryptocurrency: Cryptocurrency,
  feeOption: FeeOption,
  signatureOptions: unknown,
  wallet: WalletKeys,
): Promise<SignedTransactionResult> {
  const sendData = (feeOption.sendData ?? {}) as Partial<SolanaSendData>;
  // Built from the wallet's own address and the amount in the fee option, never from the prepared
  // transaction; otherwise the comparison below would compare the backend's data with itself.
  const expected = await build(cryptocurrency, { amount: feeOption.amount, sendData }, holdProgramAccountsOf(settings, wallet.address));

  if (sendData.rawTransaction) {
    const { transaction, transactionMessage } = decodeRawTransaction(base64.decode(sendData.rawTransaction));
    if (transactionMessage.feePayer.address !== wallet.address) throw new AppTokenSigningRefused(`the prepared ${what} is paid by another address`);
    // One signature slot, together with the fee payer checked above, means that the user is the
    // only signer. A further slot would leave the transaction incomplete after signing.
    if (Object.keys(transaction.signatures).length !== 1) throw new AppTokenSigningRefused(`the prepared ${what} needs other signers`);
    // Compute-budget instructions may stand anywhere in the message, so they are set aside here
    // and judged by cost in `checkComputeBudget`.
    const own = transactionMessage.instructions.filter((instruction) => instruction.programAddress !== COMPUTE_BUDGET_PROGRAM_ADDRESS);
    // The count is checked first, so `expected[index]` exists for each comparison and an added or
    // dropped instruction is caught. Order counts too: a withdrawal to a new token account needs
    // the create before the withdrawal.
    if (own.length !== expected.length || !own.every((instruction, index) => sameInstruction(instruction, expected[index]!))) {
      throw new AppTokenSigningRefused(`the prepared ${what} is not the one ${what} of the configured program with your accounts and amount`);
    }
    checkComputeBudget(transactionMessage, sendData);
    // Signs the message bytes that were decoded and checked, without composing them again, so the
    // prepared message stays as it was.
    const { hash, signedTransaction } = signSolanaMessageBytes(transaction.messageBytes, wallet.privateKey, transaction.signatures);
    return { fee: feeOption.fee, hash, signedTransaction };
  }

  // No prepared transaction: the expected instructions are composed with the blockhash from the
  // signature options. A compute-unit limit of zero becomes undefined, which leaves it unset.
  const message = composeSolanaTransaction(SOLANA_TRAITS, {
    payerAddress: wallet.address,
    blockhash: blockhashOf(signatureOptions),
    instructions: expected,
    computeUnitLimit: Number(sendData.computeUnitLimit ?? 0) || undefined,
    computeUnitPrice: Number(sendData.computeUnitPrice ?? 0),
    version: 'legacy',
  });
  const { hash, signedTransaction } = signSolanaTx(message, wallet.privateKey);
  // The fee is handed back as the option stated it and is not worked out from the signed message.
  return { fee: feeOption.fee, hash, signedTransaction };
}

// What the user was offered: the app token's mint, into the chosen account's associated
// account, the offered amount, moved by the administrator the backend named, paid by the user.
function checkClaim(info: ClientClaimTxInfo | null, settings: HoldProgramSettings, feeOption: FeeOption, wallet: WalletKeys): void {
  const sendData = (feeOption.sendData ?? {}) as Partial<SolanaSendData>;
  const recipient = sendData.toAddress ?? '';
  // The claim readers answer null for anything that is not a claim in the accepted form. This has
  // to come before the checks that read fields of `info`.
  if (!info) throw new AppTokenSigningRefused('the prepared claim is not a claim');
  if (info.feePayer !== wallet.address) throw new AppTokenSigningRefused('the prepared claim is paid by another address');
  if (info.contractAddress !== settings.mint) throw new AppTokenSigningRefused('the prepared claim moves another token');
  // The destination must be the associated account derived from the recipient, the mint and the
  // token program. `claimToAddress` is null when the claim has no create instruction; the derived
  // address alone then ties the transfer to the recipient. An option without a recipient is
  // refused.
  if (!recipient || info.destinationTokenAccount !== associatedTokenAddress(settings.mint, recipient, settings.tokenProgramId) || (info.claimToAddress !== null && info.claimToAddress !== recipient)) {
    throw new AppTokenSigningRefused('the prepared claim pays another account');
  }
  // Compared as numbers, so '12.50' equals '12.5'. An amount that is not a number equals nothing
  // and is refused.
  if (!new BigNumber(info.amount).isEqualTo(new BigNumber(feeOption.amount))) throw new AppTokenSigningRefused('the prepared claim moves another amount');
  if (info.cashbackAdminAddress !== sendData.fromAddress) throw new AppTokenSigningRefused('the prepared claim is moved by another administrator');
}

/**
 * The order matters: the claim and its cost are checked before the key is used, and the signed
 * result is checked again before it is returned.
 */
async function signClaim(settings: HoldProgramSettings, feeOption: FeeOption, wallet: WalletKeys): Promise<SignedTransactionResult> {
  const sendData = (feeOption.sendData ?? {}) as Partial<SolanaSendData>;
  if (!sendData.rawTransaction) throw new Error('The claim needs the transaction the backend prepared');
  const bytes = base64.decode(sendData.rawTransaction);
  const { transaction, transactionMessage } = decodeRawTransaction(bytes);
  // The user has not signed at this point, so the reader is told not to expect the fee payer's
  // signature. It takes hex, hence the conversion from the base64 bytes.
  checkClaim(readClaimTx(toHex(bytes), { feePayerSigned: false }), settings, feeOption, wallet);
  checkComputeBudget(transactionMessage, sendData);
  // The existing signature slots are passed along so that the administrator's stays in the result,
  // still empty, for the backend to fill.
  const signed = signSolanaMessageBytes(transaction.messageBytes, wallet.privateKey, transaction.signatures);
  // Our own result read back as the backend will read it.
  checkClaim(await decodeClientClaimTx(signed.signedTransaction), settings, feeOption, wallet);
  return { fee: feeOption.fee, hash: signed.hash, signedTransaction: signed.signedTransaction };
}

/** The app token's signers over the hold program configuration `settings` reads. */
export function appTokenOn(settings: () => HoldProgramSettings | null | undefined) {
  return {
    // The signature options are unused because the prepared claim brings its own blockhash; the
    // parameter keeps the three signers callable in the same way.
    async signClientClaimTx(cryptocurrency: Cryptocurrency, feeOption: FeeOption, _signatureOptions: unknown, wallet: WalletKeys): Promise<SignedTransactionResult> {
      return signClaim(requireSettings(settings, cryptocurrency), feeOption, wallet);
    },

    async signHoldDepositTx(cryptocurrency: Cryptocurrency, feeOption: FeeOption, signatureOptions: unknown, wallet: WalletKeys): Promise<SignedTransactionResult> {
      // `requireSettings` runs inside the async method, so a missing configuration reaches the
      // caller as a rejected promise and not as a synchronous throw.
      return signHold('hold deposit', getHoldDepositInstructions, requireSettings(settings, cryptocurrency), cryptocurrency, feeOption, signatureOptions, wallet);
    },

    async signHoldWithdrawalTx(cryptocurrency: Cryptocurrency, feeOption: FeeOption, signatureOptions: unknown, wallet: WalletKeys): Promise<SignedTransactionResult> {
      return signHold('hold withdrawal', getHoldWithdrawalInstructions, requireSettings(settings, cryptocurrency), cryptocurrency, feeOption, signatureOptions, wallet);
    },
  };
}

/**
 * Derived from the function, so a signer added or changed there shows up here by itself.
 */
export type AppTokenSigners = ReturnType<typeof appTokenOn>;
