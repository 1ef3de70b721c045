import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base58 } from '@scure/base';

// The cashback claim as the backend prepares it: the user pays the fee and the new token
// account, the administrator's token account pays the bonus by a checked transfer, and the
// administrator signs after the phone. Instructions and the legacy message are laid out here by
// hand from the programs' published layouts: web3.js and spl-token cannot encode under the tests'
// jsdom (typed arrays of another realm), and the app's own code must not build what it checks.

export interface DevClaimShape {
  user: string;
  admin: string;
  mint: string;
  tokenProgramId: string;
  // The owner whose associated account receives the bonus (the asking address unless hostile).
  recipient: string;
  units: bigint;
  decimals: number;
  computeUnitLimit: number;
  computeUnitPrice: number;
  blockhash: string;
}

const ASSOCIATED_TOKEN_PROGRAM = 'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL';
const COMPUTE_BUDGET_PROGRAM = 'ComputeBudget111111111111111111111111111111';
const SYSTEM_PROGRAM = '11111111111111111111111111111111';

interface DevInstruction {
  programId: string;
  keys: { key: string; signer: boolean; writable: boolean }[];
  data: number[];
}

const le = (value: bigint, size: number): number[] => Array.from({ length: size }, (_, index) => Number((value >> BigInt(8 * index)) & 0xffn));
const account = (key: string, writable: boolean, signer = false) => ({ key, signer, writable });

function isOnCurve(bytes: Uint8Array): boolean {
  try {
    ed25519.Point.fromBytes(bytes);
    return true;
  } catch {
    return false;
  }
}

// The owner's associated token account, derived with noble: web3.js's derivation fails under jsdom.
export function devAssociatedTokenAddress(mint: string, owner: string, tokenProgramId: string): string {
  const marker = new TextEncoder().encode('ProgramDerivedAddress');
  for (let bump = 255; bump > 0; bump -= 1) {
    const digest = sha256(Uint8Array.from([...base58.decode(owner), ...base58.decode(tokenProgramId), ...base58.decode(mint), bump, ...base58.decode(ASSOCIATED_TOKEN_PROGRAM), ...marker]));
    if (!isOnCurve(digest)) return base58.encode(digest);
  }
  throw new Error('No associated token address');
}

interface Meta {
  key: string;
  signer: boolean;
  writable: boolean;
}

const compact = (length: number): number[] => {
  const bytes: number[] = [];
  let rest = length;
  for (;;) {
    const low = rest & 0x7f;
    rest >>= 7;
    if (rest === 0) return [...bytes, low];
    bytes.push(low | 0x80);
  }
};

// A legacy message: the fee payer first, then signers (writable before read-only), then the rest.
function compileLegacy(payer: string, instructions: DevInstruction[], blockhash: string): { message: Uint8Array; signers: string[] } {
  const metas = new Map<string, Meta>([[payer, { key: payer, signer: true, writable: true }]]);
  const add = (key: string, signer: boolean, writable: boolean) => {
    const known = metas.get(key);
    metas.set(key, { key, signer: signer || Boolean(known?.signer), writable: writable || Boolean(known?.writable) });
  };
  for (const instruction of instructions) {
    for (const meta of instruction.keys) add(meta.key, meta.signer, meta.writable);
    add(instruction.programId, false, false);
  }
  const rank = (meta: Meta) => (meta.key === payer ? 0 : meta.signer ? (meta.writable ? 1 : 2) : meta.writable ? 3 : 4);
  const ordered = [...metas.values()].sort((a, b) => rank(a) - rank(b));
  const index = new Map(ordered.map((meta, position) => [meta.key, position]));
  const signers = ordered.filter((meta) => meta.signer);
  const header = [signers.length, signers.filter((meta) => !meta.writable).length, ordered.filter((meta) => !meta.signer && !meta.writable).length];
  const body = instructions.flatMap((instruction) => [
    index.get(instruction.programId)!,
    ...compact(instruction.keys.length),
    ...instruction.keys.map((meta) => index.get(meta.key)!),
    ...compact(instruction.data.length),
    ...instruction.data,
  ]);
  const message = Uint8Array.from([
    ...header,
    ...compact(ordered.length),
    ...ordered.flatMap((meta) => [...base58.decode(meta.key)]),
    ...base58.decode(blockhash),
    ...compact(instructions.length),
    ...body,
  ]);
  return { message, signers: signers.map((meta) => meta.key) };
}

/** The prepared claim, base64 of the wire form with every signature slot empty. */
export function prepareDevClaim(shape: DevClaimShape): string {
  const destination = devAssociatedTokenAddress(shape.mint, shape.recipient, shape.tokenProgramId);
  const source = devAssociatedTokenAddress(shape.mint, shape.admin, shape.tokenProgramId);
  const instructions: DevInstruction[] = [
    { programId: COMPUTE_BUDGET_PROGRAM, keys: [], data: [2, ...le(BigInt(shape.computeUnitLimit), 4)] },
    { programId: COMPUTE_BUDGET_PROGRAM, keys: [], data: [3, ...le(BigInt(shape.computeUnitPrice), 8)] },
    {
      programId: ASSOCIATED_TOKEN_PROGRAM,
      keys: [account(shape.user, true, true), account(destination, true), account(shape.recipient, false), account(shape.mint, false), account(SYSTEM_PROGRAM, false), account(shape.tokenProgramId, false)],
      data: [0],
    },
    {
      programId: shape.tokenProgramId,
      keys: [account(source, true), account(shape.mint, false), account(destination, true), account(shape.admin, false, true)],
      // TransferChecked: instruction 12, the amount in base units, the mint's decimals.
      data: [12, ...le(shape.units, 8), shape.decimals],
    },
  ];
  const { message, signers } = compileLegacy(shape.user, instructions, shape.blockhash);
  const wire = Uint8Array.from([...compact(signers.length), ...new Array<number>(64 * signers.length).fill(0), ...message]);
  return Buffer.from(wire).toString('base64');
}

interface WireParts {
  signatures: Uint8Array[];
  signers: string[];
  message: Uint8Array;
}

// The signature slots and the message of a legacy wire transaction; null for anything else.
function splitWire(bytes: Uint8Array): WireParts | null {
  const count = bytes[0];
  if (count === undefined || count > 0x7f) return null;
  const message = bytes.subarray(1 + 64 * count);
  if (message.length < 3 || (message[0]! & 0x80) !== 0 || message[0] !== count) return null;
  const keyCount = message[3];
  if (keyCount === undefined || keyCount > 0x7f || message.length < 4 + 32 * keyCount) return null;
  const signers = Array.from({ length: count }, (_, position) => base58.encode(message.subarray(4 + 32 * position, 36 + 32 * position)));
  const signatures = Array.from({ length: count }, (_, position) => bytes.slice(1 + 64 * position, 65 + 64 * position));
  return { signatures, signers, message: Uint8Array.from(message) };
}

/**
 * The administrator's countersignature of a claim the phone signed, or null when the phone's
 * signature (the fee payer's, the first slot) does not verify or the claim needs no administrator.
 */
export function countersignDevClaim(signedHex: string, adminSecret: Uint8Array): string | null {
  const bytes = Uint8Array.from(Buffer.from(signedHex, 'hex'));
  const parts = splitWire(bytes);
  if (!parts) return null;
  const admin = base58.encode(ed25519.getPublicKey(adminSecret));
  const adminSlot = parts.signers.indexOf(admin);
  const [payer] = parts.signers;
  if (adminSlot < 1 || !payer) return null;
  if (!ed25519.verify(parts.signatures[0]!, parts.message, base58.decode(payer))) return null;
  const signed = Uint8Array.from(bytes);
  signed.set(ed25519.sign(parts.message, adminSecret), 1 + 64 * adminSlot);
  return Buffer.from(signed).toString('hex');
}
