// @vitest-environment node
// The signers read back with web3.js and spl-token, which share no code with ours; the claims
// come from the devserver's own builder.
import { decodeTransferCheckedInstruction, getAssociatedTokenAddressSync, TOKEN_PROGRAM_ID } from '@solana/spl-token';
import { ComputeBudgetProgram, Keypair, PublicKey, SystemProgram, Transaction, TransactionInstruction } from '@solana/web3.js';
import { describe, expect, it } from 'vitest';

import { DEV_APP_TOKEN_HOLD_PROGRAM } from '../../../devserver/appTokenHoldProgram';
import { type DevClaimShape,prepareDevClaim } from '../../../devserver/routes/appTokenClaim';
import { mnemonicToSeed } from '../chainPrimitives';
import { Solana } from '../solana/Solana';
import type { Cryptocurrency, FeeOption } from '../types';
import { appTokenOn, holdProgramAccountsOf, type HoldProgramSettings } from './appTokenOn';

/**
 * A public test phrase, so the wallet and the accounts derived from it are the same in every run.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
/**
 * Has the shape that `blockhashOf` reads. Only a transaction the signer composes itself takes its
 * blockhash from here; a prepared one already carries its own.
 */
const SIGNATURE_OPTIONS = { sol: { blockhash: BLOCKHASH, lamportsPerSignature: 5000 } };
const settings: HoldProgramSettings = { ...DEV_APP_TOKEN_HOLD_PROGRAM };
/**
 * The token address has to equal `settings.mint`, or `requireSettings` refuses before anything is
 * built. With 6 decimals an amount of '12.5' becomes 12_500_000 units.
 */
const APP_TOKEN: Cryptocurrency = { slug: 'app-token-spl', decimals: 6, platform: { slug: 'solana', tokenAddress: settings.mint, tokenType: 'SPL' } };
const AppToken = appTokenOn(() => settings);

const user = await new Solana().generateWalletFromSeed(await mnemonicToSeed(MNEMONIC));
/**
 * Only the public key of this pair is used: the tests never sign as the administrator, because
 * that signature is the backend's to add.
 */
const admin = Keypair.fromSeed(new Uint8Array(32).fill(7));
const stranger = Keypair.fromSeed(new Uint8Array(32).fill(8)).publicKey.toBase58();
const key = (address: string) => new PublicKey(address);
/**
 * The `true` lets spl-token derive an account for an owner that is off the curve instead of
 * throwing. The classic token program is fixed here, so the expectations hold while the settings
 * name that same program.
 */
const ata = (owner: string) => getAssociatedTokenAddressSync(key(settings.mint), key(owner), true, TOKEN_PROGRAM_ID).toBase58();
/**
 * These come from the code under test, so on their own they prove nothing about the derivation;
 * the seeds test below derives the same addresses again with web3.js.
 */
const accounts = holdProgramAccountsOf(settings, user.address);

/**
 * `sendData` is spread last so that a case can replace any default. The compute-unit limit and
 * price are the ceilings a prepared transaction is held to: 200000 units at 50000 micro-lamports
 * make 10000 lamports, and with 5000 for one signature that is 15000 lamports, the 0.000015 shown
 * as the fee.
 */
const feeOption = (sendData: Record<string, unknown>, amount = '12.5'): FeeOption =>
  ({ fee: '0.000015', amount, availableBalance: '250', sendData: { fromAddress: user.address, toAddress: user.address, computeUnitLimit: 200000, computeUnitPrice: 50000, isNewTokenAccount: false, ...sendData } }) as FeeOption;
/**
 * The signers return hex, while prepared transactions travel as base64. `Transaction.from` reads
 * the legacy format.
 */
const decode = (hex: string) => Transaction.from(Buffer.from(hex, 'hex'));
/**
 * The compute-budget instructions come first, so the program's own instruction is the last one.
 */
const lastInstruction = (tx: Transaction) => tx.instructions[tx.instructions.length - 1]!;
/**
 * Gives address, writable and signer for each account, in the order the program receives them.
 */
const keysOf = (instruction: TransactionInstruction) => instruction.keys.map((meta) => [meta.pubkey.toBase58(), meta.isWritable, meta.isSigner]);
/**
 * The data is an 8-byte instruction tag followed by the amount as a little-endian u64, hence the
 * offset of 8.
 */
const valueOf = (instruction: TransactionInstruction) => instruction.data.readBigUInt64LE(8);

describe('AppToken hold signers', () => {
  it('builds and signs a hold deposit of the configured program, the user paying', async () => {
    const signed = await AppToken.signHoldDepositTx(APP_TOKEN, feeOption({}), SIGNATURE_OPTIONS, user);
    const tx = decode(signed.signedTransaction);
    // `true` demands that every required signature is present as well as valid, so this also shows
    // that the user is the only signer needed.
    expect(tx.verifySignatures(true)).toBe(true);
    expect(tx.feePayer?.toBase58()).toBe(user.address);
    expect(tx.recentBlockhash).toBe(BLOCKHASH);
    expect(tx.instructions.map((instruction) => instruction.programId.toBase58())).toEqual([ComputeBudgetProgram.programId.toBase58(), ComputeBudgetProgram.programId.toBase58(), settings.programId]);
    const deposit = lastInstruction(tx);
    expect(deposit.data.subarray(0, 8).toString('hex')).toBe('f223c68952e1f2b6');
    expect(valueOf(deposit)).toBe(12_500_000n);
    // A program finds its accounts by position, so the order is checked along with the flags. The
    // user pays the fee, and a fee payer always reads back as a writable signer.
    expect(keysOf(deposit)).toEqual([
      [settings.configAddress, false, false],
      [settings.mint, false, false],
      [accounts.holdUserVaultAddress, true, false],
      [accounts.userHoldAccountAddress, true, false],
      [ata(user.address), true, false],
      [user.address, true, true],
      [settings.tokenProgramId, false, false],
      [SystemProgram.programId.toBase58(), false, false],
    ]);
  });

  it('derives the hold account and the vault from the configured seeds and the user', () => {
    // The order of the seeds matters: the configured text first, then the 32 bytes of the user's
    // key. Swapping them would give other addresses.
    const derive = (seed: string) => PublicKey.findProgramAddressSync([Buffer.from(seed), key(user.address).toBuffer()], key(settings.programId))[0].toBase58();
    expect([accounts.userHoldAccountAddress, accounts.holdUserVaultAddress]).toEqual([derive(settings.holdAccountSeed), derive(settings.vaultSeed)]);
  });

  it('creates the token account before a withdrawal to a new one', async () => {
    const signed = await AppToken.signHoldWithdrawalTx(APP_TOKEN, feeOption({ isNewTokenAccount: true }, '70.5'), SIGNATURE_OPTIONS, user);
    const tx = decode(signed.signedTransaction);
    expect(tx.verifySignatures(true)).toBe(true);
    // The last two instructions follow the compute budget. The account has to exist before tokens
    // can be moved into it, so the create must come first.
    const [create, withdraw] = tx.instructions.slice(-2);
    expect(create?.programId.toBase58()).toBe('ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL');
    expect(withdraw?.data.subarray(0, 8).toString('hex')).toBe('b712469c946da122');
    // 70.5 with 6 decimals is 70_500_000 units.
    expect(valueOf(withdraw!)).toBe(70_500_000n);
    expect(withdraw?.keys).toHaveLength(7);
  });

  // A prepared deposit as a backend would lay it out with web3.js.
  function preparedDeposit({ programId = settings.programId, units = 12_500_000n, vault = accounts.holdUserVaultAddress, payer = user.address, price = 50000, extra = false } = {}): string {
    // Eight bytes of instruction tag, then eight bytes of amount, the same layout that `valueOf`
    // reads.
    const data = Buffer.alloc(16);
    Buffer.from('f223c68952e1f2b6', 'hex').copy(data);
    data.writeBigUInt64LE(units, 8);
    const meta = (address: string, isWritable: boolean, isSigner = false) => ({ pubkey: key(address), isWritable, isSigner });
    const tx = new Transaction({ feePayer: key(payer), recentBlockhash: BLOCKHASH });
    // `checkComputeBudget` compares this price with the option's 50000: an equal price passes, and
    // 50001 is refused.
    tx.add(ComputeBudgetProgram.setComputeUnitPrice({ microLamports: price }));
    tx.add(
      new TransactionInstruction({
        programId: key(programId),
        keys: [
          meta(settings.configAddress, false),
          meta(settings.mint, false),
          meta(vault, true),
          meta(accounts.userHoldAccountAddress, true),
          meta(ata(user.address), true),
          meta(user.address, true, true),
          meta(settings.tokenProgramId, false),
          meta(SystemProgram.programId.toBase58(), false),
        ],
        data,
      }),
    );
    // A second instruction outside the compute budget makes the count two where one is expected,
    // so the deposit is refused even though its own instruction is right.
    if (extra) tx.add(SystemProgram.transfer({ fromPubkey: key(user.address), toPubkey: key(stranger), lamports: 1 }));
    // The user has not signed yet, and `serialize` would throw on the empty slot without these two
    // options.
    return tx.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64');
  }

  it('signs a prepared deposit unchanged when it is exactly the one shown', async () => {
    const rawTransaction = preparedDeposit();
    const signed = await AppToken.signHoldDepositTx(APP_TOKEN, feeOption({ rawTransaction }), SIGNATURE_OPTIONS, user);
    const tx = decode(signed.signedTransaction);
    expect(tx.verifySignatures(true)).toBe(true);
    // Compares the message and not the whole transaction, since adding the signature is the one
    // change allowed.
    expect(tx.serializeMessage().equals(Transaction.from(Buffer.from(rawTransaction, 'base64')).serializeMessage())).toBe(true);
  });

  // Each case changes one property of the deposit that the test above shows to be accepted, so the
  // refusal can only come from that property. 125_000_000 units are 125 tokens against the 12.5 of
  // the option.
  it.each([
    ['for another program', { programId: stranger }],
    ['of another amount', { units: 125_000_000n }],
    ['into another vault', { vault: stranger }],
    ['with another instruction beside it', { extra: true }],
    ['paid by another address', { payer: stranger }],
    ['at a higher compute-unit price than the fee option', { price: 50001 }],
  ])('refuses a prepared deposit %s', async (_case, change) => {
    // Matches the prefix of `AppTokenSigningRefused`, so an unrelated failure, such as one while
    // decoding, does not pass for a refusal.
    await expect(AppToken.signHoldDepositTx(APP_TOKEN, feeOption({ rawTransaction: preparedDeposit(change) }), SIGNATURE_OPTIONS, user)).rejects.toThrow(/Refused to sign/);
  });

  it('refuses to sign without the configuration, or for another token', async () => {
    // A reader that answers null stands for a build without the hold program; it ends in a plain
    // error, not in a refusal.
    await expect(appTokenOn(() => null).signHoldDepositTx(APP_TOKEN, feeOption({}), SIGNATURE_OPTIONS, user)).rejects.toThrow('not configured');
    const other = { ...APP_TOKEN, platform: { ...APP_TOKEN.platform!, tokenAddress: stranger } };
    await expect(AppToken.signHoldWithdrawalTx(other, feeOption({}), SIGNATURE_OPTIONS, user)).rejects.toThrow('not the configured app token');
  });
});

describe('AppToken.signClientClaimTx', () => {
  // Without changes this is the claim the user was offered; each refusal case overrides one field
  // of it.
  const claim = (change: Partial<DevClaimShape> = {}) =>
    prepareDevClaim({
      user: user.address,
      admin: admin.publicKey.toBase58(),
      mint: settings.mint,
      tokenProgramId: settings.tokenProgramId,
      recipient: user.address,
      units: 12_500_000n,
      decimals: 6,
      computeUnitLimit: 200000,
      computeUnitPrice: 50000,
      blockhash: BLOCKHASH,
      ...change,
    });
  // For a claim `fromAddress` is the administrator who moves the tokens, while `toAddress` stays
  // the user. `checkClaim` compares both with what the transaction says.
  const claimOption = (rawTransaction: string) => feeOption({ rawTransaction, fromAddress: admin.publicKey.toBase58(), isNewTokenAccount: true });

  it("signs the offered claim as the user and leaves the administrator's slot to the backend", async () => {
    const signed = await AppToken.signClientClaimTx(APP_TOKEN, claimOption(claim()), SIGNATURE_OPTIONS, user);
    const tx = decode(signed.signedTransaction);
    const slots = Object.fromEntries(tx.signatures.map((entry) => [entry.publicKey.toBase58(), entry.signature]));
    expect(slots[admin.publicKey.toBase58()]).toBeNull();
    // `false` tolerates the administrator's empty slot but still checks the user's signature,
    // which is there.
    expect(tx.verifySignatures(false)).toBe(true);
    expect(decodeTransferCheckedInstruction(lastInstruction(tx), TOKEN_PROGRAM_ID).data.amount).toBe(12_500_000n);
  });

  // The fee cases exceed the option by a single unit, which shows that the limits themselves are
  // still allowed. The raised amount reads back as 125 and is compared with 12.5.
  it.each<[string, Partial<DevClaimShape>]>([
    ['of another mint', { mint: stranger }],
    ['of a raised amount', { units: 125_000_000n }],
    ['to another owner', { recipient: stranger }],
    ['at a higher compute-unit price than the fee option', { computeUnitPrice: 50001 }],
    ['at a higher compute-unit limit than the fee option', { computeUnitLimit: 200001 }],
    ['moved by another administrator than offered', { admin: stranger }],
    ['paid by another address', { user: stranger }],
  ])('refuses a claim %s', async (_case, change) => {
    await expect(AppToken.signClientClaimTx(APP_TOKEN, claimOption(claim(change)), SIGNATURE_OPTIONS, user)).rejects.toThrow(/Refused to sign/);
  });

  it('refuses to sign without a prepared claim', async () => {
    // A claim is never composed locally, so a missing `rawTransaction` is an error here, whereas a
    // hold deposit would be built from the fee option.
    await expect(AppToken.signClientClaimTx(APP_TOKEN, feeOption({}), SIGNATURE_OPTIONS, user)).rejects.toThrow('needs the transaction the backend prepared');
  });
});
