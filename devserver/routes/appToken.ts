import { createHash } from 'node:crypto';
import { ed25519 } from '@noble/curves/ed25519.js';
import { base58, base64 } from '@scure/base';
import type { DevContext } from '../context';
import { guard } from './currency';
import { badRequest, userOf } from './responses';

// The hold program of the app token on Solana. The backend prepares every transaction with
// the asking address as fee payer; the claim also needs the cashback administrator's
// signature, which this double leaves empty (it signs nothing).
export const APP_TOKEN_PROGRAM = 'app-token.program';
export const APP_TOKEN_CLAIMS = 'app-token.claims';

export interface DevAppTokenProgram {
  holdProgramId: string;
  holdingContract: string;
  cashbackAdminAddress: string;
  bonusCoinAmount: string;
  recentBlockhash: string;
  // Send options per priority without the prepared transaction, which is added per request.
  sendOptions: { priorityName: string; sol: Record<string, unknown> }[];
}

export interface DevAppTokenClaim {
  userId: string;
  signedTransaction: string;
  hash: string;
}

export function putAppTokenProgram(context: DevContext, program: DevAppTokenProgram): void {
  context.store.put(APP_TOKEN_PROGRAM, 'solana', program);
}

export function appTokenClaims(context: DevContext): DevAppTokenClaim[] {
  return context.store.list<DevAppTokenClaim>(APP_TOKEN_CLAIMS);
}

// The stand-in cashback administrator: only its public key is used.
export const DEV_CASHBACK_ADMIN_ADDRESS = base58.encode(ed25519.getPublicKey(new Uint8Array(32).fill(42)));

const INSTRUCTION = { claim: 1, hold: 2, withdraw: 3 } as const;

function key(address: string): Uint8Array {
  const bytes = base58.decode(address);
  if (bytes.length !== 32) throw new Error(`${address} is not a Solana address`);
  return bytes;
}

// Lengths below 128 take one byte in Solana's compact encoding, which is all these need.
const short = (length: number): number[] => {
  if (length > 127) throw new Error('Too long for this double');
  return [length];
};

// An unsigned legacy transaction (wire form, empty signature slots) with the user paying and
// signing, and the administrator signing too for a claim.
function prepare(program: DevAppTokenProgram, user: Uint8Array, kind: keyof typeof INSTRUCTION): string {
  const signers = kind === 'claim' ? [user, key(program.cashbackAdminAddress)] : [user];
  const accounts = [...signers, key(program.holdingContract), key(program.holdProgramId)];
  const instruction = [accounts.length - 1, ...short(accounts.length - 1), ...accounts.slice(0, -1).map((_, index) => index), ...short(1), INSTRUCTION[kind]];
  const message = [
    signers.length, 0, 1,
    ...short(accounts.length), ...accounts.flatMap((account) => [...account]),
    ...key(program.recentBlockhash),
    ...short(1), ...instruction,
  ];
  return base64.encode(Uint8Array.from([...short(signers.length), ...new Array<number>(64 * signers.length).fill(0), ...message]));
}
export function registerAppTokenRoutes(context: DevContext): void {
  let claims = 0;
  const prepared = (kind: keyof typeof INSTRUCTION) => (req: { query: URLSearchParams }) => {
    const program = context.store.get<DevAppTokenProgram>(APP_TOKEN_PROGRAM, 'solana');
    if (!program) return badRequest('The hold program is not running');
    let user: Uint8Array;
    try {
      user = key(req.query.get('address') ?? '');
    } catch {
      return badRequest('address must be a Solana address');
    }
    const rawTransaction = prepare(program, user, kind);
    const sendOptions = program.sendOptions.map((option) => ({ ...option, sol: { ...option.sol, rawTransaction } }));
    if (kind === 'claim') return { body: { bonusCoinAmount: program.bonusCoinAmount, cashbackAdminAddress: program.cashbackAdminAddress, sendOptions } };
    return { body: { holdingContract: program.holdingContract, sendOptions } };
  };
  for (const [path, kind] of [['claim-tx', 'claim'], ['hold-tx', 'hold'], ['withdrawal-tx', 'withdraw']] as const) {
    context.main.get(`app-token/solana/${path}`, (req) => guard(context, req) ?? prepared(kind)(req));
  }

  context.main.post('app-token/solana/claim-tx/send', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const signedTransaction = (req.body as { signedTransaction?: unknown } | null)?.signedTransaction;
    if (typeof signedTransaction !== 'string' || signedTransaction === '') return badRequest('signedTransaction is required');
    const hash = createHash('sha256').update(signedTransaction).digest('hex');
    claims += 1;
    context.store.put(APP_TOKEN_CLAIMS, String(claims).padStart(6, '0'), { userId: userOf(context, req), signedTransaction, hash });
    return { body: { hash } };
  });
}
