// @vitest-environment node
import { AccountRole, type Address, compileTransaction, type Instruction } from '@solana/kit';
import { describe, expect, it } from 'vitest';

import { mnemonicToSeed } from '../chainPrimitives';
import type { Cryptocurrency } from '../types';
import { compileLegacyMessage } from './legacyMessage';
import { Solana } from './Solana';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
const MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const SOL: Cryptocurrency = { slug: 'solana', decimals: 9 };
const SPL_TOKEN: Cryptocurrency = { slug: 'usd-coin-spl', decimals: 6, platform: { slug: 'solana', tokenAddress: MINT, tokenType: 'SPL' } };
const TOKEN_2022: Cryptocurrency = { slug: 'paypal-usd-spl', decimals: 6, platform: { slug: 'solana', tokenAddress: MINT, tokenType: 'SPL2022' } };
// Addresses that differ in letter case only where the collation orders them, and a program.
const MIXED = ['So11111111111111111111111111111111111111112', 'sysvarC1ock11111111111111111111111111111111', 'SysvarRent111111111111111111111111111111111', 'Stake11111111111111111111111111111111111111'] as Address[];
const PROGRAM = 'Memo1UhkJRfHyvLMcVucJwxXeuD728EqVDDwQDxFMNo' as Address;

const solana = new Solana();
/**
 * Top-level await derives the wallets once, before the cases are registered, and both the case
 * tables and the test bodies use them.
 */
const seed = await mnemonicToSeed(MNEMONIC);
const sender = await solana.generateWalletFromSeed(seed);
const receiver = await solana.generateWalletFromSeed(seed, { account: 1 });
/**
 * A further signer next to sender and receiver, so the mixed-role case can hold a readonly signer
 * beside a writable one.
 */
const third = await solana.generateWalletFromSeed(seed, { account: 2 });

/**
 * The cases wrap this in a function, so the instructions are built when a case runs and not while
 * the table is laid out.
 */
const transferOf = (cryptocurrency: Cryptocurrency) => solana.getTransferInstructions(cryptocurrency, { amount: '1.5', sendData: { fromAddress: sender.address, toAddress: receiver.address } });
const meta = (address: string, role: AccountRole) => ({ address: address as Address, role });

describe('compileLegacyMessage', () => {
  // Kit's compiler is the reference: the same message bytes and signers, in the same order.
  it.each<[string, () => readonly Instruction[], object?]>([
    ['a SOL transfer', () => transferOf(SOL)],
    ['an SPL transfer that opens the receiver’s token account', () => transferOf(SPL_TOKEN)],
    ['a Token-2022 transfer', () => transferOf(TOKEN_2022)],
    ['a transfer with a unit limit and price', () => transferOf(SOL), { computeUnitLimit: 300_000, computeUnitPrice: 7 }],
    [
      'accounts in every role, met twice with other roles, ordered by collation, and no data',
      () => [
        { programAddress: PROGRAM, accounts: [meta(MIXED[0], AccountRole.READONLY), meta(MIXED[1], AccountRole.READONLY), meta(third.address, AccountRole.READONLY_SIGNER), meta(MIXED[2], AccountRole.READONLY)] },
        { programAddress: PROGRAM, accounts: [meta(MIXED[0], AccountRole.WRITABLE), meta(MIXED[3], AccountRole.READONLY), meta(sender.address, AccountRole.READONLY), meta(receiver.address, AccountRole.WRITABLE_SIGNER)], data: Uint8Array.of(1, 2, 3) },
        { programAddress: MIXED[3] },
      ],
    ],
  ])('writes %s as kit does', (_name, instructions, options = {}) => {
    // A case without a third item gets empty options. The spread comes last, so a unit limit and
    // price reach the composer beside the shared fields.
    const message = solana.composeSolanaTransaction({ payerAddress: sender.address, blockhash: BLOCKHASH, instructions: instructions(), ...options });
    const compiled = compileTransaction(message);
    // In the mixed-role case the roles of repeated accounts are ORed: MIXED[0] comes readonly,
    // then writable, and ends writable. The sender is listed readonly but stays a writable signer
    // as fee payer, and MIXED[3] is first a plain account, then an invoked program. Its signers
    // come out as sender, receiver, third.
    const own = compileLegacyMessage(message);
    // The optional chaining turns a refusal into undefined, which fails the comparison, so each
    // case also shows that the message was not left to kit.
    expect(own?.messageBytes).toEqual(Uint8Array.from(compiled.messageBytes));
    // Object.keys keeps insertion order for address keys, so this compares the order of the
    // signers as well as the set.
    expect(own?.signers).toEqual(Object.keys(compiled.signatures));
  });

  it('writes a message of 130 data bytes with a two-byte length', () => {
    // 130 is 0b10000010: the low seven bits are 2, sent as 0x82 with the continuation bit, then
    // 130 >> 7 = 1 follows as 0x01. Lengths up to 127 take a single byte.
    const message = solana.composeSolanaTransaction({ payerAddress: sender.address, blockhash: BLOCKHASH, instructions: [{ programAddress: PROGRAM, accounts: [], data: new Uint8Array(130).fill(7) }] });
    expect(compileLegacyMessage(message)?.messageBytes).toEqual(Uint8Array.from(compileTransaction(message).messageBytes));
  });

  it.each<[string, object]>([
    ['a version 0 message', { version: 0 }],
    ['lookup-table accounts', { addressesByLookupTableAddress: { [MIXED[2]]: [receiver.address] } }],
    ['a writable invoked program', { instructions: [{ programAddress: PROGRAM, accounts: [meta(PROGRAM, AccountRole.WRITABLE)] }] }],
    ['the fee payer as the invoked program', { instructions: [{ programAddress: sender.address, accounts: [] }] }],
  ])('leaves %s to kit', (_name, options) => {
    // Options are spread after the instructions, so the last two cases replace the SOL transfer
    // with their own, while the first two keep it.
    const message = solana.composeSolanaTransaction({ payerAddress: sender.address, blockhash: BLOCKHASH, instructions: transferOf(SOL), ...options });
    // Undefined is the signal to fall back. Kit's compiler is not run for comparison here, since
    // it refuses some of these messages itself.
    expect(compileLegacyMessage(message)).toBeUndefined();
  });
});
