import type { DevContext } from '../../context';
import { putAppTokenHolding, putAppTokenProgram } from '../../routes/appToken';
import { DEFAULT_BALANCES, putDefaultBalances } from '../../routes/cryptoAccounts';
import { putCryptocurrency } from '../../routes/currency';
import { putLoyaltyProgram } from '../../routes/loyaltyProgram';
import { devLogo } from '../../routes/logos';
import { putNotification } from '../../routes/notificationCenter';
import { putSignatureOptions } from '../../routes/wallets';
import { DEV_APP_TOKEN_HOLD_PROGRAM } from '../../appTokenHoldProgram';
import { DEV_CASHBACK_ADMIN_ADDRESS } from '../../routes/appToken';
import { APP_TOKEN_BLOCKHASH, APP_TOKEN_FIAT_RATES, APP_TOKEN_HOLDING_CONTRACT, APP_TOKEN_SLUG } from '../appToken';
import { loyaltyProgramFor } from '../loyaltyProgram';

// The wallet's own token in the demo world: in the catalogue on Solana, priced by its hold
// program, held by every new account, part of it on hold, and a cashback bonus to claim that the
// loyalty page offers; a notification leads to the tokens on hold.

export const DEMO_APP_TOKEN_BALANCE = '250';
export const DEMO_APP_TOKEN_BONUS = '12.5';
export const DEMO_APP_TOKEN_ON_HOLD = { reserved: '100', available: '60' };

export function putDemoAppToken(context: DevContext): void {
  putCryptocurrency(context, {
    slug: APP_TOKEN_SLUG,
    name: 'Zanvo Token',
    symbol: 'ZNV',
    decimals: 6,
    logo: devLogo(APP_TOKEN_SLUG),
    platform: { slug: 'solana', name: 'Solana', tokenType: 'SPL', tokenAddress: DEV_APP_TOKEN_HOLD_PROGRAM.mint, logo: devLogo('solana') },
  });
  const sol = (computeUnitPrice: number) => ({ computeUnitLimit: 200000, computeUnitPrice, lamportsPerSignature: 5000, additionalFee: 0 });
  putAppTokenProgram(context, {
    holdingContract: APP_TOKEN_HOLDING_CONTRACT,
    cashbackAdminAddress: DEV_CASHBACK_ADMIN_ADDRESS,
    bonusCoinAmount: DEMO_APP_TOKEN_BONUS,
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
  const defaults = context.store.get<Record<string, string>>(DEFAULT_BALANCES, 'all') ?? {};
  putDefaultBalances(context, { ...defaults, [APP_TOKEN_SLUG]: DEMO_APP_TOKEN_BALANCE });
}

// A user's tokens on hold in the first account, the loyalty bonus paid in the app token, and the
// notification that leads to the holding.
export function setUpAppTokenUser(context: DevContext, userId: string, now = Date.now()): void {
  putAppTokenHolding(context, userId, 0, DEMO_APP_TOKEN_ON_HOLD);
  putLoyaltyProgram(context, userId, loyaltyProgramFor(2, { bonus: { coinSlug: APP_TOKEN_SLUG, coinAmount: DEMO_APP_TOKEN_BONUS, fiatAmounts: { usd: 6.25, eur: 5.75 } } }));
  putNotification(context, {
    id: 'demo-app-token-hold',
    userId,
    text: [{ text: 'Your ZNV on hold earns cashback', style: {} }],
    tabSlugs: ['all', 'wallet'],
    iconType: 'REWARD',
    onPressAction: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'LOYALTY_PROGRAM_TOKEN_HOLD' } },
    time: new Date(now - 5 * 3_600_000).toISOString(),
    viewed: false,
    hidden: false,
    colorScheme: 'SUCCESS',
  });
}
