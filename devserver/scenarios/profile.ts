import type { DevContext } from '../context';
import { block, putProfile as putCommunityProfile } from '../routes/communityUsers';
import { BASIC_TIER_FEATURES, putAppConfiguration, TOP_TIER_FEATURES } from '../routes/profile';
import { putVerificationSettings } from '../routes/profileAccount';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

// The two-accounts user on the lowest loyalty tier: three price alerts and nothing else.
export function basicTierScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putAppConfiguration(context, SCENARIO_USER.id, { exclusiveFeatures: BASIC_TIER_FEATURES });
}

// The two-accounts user on the highest tier: every feature open, security e-mails on.
export function topTierScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putAppConfiguration(context, SCENARIO_USER.id, { exclusiveFeatures: TOP_TIER_FEATURES });
}

// The two-accounts user with the standard profile's confirmed phone ("4915123456789") and
// e-mail ("satoshi@example.com"); every confirmation takes the code "1234", and another code
// may be asked for after 30 seconds. Other users stand for the relations a profile page shows
// (`PROFILE_SCENARIO_USERS`).
export const PHONE_AND_EMAIL_SCENARIO = 'signed-in user with a phone and an e-mail';
export const SCENARIO_CONFIRMATION_CODE = '1234';
export const SCENARIO_RESEND_TIMEOUT_SECONDS = 30;

// The other users whose pages the scenario shows, by id: each stands for one relation to the
// signed-in user. `TAKEN_USERNAME` is the name of one more user, so the backend refuses it as a
// new name of the signed-in user (with `USERNAME_TAKEN_MESSAGE` of ../routes/profile).
export const PROFILE_SCENARIO_USERS = {
  privateWhoBlockedMe: '61',
  whoBlockedMe: '62',
  blockedByMe: '63',
  deleted: '64',
} as const;
export const TAKEN_USERNAME = 'taken.name';

export function phoneAndEmailScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putVerificationSettings(context, SCENARIO_USER.id, { code: SCENARIO_CONFIRMATION_CODE, timeout: SCENARIO_RESEND_TIMEOUT_SECONDS });
  const { privateWhoBlockedMe, whoBlockedMe, blockedByMe, deleted } = PROFILE_SCENARIO_USERS;
  putCommunityProfile(context, { userId: privateWhoBlockedMe, username: 'private.blocker', privateAccount: true });
  block(context, privateWhoBlockedMe, SCENARIO_USER.id);
  putCommunityProfile(context, { userId: whoBlockedMe, username: 'blocker', bio: 'Not for everyone.' });
  block(context, whoBlockedMe, SCENARIO_USER.id);
  putCommunityProfile(context, { userId: blockedByMe, username: 'blocked.by.me' });
  block(context, SCENARIO_USER.id, blockedByMe);
  putCommunityProfile(context, { userId: deleted, username: 'gone', removed: true });
  putCommunityProfile(context, { userId: '65', username: TAKEN_USERNAME });
}

// The same user named in the build's TEST_USER_IDS: a test account whose profile the app never
// deletes. The app is built with the setting (see `buildSettingsOf`).
export const TEST_USER_SCENARIO = 'signed-in user listed in TEST_USER_IDS';

export const TEST_USER_BUILD_SETTINGS = { TEST_USER_IDS: JSON.stringify([SCENARIO_USER.id]) };
