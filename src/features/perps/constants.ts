import { buildConfig } from '../../platform/buildConfig';

// Entries of one activity page; a shorter page is the last.
export const perpsActivityCountPerRequest = 50;
// Deposits and withdrawals are counted and shown in this coin.
export const perpsDepositCoinSlug = 'usd-coin';
export const defaultLeverage = 3;
// The feature's help page.
export const faqPerpsUrl = 'https://zanvowallet.com/faq/perpetuals';
// The exchange's market-data socket, from the build configuration.
export const websocketHlUrl = buildConfig.websocketHlUrl;
// The perps user is the current account's address on this chain.
export const perpsUserCoinSlug = 'ethereum';
// Percent of return on the position's margin offered as one-tap take-profits and stop-losses.
export const takeProfitPreset = ['10', '25', '50', '100'] as const;
export const stopLossPreset = ['-5', '-10', '-25', '-50'] as const;
