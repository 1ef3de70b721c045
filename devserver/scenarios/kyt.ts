import type { DevContext } from '../context';
import { putKytReport, putKytSettings } from '../routes/kyt';
import { putLoyaltyProgram } from '../routes/loyaltyProgram';
import { putProfile, STANDARD_USER_PROFILE } from '../routes/profile';
import { ACCOUNT_0_ETHEREUM_ADDRESS, ACCOUNT_1_ETHEREUM_ADDRESS, SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';
import { loyaltyProgramFor } from './loyaltyProgram';

// Another user's report, in the history scenario: its id must answer 404 to the scenario user.
export const OTHER_USERS_REPORT_ID = 'report-of-another-user';

export const KYT_HISTORY_REPORT_COUNT = 25;

// A new check answers pending, its first read too, and its second read completed.
export function kytPendingForTwoReadsScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putKytSettings(context, SCENARIO_USER.id, { pendingAnswers: 2, riskLevels: { [ACCOUNT_1_ETHEREUM_ADDRESS]: 'medium' } });
}

// Three checks left; a new check answers pending, its first read too, and its second read
// completed (medium for account 1's Ethereum address, low for any other).
export function kyt3ChecksLeftScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putKytSettings(context, SCENARIO_USER.id, { available: 3, pendingAnswers: 2, riskLevels: { [ACCOUNT_1_ETHEREUM_ADDRESS]: 'medium' } });
}

// The user may run checks but has none left: every check is refused. The user is on the first
// loyalty tier, whose labels the page on getting more checks shows.
export function kytNoChecksLeftScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putKytSettings(context, SCENARIO_USER.id, { available: 0 });
  putLoyaltyProgram(context, SCENARIO_USER.id, loyaltyProgramFor(1));
}

// The profile does not offer risk checks.
export function kytUnavailableScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putProfile(context, { ...STANDARD_USER_PROFILE, userId: SCENARIO_USER.id, kyt: { available: false } });
}

const LEVELS = ['low', 'medium', 'high', 'unknown'] as const;
const COINS = ['ethereum', 'bitcoin', 'tether-erc20'] as const;

// 25 completed checks over three coins and the four levels (newest first: report-25 down to
// report-1), the last four of them rechecks of account 0's Ethereum address; 7 checks left, 3
// of them expiring soon; and one report of another user.
export function kytHistoryOf25ReportsScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putKytSettings(context, SCENARIO_USER.id, { available: 7, nearlyExpiringPackage: { count: 3, expiresAt: '2031-01-31T00:00:00.000Z' } });
  for (let index = 1; index <= KYT_HISTORY_REPORT_COUNT; index += 1) {
    const date = new Date(Date.UTC(2030, 0, 1, 9, index)).toISOString();
    const riskLevel = LEVELS[index % LEVELS.length]!;
    if (index > KYT_HISTORY_REPORT_COUNT - 4) {
      putKytReport(context, { id: `report-${index}`, userId: SCENARIO_USER.id, coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, riskLevel, date });
    } else if (index % 3 === 0) {
      const hash = `0x${index.toString(16).padStart(64, '0')}`;
      putKytReport(context, { id: `report-${index}`, userId: SCENARIO_USER.id, type: 'transaction', coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, hash, direction: 'incoming', riskLevel, date });
    } else {
      const coinSlug = COINS[index % COINS.length]!;
      const address = coinSlug === 'bitcoin' ? `bc1qhistory${String(index).padStart(2, '0')}0000000000000000000000000` : `0x${index.toString(16).padStart(40, 'a')}`;
      putKytReport(context, { id: `report-${index}`, userId: SCENARIO_USER.id, coinSlug, address, riskLevel, date });
    }
  }
  putKytReport(context, { id: OTHER_USERS_REPORT_ID, userId: '999', coinSlug: 'ethereum', address: ACCOUNT_1_ETHEREUM_ADDRESS, riskLevel: 'high' });
}
