import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import { DEV_APP_TOKEN_HOLD_PROGRAM } from '../appTokenHoldProgram';
import type { DevContext } from '../context';
import { appTokenProgramOf, DEV_CASHBACK_ADMIN_ADDRESS, type DevClaimHostility,putAppTokenHolding, putAppTokenProgram } from '../routes/appToken';
import { putAccountBalances, putCryptoAccount } from '../routes/cryptoAccounts';
import { putCryptocurrency } from '../routes/currency';
import { devLogo } from '../routes/logos';
import { LOYALTY_TIERS, LOYALTY_TIERS_INFO, putLoyaltyProgram } from '../routes/loyaltyProgram';
import { putSignatureOptions } from '../routes/wallets';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from './cryptoAccounts';
import { senderWithEthereumAndTokenScenario } from './sender';

export const APP_TOKEN_SLUG = 'zanvo-token-spl';
export const APP_TOKEN_HOLDING_CONTRACT = '8ZgRqgxCD8YKUBhPCqj3DqEsHZp8uK4KkHHqj5Z4DWZs';
export const APP_TOKEN_BONUS = '12.345678';
export const APP_TOKEN_BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
export const APP_TOKEN_FIAT_RATES = { usd: '0.5', eur: '0.46' };
export const ARCHIVED_ACCOUNT_NAME = 'Savings';

// The sender scenario with Solana and the app token (an SPL token, 6 decimals) enabled on
// account 0 (0.5 SOL, 250 tokens), the hold program with a bonus of 12.345678 to claim, and
// the Solana signature options.
export function appTokenHolderScenario(context: DevContext): void {
  senderWithEthereumAndTokenScenario(context);
  putCryptocurrency(context, { slug: 'solana', name: 'Solana', symbol: 'SOL', decimals: 9, logo: devLogo('solana') });
  putAppTokenCoin(context);
  const userId = SCENARIO_USER.id;
  putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', 'tether-erc20', 'solana', APP_TOKEN_SLUG], fiatTotals: { usd: '4800.00', eur: '4416.00' } });
  putAccountBalances(context, userId, 0, { solana: '0.5', [APP_TOKEN_SLUG]: '250' });
  putAppTokenProgramWithBonus(context, APP_TOKEN_BONUS);
}

// The app's token in the catalogue: an SPL token on Solana.
export function putAppTokenCoin(context: DevContext): void {
  putCryptocurrency(context, {
    slug: APP_TOKEN_SLUG,
    name: 'Zanvo Token',
    symbol: 'ZNV',
    decimals: 6,
    logo: devLogo(APP_TOKEN_SLUG),
    platform: { slug: 'solana', name: 'Solana', tokenType: 'SPL', tokenAddress: DEV_APP_TOKEN_HOLD_PROGRAM.mint, logo: devLogo('solana') },
  });
}

// The hold program with a cashback bonus of `bonusCoinAmount` to claim, and the Solana options
// its transactions are signed with.
export function putAppTokenProgramWithBonus(context: DevContext, bonusCoinAmount: string): void {
  const sol = (computeUnitPrice: number) => ({ computeUnitLimit: 200000, computeUnitPrice, lamportsPerSignature: 5000, additionalFee: 0 });
  putAppTokenProgram(context, {
    holdingContract: APP_TOKEN_HOLDING_CONTRACT,
    cashbackAdminAddress: DEV_CASHBACK_ADMIN_ADDRESS,
    bonusCoinAmount,
    decimals: 6,
    appTokenSlug: APP_TOKEN_SLUG,
    fiatRates: APP_TOKEN_FIAT_RATES,
    recentBlockhash: APP_TOKEN_BLOCKHASH,
    sendOptions: [
      { priorityName: 'LOW_PRIORITY', sol: sol(0) },
      { priorityName: 'HIGH_PRIORITY', sol: sol(50000) },
    ],
  });
  putSignatureOptions(context, APP_TOKEN_SLUG, { sol: { blockhash: APP_TOKEN_BLOCKHASH, lamportsPerSignature: 5000 } });
}

// An account name as the phone stores it: sealed under the key its recovery phrase gives
// (HKDF-SHA-256, XChaCha20-Poly1305, base64 of the nonce and the sealed text).
function sealAccountName(phrase: string, name: string): string {
  const key = hkdf(sha256, utf8ToBytes(phrase.normalize('NFKD')), utf8ToBytes('zanvo.crypto-account-name'), utf8ToBytes('v1'), 32);
  const nonce = randomBytes(24);
  const sealed = xchacha20poly1305(key, nonce).encrypt(utf8ToBytes(name));
  return base64.encode(Uint8Array.from([...nonce, ...sealed]));
}

// The holder with tokens on hold in account 0 (100.5, of which 70.5 may be withdrawn) and in
// account 1, archived and named "Savings" (20.25); the backend lists the archived one first.
export function appTokenOnHoldInTwoSubAccountsScenario(context: DevContext): void {
  appTokenHolderScenario(context);
  const userId = SCENARIO_USER.id;
  putCryptoAccount(context, {
    userId,
    account: 1,
    encryptedName: sealAccountName(STANDARD_TEST_PHRASE, ARCHIVED_ACCOUNT_NAME),
    enabledWallets: ['solana', APP_TOKEN_SLUG],
    archivedAt: '2026-11-02T10:00:00.000Z',
  });
  putAppTokenHolding(context, userId, 1, { reserved: '20.25', available: '20.25' });
  putAppTokenHolding(context, userId, 0, { reserved: '100.5', available: '70.5' });
}

function withProgram(context: DevContext, change: Partial<Parameters<typeof putAppTokenProgram>[1]>): void {
  const program = appTokenProgramOf(context);
  if (!program) throw new Error('The hold program is not running');
  putAppTokenProgram(context, { ...program, ...change });
}

// The holder with a cashback bonus of 12.5 tokens to claim, which the loyalty program shows too.
export function claimOf12Point5TokensScenario(context: DevContext): void {
  appTokenHolderScenario(context);
  withProgram(context, { bonusCoinAmount: '12.5' });
  putLoyaltyProgram(context, SCENARIO_USER.id, {
    rank: 7,
    points: 1200,
    tier: 1,
    progress: 40,
    bonus: { coinSlug: APP_TOKEN_SLUG, coinAmount: '12.5', fiatAmounts: { usd: 6.25, eur: 5.75 } },
    tiers: LOYALTY_TIERS,
    tiersInfo: LOYALTY_TIERS_INFO,
    challenges: [],
    actions: [],
  });
}

// The claim of 12.5 tokens, prepared by a backend that bends it (the mint swapped, unless a
// test names another way with `setClaimHostility`).
export function hostileClaimScenario(context: DevContext): void {
  claimOf12Point5TokensScenario(context);
  setClaimHostility(context, 'mint');
}

export function setClaimHostility(context: DevContext, claimHostility: DevClaimHostility | null): void {
  withProgram(context, { claimHostility });
}
