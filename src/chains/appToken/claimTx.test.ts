// @vitest-environment node
// Claims as a backend would build them, with kit and the official token clients (the program
// client for the classic token program, spl-token for Token-2022), partly signed by kit's own
// signer; the verification shares none of their code paths.
import {
  AccountRole,
  type Address,
  appendTransactionMessageInstructions,
  type Blockhash,
  compileTransaction,
  createKeyPairSignerFromPrivateKeyBytes,
  createTransactionMessage,
  getBase64EncodedWireTransaction,
  type Instruction,
  partiallySignTransaction,
  pipe,
  setTransactionMessageFeePayer,
  setTransactionMessageLifetimeUsingBlockhash,
} from '@solana/kit';
import {
  createAssociatedTokenAccountIdempotentInstruction,
  createAssociatedTokenAccountInstruction,
  createTransferCheckedInstruction,
  createTransferInstruction,
  getAssociatedTokenAddressSync,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
} from '@solana/spl-token';
import { Keypair, PublicKey, type TransactionInstruction } from '@solana/web3.js';
import { getSetComputeUnitLimitInstruction, getSetComputeUnitPriceInstruction } from '@solana-program/compute-budget';
import { describe, expect, it } from 'vitest';

import { decodeClientClaimTx } from './claimTx';

/**
 * The transactions are never sent, so the blockhash only has to be well formed.
 */
const BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
/**
 * Fixed 32-byte seeds keep the keys, and with them the addresses, equal in every run; a different
 * fill for each party keeps them distinct.
 */
const seedOf = (fill: number) => new Uint8Array(32).fill(fill);
const user = Keypair.fromSeed(seedOf(1));
const admin = Keypair.fromSeed(seedOf(2));
const stranger = Keypair.fromSeed(seedOf(3));
/**
 * The mints never sign, so 32 arbitrary bytes serve as their address without a key pair.
 */
const mint = new PublicKey(seedOf(4));
const otherMint = new PublicKey(seedOf(5));

/**
 * The keys serve both as the `program` option of a claim and as the wording of the test titles.
 */
const PROGRAMS = { Token: TOKEN_PROGRAM_ID, 'Token-2022': TOKEN_2022_PROGRAM_ID } as const;
type ProgramName = keyof typeof PROGRAMS;
const ata = (owner: PublicKey, program: PublicKey, ofMint = mint) => getAssociatedTokenAddressSync(ofMint, owner, false, program);

/**
 * spl-token builds web3.js instructions, while the message is assembled with kit. The two flags of
 * an account fold into one role: a signer that is not writable, such as the transfer's authority,
 * becomes `READONLY_SIGNER`.
 */
function toKit(instruction: TransactionInstruction): Instruction {
  return {
    programAddress: instruction.programId.toBase58() as Address,
    accounts: instruction.keys.map((meta) => ({
      address: meta.pubkey.toBase58() as Address,
      role: meta.isSigner ? (meta.isWritable ? AccountRole.WRITABLE_SIGNER : AccountRole.READONLY_SIGNER) : meta.isWritable ? AccountRole.WRITABLE : AccountRole.READONLY,
    })),
    data: Uint8Array.from(instruction.data),
  };
}

/**
 * Whatever a case leaves out falls back to a claim that the decoder accepts, so a case names only
 * its deviation. `createMint` has an effect only with a plain create.
 */
interface ClaimShape {
  program?: ProgramName;
  create?: 'plain' | 'idempotent' | 'none';
  createMint?: PublicKey;
  transfer?: 'checked' | 'plain';
  authority?: PublicKey;
  destination?: PublicKey;
  budget?: 'before' | 'between' | 'after' | 'none';
  extraSigner?: boolean;
  signers?: Keypair[];
}

async function claimHex({
  program = 'Token',
  create = 'plain',
  createMint = mint,
  transfer = 'checked',
  authority = admin.publicKey,
  destination,
  budget = 'before',
  extraSigner = false,
  signers = [user],
}: ClaimShape = {}): Promise<string> {
  const programId = PROGRAMS[program];
  // Replacing the destination moves the transfer but not the plain create, which stays with the
  // user's own account; that mismatch is what the destination cases rely on.
  const to = destination ?? ata(user.publicKey, programId);
  const source = ata(admin.publicKey, programId);
  // 12_500_000 units with 6 decimals are the '12.5' that the decoder should return.
  const move =
    transfer === 'checked'
      ? createTransferCheckedInstruction(source, mint, to, authority, 12_500_000n, 6, extraSigner ? [stranger] : [], programId)
      : createTransferInstruction(source, to, authority, 12_500_000n, [], programId);
  const parts: Instruction[] = [];
  if (create === 'plain') parts.push(toKit(createAssociatedTokenAccountInstruction(user.publicKey, ata(user.publicKey, programId, createMint), user.publicKey, createMint, programId)));
  // Creates the very account the transfer pays, so the idempotent form is the only difference from
  // an accepted claim.
  if (create === 'idempotent') parts.push(toKit(createAssociatedTokenAccountIdempotentInstruction(user.publicKey, to, user.publicKey, mint, programId)));
  parts.push(toKit(move));
  const limit = getSetComputeUnitLimitInstruction({ units: 60_000 });
  const price = getSetComputeUnitPriceInstruction({ microLamports: 1000n });
  // For 'between' the default claim becomes create, limit, transfer, price, which puts a budget
  // instruction between the two that matter and another one at the end. 'none' leaves the parts
  // alone.
  const instructions =
    budget === 'before' ? [limit, price, ...parts] : budget === 'after' ? [...parts, limit, price] : budget === 'between' ? [parts[0]!, limit, ...parts.slice(1), price] : parts;
  // The last valid block height is kit's own bookkeeping and does not enter the compiled message,
  // so zero does no harm.
  const message = pipe(
    createTransactionMessage({ version: 0 }),
    (m) => setTransactionMessageFeePayer(user.publicKey.toBase58() as Address, m),
    (m) => setTransactionMessageLifetimeUsingBlockhash({ blockhash: BLOCKHASH as Blockhash, lastValidBlockHeight: 0n }, m),
    (m) => appendTransactionMessageInstructions(instructions, m),
  );
  // A web3.js secret key is 64 bytes, the 32-byte private seed followed by the public key; kit
  // wants only the seed.
  const keyPairs = await Promise.all(signers.map((signer) => createKeyPairSignerFromPrivateKeyBytes(signer.secretKey.slice(0, 32))));
  // Signing partially leaves the slots of absent signers empty, where a full signing would throw.
  // A claim reaches the decoder in just that state, with the administrator's signature still to
  // come.
  const signed = await partiallySignTransaction(
    keyPairs.map((signer) => signer.keyPair),
    compileTransaction(message),
  );
  return Buffer.from(getBase64EncodedWireTransaction(signed), 'base64').toString('hex');
}

describe('decodeClientClaimTx', () => {
  it.each(['Token', 'Token-2022'] as const)('returns the parties and the amount of a %s claim with a Create', async (program) => {
    expect(await decodeClientClaimTx(await claimHex({ program }))).toEqual({
      feePayer: user.publicKey.toBase58(),
      amount: '12.5',
      claimToAddress: user.publicKey.toBase58(),
      contractAddress: mint.toBase58(),
      destinationTokenAccount: ata(user.publicKey, PROGRAMS[program]).toBase58(),
      cashbackAdminAddress: admin.publicKey.toBase58(),
    });
  });

  it('accepts a transfer alone, with no claim address and any destination', async () => {
    // Without a create there is no owner in the transaction to hold the destination against, so
    // the decoder reports the account as it is and a null claim address. Matching it with the
    // recipient is left to `checkClaim`.
    const elsewhere = ata(stranger.publicKey, TOKEN_PROGRAM_ID);
    expect(await decodeClientClaimTx(await claimHex({ create: 'none', destination: elsewhere }))).toMatchObject({ claimToAddress: null, destinationTokenAccount: elsewhere.toBase58(), amount: '12.5' });
  });

  it.each(['before', 'between', 'after', 'none'] as const)('reads the same claim with compute-budget instructions %s', async (budget) => {
    const info = await decodeClientClaimTx(await claimHex({ budget }));
    expect(info).toEqual(await decodeClientClaimTx(await claimHex()));
    // Two nulls would also be equal, so the amount proves that a claim was really read.
    expect(info?.amount).toBe('12.5');
  });

  // The plain transfer also drops the create, because a checked transfer alone is accepted above
  // and so only the kind of transfer is judged. In the last case owner and mint are right, but an
  // associated address depends on the token program too, so the classic account is a different
  // one.
  it.each<[string, ClaimShape]>([
    ['signed by both parties', { signers: [user, admin] }],
    ['with three signers', { extraSigner: true }],
    ['with no signature of the fee payer', { signers: [] }],
    ['with an idempotent Create', { create: 'idempotent' }],
    ['with a plain Transfer', { transfer: 'plain', create: 'none' }],
    ['with the fee payer as the authority', { authority: user.publicKey }],
    ['with a Create of another mint', { createMint: otherMint }],
    ['to a Token account that is not the associated account', { destination: ata(stranger.publicKey, TOKEN_PROGRAM_ID) }],
    ['to a Token-2022 account that is not the associated account', { program: 'Token-2022', destination: ata(stranger.publicKey, TOKEN_2022_PROGRAM_ID) }],
    ['to the Token account under the Token-2022 transfer', { program: 'Token-2022', destination: ata(user.publicKey, TOKEN_PROGRAM_ID) }],
  ])('refuses a claim %s', async (_case, shape) => {
    expect(await decodeClientClaimTx(await claimHex(shape))).toBeNull();
  });

  // '02000000' announces two signatures in its first byte and ends three bytes later, long before
  // the 128 bytes they would take.
  it.each([
    ['text that is not hex', 'zz'],
    ['no bytes', ''],
    ['a cut transaction', '02000000'],
  ])('answers null for %s, never throwing', async (_case, hex) => {
    // A rejected promise would fail the test at the `await`, so this also shows that bad input
    // does not throw.
    expect(await decodeClientClaimTx(hex)).toBeNull();
  });
});
