/**
 * The legacy message of a transaction whose accounts are all its own, written as kit's compiler
 * writes it, account order included: a transfer's signing compiles its message here, where kit's
 * compiler spends more than the signature. Anything else (a versioned message, lookup-table
 * accounts, a durable nonce, a message kit refuses) is left to kit, and this gives undefined.
 * legacyMessage.test.ts holds it byte for byte to kit's.
 */
import type { Instruction } from '@solana/kit';

import { base58Decode } from '../chainPrimitives';
import type { SolanaTransactionMessage } from './transactions';

// Account roles are two bits: signer 2, writable 1.
const SIGNER = 2;
const WRITABLE = 1;
const FEE_PAYER_ROLE = SIGNER | WRITABLE;
// The limits kit checks; a message past one is left to kit, which names the fault.
const MAX_ACCOUNTS = 64;
const MAX_SIGNERS = 12;
const MAX_INSTRUCTIONS = 64;
const MAX_INSTRUCTION_ACCOUNTS = 255;
const NO_DATA = new Uint8Array(0);

// Kit orders addresses within a role with this collation (one instance, made at first use).
let compareAddresses: ((a: string, b: string) => number) | undefined;
const addressOrder = () =>
  (compareAddresses ??= new Intl.Collator('en', { caseFirst: 'lower', ignorePunctuation: false, localeMatcher: 'best fit', numeric: false, sensitivity: 'variant', usage: 'sort' }).compare);

export interface CompiledLegacyMessage {
  messageBytes: Uint8Array;
  /** The addresses that sign, in the message's order (the fee payer first). */
  signers: string[];
}

function pushLength(out: number[], length: number): void {
  // compact-u16: seven bits a byte, low first, the top bit set while more follow.
  let rest = length;
  for (;;) {
    const low = rest & 0x7f;
    rest >>= 7;
    if (rest === 0) {
      out.push(low);
      return;
    }
    out.push(low | 0x80);
  }
}

function pushBytes(out: number[], bytes: ArrayLike<number> & Iterable<number>): void {
  for (const byte of bytes) out.push(byte);
}

// 32 bytes of an address or a blockhash; undefined for any other text (kit's encoder refuses it).
function keyBytes(text: string): Uint8Array | undefined {
  try {
    const bytes = base58Decode(text);
    return bytes.length === 32 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

function rolesOf(feePayer: string, instructions: readonly Instruction[]): Map<string, number> | undefined {
  const roles = new Map<string, number>([[feePayer, FEE_PAYER_ROLE]]);
  const programs = new Set<string>();
  for (const instruction of instructions) {
    const program = instruction.programAddress;
    const held = roles.get(program);
    // An invoked program may be neither writable nor the payer: kit refuses such a message.
    if (held !== undefined && (held & WRITABLE) !== 0) return undefined;
    if (held === undefined) roles.set(program, 0);
    programs.add(program);
    for (const account of instruction.accounts ?? []) {
      if ('lookupTableAddress' in account) return undefined;
      if (programs.has(account.address) && (account.role & WRITABLE) !== 0) return undefined;
      if (account.address === feePayer) continue;
      roles.set(account.address, (roles.get(account.address) ?? 0) | account.role);
    }
  }
  return roles;
}

export function compileLegacyMessage(message: SolanaTransactionMessage): CompiledLegacyMessage | undefined {
  const { lifetimeConstraint } = message;
  if (message.version !== 'legacy' || !('blockhash' in lifetimeConstraint)) return undefined;
  const { instructions } = message;
  const feePayer = message.feePayer.address;
  if (instructions.length > MAX_INSTRUCTIONS || instructions.some((instruction) => (instruction.accounts?.length ?? 0) > MAX_INSTRUCTION_ACCOUNTS)) return undefined;
  const roles = rolesOf(feePayer, instructions);
  if (!roles) return undefined;

  const order = addressOrder();
  const accounts = [...roles.keys()].sort((left, right) => {
    if (left === feePayer) return -1;
    if (right === feePayer) return 1;
    const leftRole = roles.get(left) ?? 0;
    const rightRole = roles.get(right) ?? 0;
    if ((leftRole & SIGNER) !== (rightRole & SIGNER)) return (leftRole & SIGNER) !== 0 ? -1 : 1;
    if ((leftRole & WRITABLE) !== (rightRole & WRITABLE)) return (leftRole & WRITABLE) !== 0 ? -1 : 1;
    return order(left, right);
  });
  if (accounts.length > MAX_ACCOUNTS) return undefined;
  let signers = 0;
  let readonlySigners = 0;
  let readonlyOthers = 0;
  for (const address of accounts) {
    const role = roles.get(address) ?? 0;
    if ((role & SIGNER) !== 0) {
      signers += 1;
      if ((role & WRITABLE) === 0) readonlySigners += 1;
    } else if ((role & WRITABLE) === 0) readonlyOthers += 1;
  }
  if (signers > MAX_SIGNERS) return undefined;
  const indexOf = new Map(accounts.map((address, index) => [address, index]));

  const keys = accounts.map(keyBytes);
  const blockhash = keyBytes(lifetimeConstraint.blockhash);
  if (!blockhash || keys.some((key) => key === undefined)) return undefined;
  const out: number[] = [signers, readonlySigners, readonlyOthers];
  pushLength(out, accounts.length);
  for (const key of keys) pushBytes(out, key as Uint8Array);
  pushBytes(out, blockhash);
  pushLength(out, instructions.length);
  for (const instruction of instructions) {
    out.push(indexOf.get(instruction.programAddress) ?? 0);
    const metas = instruction.accounts ?? [];
    pushLength(out, metas.length);
    for (const account of metas) out.push(indexOf.get(account.address) ?? 0);
    const data = instruction.data ?? NO_DATA;
    pushLength(out, data.length);
    pushBytes(out, data);
  }
  return { messageBytes: Uint8Array.from(out), signers: accounts.slice(0, signers) };
}
