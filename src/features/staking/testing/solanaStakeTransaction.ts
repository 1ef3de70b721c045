/*
 * Turns a signed stake transaction into plain values that a test can compare.
 * `readStakeTransaction` sorts the instructions by program id and passes stake instructions
 * through `inLegacyLayout` before the library decodes them. The padding works on copies, because
 * the signatures are checked at the end against the parsed transaction.
 */
import {
  ComputeBudgetInstruction,
  ComputeBudgetProgram,
  PublicKey,
  StakeInstruction,
  StakeProgram,
  SystemInstruction,
  SystemProgram,
  SYSVAR_CLOCK_PUBKEY,
  SYSVAR_RENT_PUBKEY,
  SYSVAR_STAKE_HISTORY_PUBKEY,
  Transaction,
  TransactionInstruction,
} from '@solana/web3.js';

const STAKE_CONFIG = new PublicKey('StakeConfig11111111111111111111111111111111');

// The sysvar accounts the older Stake interface (Velas native) names and the newer one (Solana)
// leaves out, with their places; @solana/web3.js decodes the older layout only.
const LEGACY_SYSVARS: Record<string, { at: number; keys: PublicKey[]; count: number }> = {
  Initialize: { at: 1, keys: [SYSVAR_RENT_PUBKEY], count: 2 },
  Delegate: { at: 2, keys: [SYSVAR_CLOCK_PUBKEY, SYSVAR_STAKE_HISTORY_PUBKEY, STAKE_CONFIG], count: 6 },
  Deactivate: { at: 1, keys: [SYSVAR_CLOCK_PUBKEY], count: 3 },
  Withdraw: { at: 2, keys: [SYSVAR_CLOCK_PUBKEY, SYSVAR_STAKE_HISTORY_PUBKEY], count: 5 },
};

/**
 * The library finds accounts by position, so the missing ones are put back as fillers. Delegate
 * with stake, vote and authority gets three keys at index 2, which moves the authority to index 5,
 * where the decoder looks for it.
 */
function inLegacyLayout(instruction: TransactionInstruction, type: string): TransactionInstruction {
  const legacy = LEGACY_SYSVARS[type];
  // An instruction that already has all its accounts, or whose type is not in the table, passes
  // unchanged.
  if (!legacy || instruction.keys.length >= legacy.count) return instruction;
  // `splice` changes the array it works on. Without the copy the parsed transaction itself would
  // change, and its signatures would no longer match.
  const keys = [...instruction.keys];
  keys.splice(legacy.at, 0, ...legacy.keys.map((pubkey) => ({ pubkey, isSigner: false, isWritable: false })));
  return new TransactionInstruction({ programId: instruction.programId, keys, data: instruction.data });
}

const base58 = (key: PublicKey | undefined) => key?.toBase58();

// What @solana/web3.js reads of a signed stake transaction (hex): whether its signatures hold,
// its fee payer, the compute-unit limit (none on Velas native) and each instruction decoded by
// the library, keys in base58 and amounts as bigints.
export function readStakeTransaction(signedTransaction: string) {
  // `Buffer.from` stops silently at the first character that is not hex, so a prefix such as 0x
  // would leave no bytes to parse.
  const transaction = Transaction.from(Buffer.from(signedTransaction, 'hex'));
  let computeUnitLimit: number | undefined;
  const instructions: Record<string, unknown>[] = [];
  for (const instruction of transaction.instructions) {
    if (instruction.programId.equals(ComputeBudgetProgram.programId)) {
      // Compute-budget instructions stay out of the list, so an index in `instructions` can differ
      // from the one in the transaction.
      if (ComputeBudgetInstruction.decodeInstructionType(instruction) === 'SetComputeUnitLimit') computeUnitLimit = ComputeBudgetInstruction.decodeSetComputeUnitLimit(instruction).units;
    } else if (instruction.programId.equals(SystemProgram.programId)) {
      // Creating an account with a seed is the one system instruction handled; the decoder throws
      // on another kind.
      const created = SystemInstruction.decodeCreateWithSeed(instruction);
      instructions.push({
        type: 'CreateAccountWithSeed',
        from: base58(created.fromPubkey),
        newAccount: base58(created.newAccountPubkey),
        base: base58(created.basePubkey),
        lamports: BigInt(created.lamports),
        space: created.space,
        owner: base58(created.programId),
      });
    } else if (instruction.programId.equals(StakeProgram.programId)) {
      // The type is read from the instruction's data, which the padding leaves alone.
      const type = StakeInstruction.decodeInstructionType(instruction);
      const legacy = inLegacyLayout(instruction, type);
      if (type === 'Initialize') {
        const { stakePubkey, authorized, lockup } = StakeInstruction.decodeInitialize(legacy);
        instructions.push({
          type,
          stake: base58(stakePubkey),
          staker: base58(authorized.staker),
          withdrawer: base58(authorized.withdrawer),
          custodian: base58(lockup?.custodian),
          lockup: { epoch: lockup?.epoch, unixTimestamp: lockup?.unixTimestamp },
        });
      } else if (type === 'Delegate') {
        const { stakePubkey, votePubkey, authorizedPubkey } = StakeInstruction.decodeDelegate(legacy);
        instructions.push({ type, stake: base58(stakePubkey), vote: base58(votePubkey), authority: base58(authorizedPubkey) });
      } else if (type === 'Deactivate') {
        const { stakePubkey, authorizedPubkey } = StakeInstruction.decodeDeactivate(legacy);
        instructions.push({ type, stake: base58(stakePubkey), authority: base58(authorizedPubkey) });
      } else if (type === 'Withdraw') {
        const { stakePubkey, toPubkey, authorizedPubkey, lamports } = StakeInstruction.decodeWithdraw(legacy);
        instructions.push({ type, stake: base58(stakePubkey), to: base58(toPubkey), authority: base58(authorizedPubkey), lamports: BigInt(lamports) });
      } else {
        // Other stake instructions are listed by type alone, so an unexpected one still shows up
        // in a comparison.
        instructions.push({ type });
      }
    } else {
      instructions.push({ type: 'unknown', program: base58(instruction.programId) });
    }
  }
  // A missing signature makes `verified` false, just like a wrong one.
  return { verified: transaction.verifySignatures(), feePayer: base58(transaction.feePayer), blockhash: transaction.recentBlockhash, computeUnitLimit, instructions };
}
