import { createHash } from 'node:crypto';

import { ed25519 } from '@noble/curves/ed25519.js';
import { base58 } from '@scure/base';
import BigNumber from 'bignumber.js';

import { DEV_APP_TOKEN_HOLD_PROGRAM } from '../appTokenHoldProgram';
import type { DevContext } from '../context';
import { countersignDevClaim, prepareDevClaim } from './appTokenClaim';
import { getCryptoAccount } from './cryptoAccounts';
import { COIN_INFO, guard, putCoinInfo } from './currency';
import { pathFaults } from './pathFaults';
import { putCryptoRates } from './rates';
import { badRequest, userOf } from './responses';

// The hold program of the app token on Solana (the deployment of ../appTokenHoldProgram.ts).
// The phone builds holds and withdrawals itself from the same configuration: a prepared one
// could not carry the amount, which the user types after these answers. A claim is prepared
// here, paid by the asking address and moved by the cashback administrator, whose signature
// this double adds with its own key once the phone's signature verifies.
export const APP_TOKEN_PROGRAM = 'app-token.program';
export const APP_TOKEN_CLAIMS = 'app-token.claims';
export const APP_TOKEN_HOLDINGS = 'app-token.holdings';

// The ways a hostile backend may bend a prepared claim.
export type DevClaimHostility = 'mint' | 'amount' | 'destination' | 'computePrice';

export interface DevAppTokenProgram {
  holdingContract: string;
  cashbackAdminAddress: string;
  bonusCoinAmount: string;
  decimals: number;
  recentBlockhash: string;
  // The app token's slug and its value per fiat slug, for the holding information.
  appTokenSlug: string;
  fiatRates: Record<string, string>;
  // Send options per priority without the prepared transaction, which is added per request.
  sendOptions: { priorityName: string; sol: Record<string, unknown> }[];
  claimHostility?: DevClaimHostility | null;
}

export interface DevAppTokenClaim {
  userId: string;
  // As the phone posted it, and with the administrator's signature added.
  signedTransaction: string;
  countersignedTransaction: string;
  hash: string;
}

// An account's tokens on hold and available to withdraw, in coin units.
export interface DevAppTokenHolding {
  reserved: string;
  available: string;
}

// The program, and the token priced as the program prices it: its rates in every fiat the
// program names and its coin page, so the coin screen and the loyalty page agree.
export function putAppTokenProgram(context: DevContext, program: DevAppTokenProgram): void {
  context.store.put(APP_TOKEN_PROGRAM, 'solana', program);
  const now = Date.now();
  for (const [fiatSlug, rate] of Object.entries(program.fiatRates)) {
    const value = Number(rate);
    if (Number.isFinite(value) && value > 0) putCryptoRates(context, fiatSlug, { [program.appTokenSlug]: [value, now, 0] });
  }
  const usd = Number(program.fiatRates.usd ?? 0);
  if (!context.store.get(COIN_INFO, program.appTokenSlug)) {
    putCoinInfo(context, program.appTokenSlug, {
      rank: 0,
      circulatingSupply: '1000000000',
      description: 'The Zanvo Token is the wallet\'s own token on Solana: held in the app, it earns cashback and raises the loyalty tier.',
      marketInfo: { marketCap: String(Math.round(usd * 1_000_000_000)), volume24h: '1200000' },
      rate: usd,
      percentChange24h: 0,
      rateChange24h: 0,
      details: {},
    });
  }
}

export function appTokenProgramOf(context: DevContext): DevAppTokenProgram | undefined {
  return context.store.get<DevAppTokenProgram>(APP_TOKEN_PROGRAM, 'solana');
}

export function putAppTokenHolding(context: DevContext, userId: string, account: number, holding: DevAppTokenHolding): void {
  context.store.put(APP_TOKEN_HOLDINGS, `${userId}:${String(account).padStart(4, '0')}`, { userId, account, ...holding });
}

export function appTokenClaims(context: DevContext): DevAppTokenClaim[] {
  return context.store.list<DevAppTokenClaim>(APP_TOKEN_CLAIMS);
}

// The stand-in cashback administrator's key: it countersigns the claims this double prepared.
const DEV_CASHBACK_ADMIN_SECRET = new Uint8Array(32).fill(42);
export const DEV_CASHBACK_ADMIN_ADDRESS = base58.encode(ed25519.getPublicKey(DEV_CASHBACK_ADMIN_SECRET));
// Where a hostile claim sends the bonus or which mint it swaps in.
export const DEV_HOSTILE_ADDRESS = base58.encode(ed25519.getPublicKey(new Uint8Array(32).fill(43)));

// Fault switches of these routes, keyed by the path without the language segment
// ("app-token/holding-info"); see `pathFaults`.
const faults = pathFaults('appToken');
export const APP_TOKEN_FAULT_STATUS = faults.statusKey;

// Holds the next answer of `path` back until the returned release is called.
export function holdNextAppTokenAnswer(context: DevContext, path: string): () => void {
  return faults.holdNext(context, path);
}

function isSolanaAddress(address: string): boolean {
  try {
    return base58.decode(address).length === 32;
  } catch {
    return false;
  }
}

function claimFor(program: DevAppTokenProgram, user: string, sol: Record<string, unknown>): string {
  const hostility = program.claimHostility ?? null;
  const units = BigInt(new BigNumber(program.bonusCoinAmount).shiftedBy(program.decimals).integerValue(BigNumber.ROUND_DOWN).toFixed());
  const computeUnitPrice = Number(sol.computeUnitPrice ?? 0);
  return prepareDevClaim({
    user,
    admin: program.cashbackAdminAddress,
    mint: hostility === 'mint' ? DEV_HOSTILE_ADDRESS : DEV_APP_TOKEN_HOLD_PROGRAM.mint,
    tokenProgramId: DEV_APP_TOKEN_HOLD_PROGRAM.tokenProgramId,
    recipient: hostility === 'destination' ? DEV_HOSTILE_ADDRESS : user,
    units: hostility === 'amount' ? units * 10n : units,
    decimals: program.decimals,
    computeUnitLimit: Number(sol.computeUnitLimit ?? 0),
    computeUnitPrice: hostility === 'computePrice' ? computeUnitPrice + 100_000 : computeUnitPrice,
    blockhash: program.recentBlockhash,
  });
}

const fiatOf = (program: DevAppTokenProgram, coinAmount: string, fiatSlug: string): string => {
  const rate = program.fiatRates[fiatSlug];
  return rate === undefined ? '0' : new BigNumber(coinAmount).times(rate).decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed();
};

export function registerAppTokenRoutes(context: DevContext): void {
  let claims = 0;
  const prepared = (kind: 'claim' | 'hold' | 'withdraw') => (req: { query: URLSearchParams }) => {
    const program = appTokenProgramOf(context);
    if (!program) return badRequest('The hold program is not running');
    const user = req.query.get('address') ?? '';
    if (!isSolanaAddress(user)) return badRequest('address must be a Solana address');
    if (kind === 'claim') {
      const sendOptions = program.sendOptions.map((option) => ({ ...option, sol: { ...option.sol, isNewTokenAccount: true, rawTransaction: claimFor(program, user, option.sol) } }));
      return { body: { bonusCoinAmount: program.bonusCoinAmount, cashbackAdminAddress: program.cashbackAdminAddress, sendOptions } };
    }
    return { body: { holdingContract: program.holdingContract, sendOptions: program.sendOptions } };
  };
  for (const [path, kind] of [['claim-tx', 'claim'], ['hold-tx', 'hold'], ['withdrawal-tx', 'withdraw']] as const) {
    context.main.get(`app-token/solana/${path}`, (req) => guard(context, req) ?? prepared(kind)(req));
  }

  context.main.get('app-token/holding-info', async (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const forced = await faults.apply(context, req);
    if (forced) return forced;
    const program = appTokenProgramOf(context);
    if (!program) return badRequest('The hold program is not running');
    const fiatSlug = req.query.get('fiatSlug') ?? '';
    if (!fiatSlug) return badRequest('fiatSlug is required');
    const userId = userOf(context, req);
    const holdings = context.store.list<DevAppTokenHolding & { userId: string; account: number }>(APP_TOKEN_HOLDINGS).filter((entry) => entry.userId === userId);
    const cryptoAccounts = holdings.map((entry) => {
      const record = getCryptoAccount(context, userId, entry.account);
      const amount = (coinAmount: string) => ({ coinAmount, fiatAmount: fiatOf(program, coinAmount, fiatSlug) });
      return {
        account: entry.account,
        encryptedName: record?.encryptedName ?? null,
        ...(record?.archivedAt ? { archivedAt: record.archivedAt } : {}),
        holding: { reserved: amount(entry.reserved), available: amount(entry.available) },
      };
    });
    return { body: { appTokenSlug: program.appTokenSlug, cryptoAccounts } };
  });

  context.main.post('app-token/solana/claim-tx/send', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const signedTransaction = (req.body as { signedTransaction?: unknown } | null)?.signedTransaction;
    if (typeof signedTransaction !== 'string' || signedTransaction === '') return badRequest('signedTransaction is required');
    const countersignedTransaction = countersignDevClaim(signedTransaction, DEV_CASHBACK_ADMIN_SECRET);
    if (!countersignedTransaction) return badRequest('The claim is not signed by the address that pays it');
    const hash = createHash('sha256').update(countersignedTransaction).digest('hex');
    claims += 1;
    context.store.put(APP_TOKEN_CLAIMS, String(claims).padStart(6, '0'), { userId: userOf(context, req), signedTransaction, countersignedTransaction, hash });
    return { body: { hash } };
  });
}
