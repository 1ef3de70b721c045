import type { DevContext } from '../../context';
import { putAppTokenHolding } from '../../routes/appToken';
import { DEFAULT_BALANCES, putDefaultBalances } from '../../routes/cryptoAccounts';
import { putLoyaltyProgram } from '../../routes/loyaltyProgram';
import { putNotification } from '../../routes/notificationCenter';
import { APP_TOKEN_SLUG, putAppTokenCoin, putAppTokenProgramWithBonus } from '../appToken';
import { loyaltyProgramFor } from '../loyaltyProgram';

// The wallet's own token in the demo world: in the catalogue on Solana, priced by its hold
// program, held by every new account, part of it on hold, and a cashback bonus to claim that the
// loyalty page offers; a notification leads to the tokens on hold.

export const DEMO_APP_TOKEN_BALANCE = '250';
export const DEMO_APP_TOKEN_BONUS = '12.5';
export const DEMO_APP_TOKEN_ON_HOLD = { reserved: '100', available: '60' };

export function putDemoAppToken(context: DevContext): void {
  putAppTokenCoin(context);
  putAppTokenProgramWithBonus(context, DEMO_APP_TOKEN_BONUS);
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
