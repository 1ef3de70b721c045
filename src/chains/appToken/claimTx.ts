/**
 * Reads back a cashback claim after the phone's signature: the phone pays the fee (and a new
 * token account), the tokens move by a checked transfer whose authority is the cashback
 * administrator, and the administrator's signature is the one still missing. Anything else
 * answers null; what the claim moves is returned for the caller to compare.
 */
import type { AccountMeta } from '@solana/kit';
import BigNumber from 'bignumber.js';

import { hexToBuffer } from '../chainPrimitives';
import { COMPUTE_BUDGET_PROGRAM_ADDRESS } from '../solana/constants';
import { decodeRawTransaction, decodeTransactionInstructions } from '../solana/decoding';
import type { ParsedInstruction } from '../solana/instructionDecoder';
import { associatedTokenAddress } from './holdProgram';

export interface ClientClaimTxInfo {
  feePayer: string;
  amount: string;
  claimToAddress: string | null;
  contractAddress: string;
  destinationTokenAccount: string;
  cashbackAdminAddress: string;
}

const addressOf = (parsed: ParsedInstruction, name: string): string | undefined => (parsed.accounts[name] as AccountMeta | undefined)?.address;

function verify(hex: string, feePayerSigned: boolean): ClientClaimTxInfo | null {
  const { transaction, transactionMessage } = decodeRawTransaction(hexToBuffer(hex));
  const feePayer = transactionMessage.feePayer.address as string;
  const signatures = Object.entries(transaction.signatures);
  if (signatures.length !== 2 || Boolean(transaction.signatures[feePayer]) !== feePayerSigned) return null;
  const cashbackAdminAddress = signatures.find(([signer, signature]) => signature === null && signer !== feePayer)?.[0];
  if (!cashbackAdminAddress || cashbackAdminAddress === feePayer) return null;

  const instructions = transactionMessage.instructions.filter((instruction) => instruction.programAddress !== COMPUTE_BUDGET_PROGRAM_ADDRESS);
  if (instructions.length < 1 || instructions.length > 2) return null;
  const decoded = decodeTransactionInstructions(instructions);
  const transfer = decoded[decoded.length - 1]!;
  const create = decoded.length === 2 ? decoded[0]! : null;
  if (transfer.type !== 'TokenTransferChecked') return null;
  if (create && create.type !== 'TokenCreateAssociatedToken') return null;

  const transferParsed = transfer.instruction as ParsedInstruction;
  const mint = addressOf(transferParsed, 'mint');
  const destination = addressOf(transferParsed, 'destination');
  const authority = addressOf(transferParsed, 'authority');
  if (!mint || !destination || authority !== cashbackAdminAddress) return null;

  let claimToAddress: string | null = null;
  if (create) {
    const createParsed = create.instruction as ParsedInstruction;
    if (addressOf(createParsed, 'payer') !== feePayer || addressOf(createParsed, 'mint') !== mint) return null;
    const owner = addressOf(createParsed, 'owner');
    if (!owner || associatedTokenAddress(mint, owner, transfer.programAddress) !== destination) return null;
    claimToAddress = owner;
  }

  const amount = new BigNumber(String(transferParsed.data.amount)).shiftedBy(-Number(transferParsed.data.decimals));
  if (!amount.isFinite()) return null;
  return { feePayer, amount: amount.toFixed(), claimToAddress, contractAddress: mint, destinationTokenAccount: destination, cashbackAdminAddress };
}

/**
 * The same reading of a claim before the phone's signature (`feePayerSigned` false: the fee
 * payer's slot must still be empty) or after it; null for anything else, never throwing.
 */
export function readClaimTx(hex: string, { feePayerSigned }: { feePayerSigned: boolean }): ClientClaimTxInfo | null {
  try {
    return verify(hex, feePayerSigned);
  } catch {
    return null;
  }
}

/** The claim's parties and amount, or null when the transaction is not such a claim; never throws. */
export async function decodeClientClaimTx(hex: string): Promise<ClientClaimTxInfo | null> {
  return readClaimTx(hex, { feePayerSigned: true });
}
