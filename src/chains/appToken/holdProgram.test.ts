// @vitest-environment node
import { createHash } from 'node:crypto';

import {
  AccountRole,
  type Address,
  appendTransactionMessageInstructions,
  type Blockhash,
  compileTransaction,
  createTransactionMessage,
  getCompiledTransactionMessageDecoder,
  type Instruction,
  pipe,
  setTransactionMessageFeePayer,
  setTransactionMessageLifetimeUsingBlockhash,
} from '@solana/kit';
import { getAssociatedTokenAddressSync, TOKEN_2022_PROGRAM_ID } from '@solana/spl-token';
import { Keypair, PublicKey } from '@solana/web3.js';
import { describe, expect, it } from 'vitest';

import { base58Decode, toHex } from '../chainPrimitives';
import {
  decodeConfigAccountData,
  decodeHoldDepositInstruction,
  decodeHoldUserAccountAccountData,
  decodeHoldWithdrawInstruction,
  encodeHoldInstructionData,
  getHoldDepositInstructions,
  getHoldWithdrawalInstructions,
  HOLD_DEPOSIT_DISCRIMINATOR,
  HOLD_USER_ACCOUNT_DISCRIMINATOR,
  type HoldProgramAccounts,
} from './holdProgram';

/**
 * A message needs a lifetime before it compiles, and this blockhash supplies it; no test reads it
 * back, so its value does not affect the results.
 */
const BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
const SYSTEM_PROGRAM = '11111111111111111111111111111111';
const ATA_PROGRAM = 'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL';
/**
 * Repeats one byte 32 times and encodes it as base58. Different fills give different addresses, so
 * two swapped accounts show up in the order checks.
 */
const key = (fill: number) => new PublicKey(new Uint8Array(32).fill(fill)).toBase58();

/**
 * The user address comes from a keypair because getAssociatedTokenAddressSync, called below with
 * false for off-curve owners, throws when the owner is not a point on the curve. The other
 * addresses may be arbitrary bytes.
 */
const accounts: HoldProgramAccounts = {
  mint: key(1),
  tokenProgramId: TOKEN_2022_PROGRAM_ID.toBase58(),
  userAddress: Keypair.fromSeed(new Uint8Array(32).fill(2)).publicKey.toBase58(),
  holdProgramAddress: key(3),
  holdConfigAddress: key(4),
  holdUserVaultAddress: key(5),
  userHoldAccountAddress: key(6),
};
/**
 * Derived with spl-token rather than with associatedTokenAddress, so the two derivations check
 * each other. The token program is one of the seeds: leaving out the Token-2022 argument would
 * give a different address.
 */
const userTokenAccount = getAssociatedTokenAddressSync(new PublicKey(accounts.mint), new PublicKey(accounts.userAddress), false, TOKEN_2022_PROGRAM_ID).toBase58();
const token = (decimals: number) => ({ decimals });
const transfer = (amount: string, isNewTokenAccount = false) => ({ amount, sendData: { isNewTokenAccount } });
/**
 * The hex keeps the bytes in the order they have on chain. The constants in holdProgram are the
 * same bytes read as a little-endian number, so the two notations look reversed to each other.
 */
const anchorDiscriminator = (name: string) => createHash('sha256').update(name).digest().subarray(0, 8).toString('hex');
/**
 * Writes the low byte first, so 60n becomes 3c followed by seven zero bytes. Buffer throws on a
 * negative value or one above the u64 range.
 */
const u64le = (value: bigint) => {
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64LE(value);
  return bytes;
};

// Compiles the instructions with kit and reads the message back with its own decoder.
function compiledBack(instructions: Instruction[]) {
  // The user is also the fee payer. A compiled message puts the fee payer first as a writable
  // signer, whatever role an instruction gives that account.
  const message = pipe(
    createTransactionMessage({ version: 0 }),
    (m) => setTransactionMessageFeePayer(accounts.userAddress as Address, m),
    (m) => setTransactionMessageLifetimeUsingBlockhash({ blockhash: BLOCKHASH as Blockhash, lastValidBlockHeight: 0n }, m),
    (m) => appendTransactionMessageInstructions(instructions, m),
  );
  const compiled = getCompiledTransactionMessageDecoder().decode(compileTransaction(message).messageBytes);
  if (compiled.version === 1) throw new Error('Expected a version-0 message');
  // A compiled message stores no role per account. It orders them as writable signers, readonly
  // signers, writable others and readonly others, and these three counts mark the borders.
  const { numSignerAccounts, numReadonlySignerAccounts, numReadonlyNonSignerAccounts } = compiled.header;
  const total = compiled.staticAccounts.length;
  // For the withdrawal there are 8 accounts, 1 signer, no readonly signer and 4 readonly others:
  // index 0 is the writable signer, 1 to 3 lie below 8 - 4 and are writable, 4 to 7 are readonly.
  const roleAt = (index: number): string => {
    if (index < numSignerAccounts) return index < numSignerAccounts - numReadonlySignerAccounts ? 'writable signer' : 'readonly signer';
    return index < total - numReadonlyNonSignerAccounts ? 'writable' : 'readonly';
  };
  // Instructions refer to accounts by index into the shared list, so indices are turned back into
  // addresses here. Account indices and data are optional in the decoded form, hence the empty
  // defaults.
  return compiled.instructions.map((instruction) => ({
    program: compiled.staticAccounts[instruction.programAddressIndex] as string,
    accounts: (instruction.accountIndices ?? []).map((index) => [compiled.staticAccounts[index] as string, roleAt(index)]),
    data: toHex(Uint8Array.from(instruction.data ?? [])),
  }));
}

/**
 * The order is part of the instruction format: the user must stay at index 5, where the decoders
 * look for it through HOLD_USER_ACCOUNT_POSITION.
 */
const HOLD_ACCOUNTS = [
  [accounts.holdConfigAddress, 'readonly'],
  [accounts.mint, 'readonly'],
  [accounts.holdUserVaultAddress, 'writable'],
  [accounts.userHoldAccountAddress, 'writable'],
  [userTokenAccount, 'writable'],
  [accounts.userAddress, 'writable signer'],
  [accounts.tokenProgramId, 'readonly'],
];

describe('discriminators', () => {
  it.each([
    ['deposit', 'global:deposit', 'f223c68952e1f2b6'],
    ['withdraw', 'global:withdraw', 'b712469c946da122'],
  ])('%s instruction data starts with the first 8 bytes of sha256 of its name', async (_kind, name, hex) => {
    const build = name === 'global:deposit' ? getHoldDepositInstructions : getHoldWithdrawalInstructions;
    // The hold instruction is the last one in either builder's list, so slice(-1) finds it for
    // both.
    const [instruction] = (await build(token(9), transfer('1'), accounts)).slice(-1);
    expect(toHex(Uint8Array.from(instruction!.data!)).slice(0, 16)).toBe(anchorDiscriminator(name));
    // Pins the literal bytes as well, so changing the hashed name and the constant together would
    // still fail.
    expect(anchorDiscriminator(name)).toBe(hex);
  });

  it('reads the config account by the discriminator of "account:Config"', () => {
    // The layout is 8 discriminator bytes, two 32-byte keys and an 8-byte period, exactly the 80
    // bytes the decoder requires.
    const bytes = Buffer.concat([Buffer.from(anchorDiscriminator('account:Config'), 'hex'), base58Decode(key(9)), base58Decode(accounts.mint), u64le(86400n)]);
    expect(decodeConfigAccountData(bytes)).toEqual({ authority: key(9), mint: accounts.mint, cooldownPeriodSeconds: 86400 });
  });

  it('has the hold-user account bytes of the table', () => {
    expect(u64le(HOLD_USER_ACCOUNT_DISCRIMINATOR).toString('hex')).toBe('657d9272375ec87b');
  });
});

describe('getHoldDepositInstructions', () => {
  it('writes F2 23 C6 89 52 E1 F2 B6 then the u64 LE amount', async () => {
    const [deposit] = await getHoldDepositInstructions(token(6), transfer('250.5'), accounts);
    // At 6 decimals 250.5 coins are 250,500,000 base units.
    expect(toHex(Uint8Array.from(deposit!.data!))).toBe(`f223c68952e1f2b6${u64le(250_500_000n).toString('hex')}`);
  });

  // Digits below one base unit are dropped, never rounded up: 0.0000000019 at nine decimals is 1.9
  // units and gives 1, and 1.239 at two decimals is 123.9 and gives 123.
  it.each([
    ['nine decimals, rounded toward zero up to one unit', 9, '0.0000000019', 1n],
    ['nine decimals, below one unit', 9, '0.0000000009', 0n],
    ['two decimals, cut', 2, '1.239', 123n],
    ['zero is not refused', 6, '0', 0n],
    ['the largest u64', 0, '18446744073709551615', 18446744073709551615n],
  ])('encodes %s', async (_case, decimals, amount, units) => {
    const [deposit] = await getHoldDepositInstructions(token(decimals), transfer(amount), accounts);
    // Decoding from the built instruction's own accounts also proves that the builder puts a
    // usable user entry at index 5. The value is compared as text because the largest u64 exceeds
    // what a number holds exactly.
    expect(decodeHoldDepositInstruction(deposit!.accounts as readonly { address: string }[], Uint8Array.from(deposit!.data!))?.value).toBe(units.toString());
  });

  it.each([
    ['beyond u64', 0, '18446744073709551616'],
    ['negative', 6, '-1'],
    ['not a number', 6, 'ten'],
  ])('refuses an amount %s', async (_case, decimals, amount) => {
    // Both builders convert the amount through toHoldBaseUnits before they assemble any
    // instruction, so a refused amount rejects the promise and yields no partial list.
    await expect(getHoldDepositInstructions(token(decimals), transfer(amount), accounts)).rejects.toThrow();
    await expect(getHoldWithdrawalInstructions(token(decimals), transfer(amount), accounts)).rejects.toThrow();
  });

  it('compiles to the eight accounts in order and role, the System program last', async () => {
    const [deposit] = compiledBack(await getHoldDepositInstructions(token(6), transfer('1'), accounts));
    expect(deposit?.program).toBe(accounts.holdProgramAddress);
    // The System program belongs to the deposit only; the withdrawal shares the first seven
    // accounts and ends there.
    expect(deposit?.accounts).toEqual([...HOLD_ACCOUNTS, [SYSTEM_PROGRAM, 'readonly']]);
  });
});

describe('getHoldWithdrawalInstructions', () => {
  it('is the withdraw alone with the seven accounts, ending with the token program', async () => {
    const compiled = compiledBack(await getHoldWithdrawalInstructions(token(6), transfer('1'), accounts));
    expect(compiled).toHaveLength(1);
    expect(compiled[0]?.accounts).toEqual(HOLD_ACCOUNTS);
    expect(compiled[0]?.data.slice(0, 16)).toBe('b712469c946da122');
  });

  it('puts the plain Create of the user token account first when it is new', async () => {
    // Instructions run in order and the withdrawal writes to the user's token account, so the
    // Create has to come first.
    const [create, withdraw] = compiledBack(await getHoldWithdrawalInstructions(token(6), transfer('1', true), accounts));
    expect(create?.program).toBe(ATA_PROGRAM);
    // The plain Create: instruction 0 (the idempotent one is 1).
    expect(create?.data).toBe('00');
    // The user appears twice, as payer and as owner. A message holds each address once with its
    // strongest role, so the owner entry also reads back as a writable signer.
    expect(create?.accounts).toEqual([
      [accounts.userAddress, 'writable signer'],
      [userTokenAccount, 'writable'],
      [accounts.userAddress, 'writable signer'],
      [accounts.mint, 'readonly'],
      [SYSTEM_PROGRAM, 'readonly'],
      [accounts.tokenProgramId, 'readonly'],
    ]);
    expect(withdraw?.program).toBe(accounts.holdProgramAddress);
  });
});

describe('hold instruction decoders', () => {
  const data = (discriminator: bigint, value = 7n) => encodeHoldInstructionData(discriminator, value);
  // Eight distinct filler keys with the user at index 5, so reading a neighbouring position would
  // return a different address.
  const withUser = Array.from({ length: 8 }, (_, index) => (index === 5 ? accounts.userAddress : key(20 + index)));

  it.each([
    ['address strings', withUser],
    ['records with an address', withUser.map((address) => ({ address, role: AccountRole.READONLY }))],
  ])('reads the user from the sixth of %s', (_case, list) => {
    // The record entries carry a readonly role and still decode: only the address is used, not the
    // role.
    expect(decodeHoldDepositInstruction(list, data(HOLD_DEPOSIT_DISCRIMINATOR))).toEqual({ userAddress: accounts.userAddress, value: '7' });
  });

  it.each([
    ['a withdraw offered as a deposit', decodeHoldDepositInstruction, withUser, 'withdraw'],
    ['a deposit offered as a withdraw', decodeHoldWithdrawInstruction, withUser, 'deposit'],
    ['no sixth account', decodeHoldDepositInstruction, withUser.slice(0, 5), 'deposit'],
    ['no accounts at all', decodeHoldWithdrawInstruction, undefined, 'withdraw'],
  ] as const)('answers null for %s', async (_case, decode, list, kind) => {
    const build = kind === 'deposit' ? getHoldDepositInstructions : getHoldWithdrawalInstructions;
    // The data comes from the real builders. In the two missing-account cases the discriminator
    // therefore matches, and the null is due to the absent user alone.
    const [instruction] = await build(token(6), transfer('1'), accounts);
    expect(decode(list, Uint8Array.from(instruction!.data!))).toBeNull();
  });

  it('throws on data under 16 bytes', () => {
    // The length is checked before the accounts and the discriminator, so short data throws even
    // where the other mismatches would answer null.
    expect(() => decodeHoldDepositInstruction(withUser, data(HOLD_DEPOSIT_DISCRIMINATOR).slice(0, 15))).toThrow('16 bytes');
    expect(() => decodeHoldWithdrawInstruction(withUser, new Uint8Array(0))).toThrow('16 bytes');
  });
});

describe('account decoders', () => {
  // 8 discriminator bytes, a 32-byte key, four u64 values and two trailing bytes make the minimum
  // of 74. The decoder requires those last two bytes but does not return them.
  const holdUser = () =>
    Buffer.concat([u64le(HOLD_USER_ACCOUNT_DISCRIMINATOR), base58Decode(accounts.userAddress), u64le(5_000_000n), u64le(1_700_000_000n), u64le(2_000_000n), u64le(1_690_000_000n), Buffer.from([254, 253])]);
  const config = () => Buffer.concat([Buffer.from(anchorDiscriminator('account:Config'), 'hex'), base58Decode(key(9)), base58Decode(accounts.mint), u64le(60n)]);

  it('reads the hold-user layout from the start, ignoring what follows', () => {
    expect(decodeHoldUserAccountAccountData(Buffer.concat([holdUser(), Buffer.alloc(10, 1)]))).toEqual({
      userAddress: accounts.userAddress,
      holdAmount: '5000000',
      depositStartSeconds: 1_700_000_000,
      lastHoldAmount: '2000000',
      lastDepositStartSeconds: 1_690_000_000,
    });
  });

  // The size cases are one byte short of the minimum. The swapped accounts are long enough, 84
  // bytes against 80 and 80 against 74, so there the discriminator alone must refuse them.
  it.each([
    ['config with a foreign discriminator', () => decodeConfigAccountData(Buffer.concat([u64le(1n), config().subarray(8)]))],
    ['config under 80 bytes', () => decodeConfigAccountData(config().subarray(0, 79))],
    ['hold-user under 74 bytes', () => decodeHoldUserAccountAccountData(holdUser().subarray(0, 73))],
    ['hold-user bytes read as config', () => decodeConfigAccountData(Buffer.concat([holdUser(), Buffer.alloc(10)]))],
    ['config bytes read as hold-user', () => decodeHoldUserAccountAccountData(config())],
    ['no bytes', () => decodeConfigAccountData(null)],
  ])('answers null for %s, never throwing', (_case, decode) => {
    expect(decode()).toBeNull();
  });
});
