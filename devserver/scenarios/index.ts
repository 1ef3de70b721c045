import type { DevContext } from '../context';
import { aaveAllowanceEnoughScenario, aaveAllowanceShortNoPermitScenario, aaveAllowanceShortWithPermitScenario, aavePermitTokenScenario, aavePositionInUsdcScenario } from './aave';
import { aiAssistantCrlfStreamScenario, aiAssistantLimitReachedScenario, aiAssistantNormalAnswerScenario,aiAssistantNoTerminalPartScenario } from './aiAssistant';
import { appTokenHolderScenario, appTokenOnHoldInTwoSubAccountsScenario, claimOf12Point5TokensScenario, hostileClaimScenario } from './appToken';
import { RAMP_BUY_AND_SELL_SCENARIO, rampBuyAndSellScenario, SELL_HISTORY_OF_45_SCENARIO, sellHistoryOf45Scenario } from './buySellCrypto';
import { CARD_WITH_A_TAG_COIN_SCENARIO, cardWithATagCoinScenario } from './cards';
import { catalogueScenario } from './catalogue';
import { longChatScenario, peerWithoutKeyPairScenario, pendingInvitationScenario, twelveChatsScenario, twoUsersWithChatKeyPairsScenario, unreadForAChatScenario, usersWithChatAndPhonesScenario, usersWithChatScenario } from './chats';
import { communityFeedScenario } from './community';
import { COMPOSER_SCENARIO, composerScenario } from './communityComposer';
import { BLOCKED_USERS_SCENARIO, FOLLOWERS_SCENARIO, followersScenario, NOBODY_FOLLOWED_SCENARIO, nobodyFollowedScenario, PRIVATE_ACCOUNT_SCENARIO, privateAccountScenario, threeBlockedUsersScenario } from './communityFeed';
import { COMMENTS_POST_SCENARIO, commentsPostScenario } from './communityPost';
import { COMMUNITY_SEARCH_SCENARIO, communitySearchScenario } from './communitySearch';
import { communityUsersScenario } from './communityUsers';
import { userWithThreeDeviceContactsScenario } from './contacts';
import { COSMOS_NEAR_STAKING_SCENARIO, cosmosNearStakerScenario } from './cosmosNearStaking';
import { coinEnabledElsewhereScenario, coinLimitScenario, tokenWithoutChainCoinScenario, twoAccountsScenario } from './cryptoAccounts';
import { dashboardWithEverySectionTypeScenario, emptyDashboardScenario } from './dashboard';
import { DEMO_SCENARIO, demoScenario } from './demo';
import { demoMoneyScenario } from './demoMoney';
import { gaslessAllowanceEnoughScenario, gaslessAllowanceShortNoPermitScenario, gaslessAllowanceShortWithPermitScenario } from './gasless';
import { tronGaslessAllowanceEnoughScenario, tronGaslessAllowanceShortScenario } from './gasless';
import { historyScenario } from './history';
import { kyt3ChecksLeftScenario, kytHistoryOf25ReportsScenario, kytNoChecksLeftScenario, kytPendingForTwoReadsScenario, kytUnavailableScenario } from './kyt';
import { loyalty23ActionsScenario, loyaltyProgramFullScenario, loyaltyTier2Of4Scenario, loyaltyTier2Of4WithGoalsScenario, loyaltyTopTierScenario, rankingOf12With2PrivateScenario } from './loyaltyProgram';
import { hideFailsScenario, notificationCenterScenario, preferencesScenario } from './notificationCenter';
import { newUserScenario } from './onboarding';
import { PAYMENTS_DE_CATALOGUE_SCENARIO, PAYMENTS_DE_TOP_UP_SCENARIO, PAYMENTS_PENDING_ORDER_SCENARIO, paymentsDeCatalogueScenario, paymentsDeTopUpScenario, paymentsPendingOrderScenario } from './payments';
import {
  perpsAbstractionMigrationScenario,
  perpsBtcLongScenario,
  perpsBuilderNotApprovedScenario,
  perpsFirstTradeOpenScenario,
  perpsFirstTradeScenario,
  perpsReferralCodeScenario,
  perpsStoredAgentInvalidScenario,
  perpsTwoDexScenario,
  perpsValidAgentScenario,
  perpsViewsScenario,
} from './perps';
import { perpsDepositWithMemoCoinScenario, perpsWithdrawalOnboardingDueScenario } from './perpsDepositWithdraw';
import { alertsAtTheTierLimitOnTheTopTierScenario, alertsAtTheTierLimitScenario, threeAlertsOnBitcoinScenario } from './priceAlerts';
import { basicTierScenario, PHONE_AND_EMAIL_SCENARIO, phoneAndEmailScenario, TEST_USER_BUILD_SETTINGS, TEST_USER_SCENARIO, topTierScenario } from './profile';
import { securityAlerts25Scenario, securityAlertsFailOnceScenario } from './securityAlerts';
import { senderWithEthereumAndTokenScenario, senderWithEthereumTokenAndRippleScenario } from './sender';
import { roseSmallBalanceScenario, roseStakerScenario } from './staking';
import { solanaFeeOnlyScenario, solanaLongRewardsScenario, solanaMaxStakeAccountsScenario, solanaStakerScenario } from './stakingSolana';
import { SWAP_SCENARIOS } from './swaps';
import { walletConnectDAppOfAnotherSiteScenario, walletConnectScamDAppScenario, walletConnectUserScenario, walletConnectVerifiedDAppScenario } from './walletConnect';

export type Scenario = (context: DevContext) => void;

// Named data sets the reset route loads. Tests and browser tests start from one of these.
const scenarios: Record<string, Scenario> = {
  empty: () => {},
  // Coins, tokens, an unsupported coin, two fiats and their rates.
  catalogue: catalogueScenario,
  // The catalogue with a signed-in user's crypto accounts (the standard test phrase).
  'signed-in user with two accounts': twoAccountsScenario,
  'coin enabled on another phone': coinEnabledElsewhereScenario,
  'token without its chain coin': tokenWithoutChainCoinScenario,
  // Account 0 holding the most coins an account may enable (100), with more in the catalogue.
  'account at the coin limit': coinLimitScenario,
  // The two-accounts user with send and signature options for ethereum and tether-erc20.
  'sender with ethereum and a token': senderWithEthereumAndTokenScenario,
  // The same with ripple turned on in both accounts (250 XRP on account 0), its send options
  // and ledger sequence numbers; TRON is off.
  'sender with ethereum, a token and ripple': senderWithEthereumTokenAndRippleScenario,
  // The sender with gasless quotes for tether-erc20: an allowance of 10 USDT with or without a
  // permit offered, or of 1000 USDT with a permit offered.
  'gasless, allowance short, with permit': gaslessAllowanceShortWithPermitScenario,
  'gasless, allowance short, no permit': gaslessAllowanceShortNoPermitScenario,
  'gasless, allowance enough': gaslessAllowanceEnoughScenario,
  // The sender with tether-erc20 as an Aave market and 40.5 of its aToken: the proxy's
  // allowance covers 5 USDT without or with a permit on offer, or 1000 USDT with one.
  'aave, allowance short, no permit': aaveAllowanceShortNoPermitScenario,
  'aave, allowance short, with permit': aaveAllowanceShortWithPermitScenario,
  'aave, allowance enough': aaveAllowanceEnoughScenario,
  // The enough-allowance market plus a USDC market and a USDC deposit of 25.5 (its aToken).
  'aave position in usdc': aavePositionInUsdcScenario,
  // The short-allowance market plus a USDC market whose token takes permits; no deposit at all.
  'aave permit token': aavePermitTokenScenario,
  // The sender with 45 Ethereum transactions on account 0 (pages of 20): a pending transfer
  // stuck at 2 gwei with replacement prices, and a suspicious receipt.
  'wallet with 45 transactions, a suspicious one and a stuck ethereum transfer': historyScenario,
  // The sender with Solana and the app token on account 0 and a cashback bonus to claim.
  'app-token holder': appTokenHolderScenario,
  'app token on hold in two sub-accounts': appTokenOnHoldInTwoSubAccountsScenario,
  'claim of 12.5 tokens': claimOf12Point5TokensScenario,
  'hostile claim': hostileClaimScenario,
  // The catalogue and no account: the first sign-in registers.
  'new user': newUserScenario,
  // What `npm start` opens on: the standard test phrase's user and any new user hold coins,
  // every listed chain can be sent on with four priorities, rates move, and broadcasts show in
  // the history (pending, then confirmed after 20 s); swaps among its coins (./demoMoney).
  [DEMO_SCENARIO]: (context) => {
    demoScenario(context);
    demoMoneyScenario(context);
  },
  // The two-accounts user on the exchange stand-in (account 0's Ethereum address): a first trade
  // (no agent, builder fee and referrer due, old abstraction), the phone's agent approved and
  // all settled, the phone's agent unknown with the named places full, and the settled account
  // with one thing due each.
  'perps first trade': perpsFirstTradeScenario,
  'perps first trade, perps open, USDC on the exchange': perpsFirstTradeOpenScenario,
  'perps valid agent': perpsValidAgentScenario,
  'perps stored agent invalid': perpsStoredAgentInvalidScenario,
  'perps abstraction migration': perpsAbstractionMigrationScenario,
  'perps builder not approved': perpsBuilderNotApprovedScenario,
  'perps referral code': perpsReferralCodeScenario,
  // The two-accounts user with a community feed (see ./community).
  'a feed of 30 posts with reposts two levels deep and threads of 25 comments': communityFeedScenario,
  // The two-accounts user with 250 TRX and 100 USDT on TRON and gasless quotes for
  // tether-trc20 without a permit: an allowance of 10 or of 1000 USDT.
  'gasless on tron, allowance short': tronGaslessAllowanceShortScenario,
  'gasless on tron, allowance enough': tronGaslessAllowanceEnoughScenario,
  // The two-accounts user with EVM send and signature options for a dApp's transactions
  // (ethereum and polygon, nonce 12), Solana and NEAR on account 0, and the transaction info
  // of Ethereum, Polygon, Solana and NEAR requests.
  'WalletConnect user': walletConnectUserScenario,
  // The same with the verify service vouching for the test dApp's site, naming another site
  // than the one the dApp claims, or flagging the site as a scam.
  'WalletConnect user, verified dApp': walletConnectVerifiedDAppScenario,
  'WalletConnect user, dApp on another site': walletConnectDAppOfAnotherSiteScenario,
  'WalletConnect user, scam dApp': walletConnectScamDAppScenario,
  // The two-accounts user with 250 ROSE on account 0, a delegation of 10 ROSE and two debonding
  // entries at one validator, 25 Oasis validators and each staking coin's APY (see ./staking).
  'wallet with ROSE: one delegation and two debonding entries': roseStakerScenario,
  // The same with 5 ROSE on account 0, a stake fee of 0.001 and 23 validators (see ./staking).
  'wallet with 5 ROSE: a stake fee of 0.001 and 23 validators': roseSmallBalanceScenario,
  // The feed with profiles, follows, 25 contacts, 21 followers, two blocked users and the
  // featured sections (see ./communityUsers).
  'community users': communityUsersScenario,
  // The catalogue and the messenger's users A ("1001", the standard test phrase) and B ("1002",
  // another phrase), with profiles and phone numbers (see ./chats): both with a chat key pair on
  // the backend, or B without one.
  'two users with chat key pairs': twoUsersWithChatKeyPairsScenario,
  'a peer without a key pair': peerWithoutKeyPairScenario,
  // The same two with key pairs and their private chat (`CHAT_AB_ID`), both holding its key
  // (`CHAT_AB_KEY`), for live messaging.
  'users A and B with a chat': usersWithChatScenario,
  // User A signs in; B, the other member, writes.
  'signed in with one chat': usersWithChatScenario,
  // The same chat, both profiles with their phone number.
  'users A and B with a chat and phone numbers': usersWithChatAndPhonesScenario,
  // A's chat with B that B has yet to accept (`CHAT_INVITATION_ID`), with three of A's messages.
  'a pending invitation': pendingInvitationScenario,
  // The chat of A and B with 300 messages, B's 40 newest unread (`LONG_CHAT_MESSAGES`).
  'a chat of 300 messages, 40 unread': longChatScenario,
  // The chat of A and B with 300 messages, B's 12 newest unread by A (`UNREAD_FOR_A`).
  'users A and B with a chat of 300 messages, 12 unread for A': unreadForAChatScenario,
  // A with twelve chats, each with one unread message of its peer (`TWELVE_CHATS_FIRST_ID`).
  'twelve chats': twelveChatsScenario,
  // A, B (both with chat key pairs) and C registered; A's phone book (`A_DEVICE_CONTACTS`) holds
  // B, C and an unregistered number (see ./contacts).
  'user A with three device contacts, two of them registered': userWithThreeDeviceContactsScenario,
  // The settled perps user, not unified, on the main dex and the builder dex "xyz" (BTC long,
  // ETH short, xyz:TSLA long, three open orders, activity over two days), account 1's Ethereum
  // address with a SOL long, and a market of six coins.
  'perps account on two dexes with positions': perpsTwoDexScenario,
  // The settled, unified perps user with an isolated BTC long of 1 at 100 (leverage 10, asset
  // maximum 50, mark 100) guarded by a take-profit at 110, and a resting BTC limit buy.
  'perps BTC long of 1 at 100, leverage 10': perpsBtcLongScenario,
  // That long and its resting limit buy with perps open in the configuration, and 60 activity
  // entries over three days (a page of 50 and a second one).
  'perps BTC long with one open order and 60 activity entries over three days': perpsViewsScenario,
  // The sender with ripple and the settled perps user; deposits of XRP, ETH and USDT (TRON
  // listed but not enabled), XRP's to an address with a destination tag; USDC in the catalogue.
  'perps deposit with a memo coin': perpsDepositWithMemoCoinScenario,
  // The same coins, the user with 820.15 USDC withdrawable and every onboarding action due.
  'perps withdrawal, onboarding due': perpsWithdrawalOnboardingDueScenario,
  // The two-accounts user with 40 ATOM and 75 NEAR on account 0, two Cosmos stake accounts, one
  // NEAR stake account, both chains' validators, staking send and signature options, and a
  // Cosmos validator whose operations the backend refuses (see ./cosmosNearStaking).
  [COSMOS_NEAR_STAKING_SCENARIO]: cosmosNearStakerScenario,
  // The two-accounts user (whose profile every signed-in scenario holds: see
  // STANDARD_USER_PROFILE) on the lowest loyalty tier (three price alerts, nothing else
  // unlocked) or on the highest (every feature, security e-mails on).
  'signed-in user, basic tier': basicTierScenario,
  'signed-in user, top tier': topTierScenario,
  // The two-accounts user with 23 notifications in three tabs ("all", "wallet" of 10 entries,
  // "social" of 9): 15 single ones with actions, a stack of 5 likes (3 unread) and one of 3
  // rewards (1 unread); see ./notificationCenter.
  '23 notifications with two stacks': notificationCenterScenario,
  // The same, with every hide refused (500).
  'hide fails': hideFailsScenario,
  // The same with three preference items (two, three and one toggle groups); see ./notificationCenter.
  'preferences with three items': preferencesScenario,
  // The two-accounts user with SOL and VLX on account 0, three SOL stake accounts (active,
  // deactivating, inactive, the last one's rewards total computed by the second ask), one VLX
  // stake account, the validators and signature options of both coins (see ./stakingSolana).
  'wallet with three SOL stake accounts: active, deactivating, inactive': solanaStakerScenario,
  // The same with exactly one operation's fee (0.000005) of SOL and of VLX in the wallet.
  'wallet with SOL stake accounts and only the operation fee': solanaFeeOnlyScenario,
  // The same with 20 stake accounts of each coin, the server's ceiling.
  'wallet with 20 SOL and 20 VLX stake accounts': solanaMaxStakeAccountsScenario,
  // The same whose active SOL and VLX accounts have a history of 200 epochs (611 down to 412).
  'wallet with SOL and VLX rewards of 200 epochs': solanaLongRewardsScenario,
  // The two-accounts user with the standard profile's phone and e-mail, confirmation code
  // "1234" and a resend wait of 30 s, other users for each relation (private and blocked me,
  // blocked me, blocked by me, deleted) and a username another user has; and the same user
  // listed as a test user (see ./profile).
  [PHONE_AND_EMAIL_SCENARIO]: phoneAndEmailScenario,
  [TEST_USER_SCENARIO]: twoAccountsScenario,
  // The demo world with swap providers on the exchange gateway: "swap order with <provider
  // slug>" for one of them (its pair and quote in SWAP_QUOTES), or "swap orders with every
  // provider" (see ./swaps).
  ...SWAP_SCENARIOS,
  // The feed and the people lists: following nobody (four explore posts, one viewed, editors'
  // choice), the same with a private own account, 45 followers (a followed private one first),
  // three blocked users (one with phone numbers); see ./communityFeed.
  [NOBODY_FOLLOWED_SCENARIO]: nobodyFollowedScenario,
  [PRIVATE_ACCOUNT_SCENARIO]: privateAccountScenario,
  [FOLLOWERS_SCENARIO]: followersScenario,
  [BLOCKED_USERS_SCENARIO]: threeBlockedUsersScenario,
  // One post's comments: 25 threads, one with 30 replies, a deleted post and one with five
  // pictures (see ./communityPost).
  [COMMENTS_POST_SCENARIO]: commentsPostScenario,
  // The two-accounts user with risk checks (see ./kyt): a new check pending for its answer and
  // first read, no checks left, checks not offered by the profile, or 25 past checks.
  'kyt report pending for two reads': kytPendingForTwoReadsScenario,
  'kyt no checks left': kytNoChecksLeftScenario,
  'kyt unavailable': kytUnavailableScenario,
  'kyt history of 25 reports': kytHistoryOf25ReportsScenario,
  // Three checks left, a new check pending for its answer and first read.
  'kyt 3 checks left': kyt3ChecksLeftScenario,
  // The two-accounts user with 25 security alerts (see ./securityAlerts), or the same with the
  // list's first request failing.
  '25 security alerts': securityAlerts25Scenario,
  'security alerts fail once': securityAlertsFailOnceScenario,
  // The post composer: people to mention, a tag, two link previews and user 1's own posts to edit
  // (see ./communityComposer).
  [COMPOSER_SCENARIO]: composerScenario,
  // The community users with "anna", "Andrew" (private) and "joanne" to search for, and posts
  // tagged "#bitcoin" and "#bitcoincash" (see ./communitySearch).
  [COMMUNITY_SEARCH_SCENARIO]: communitySearchScenario,
  // The two-accounts user in the loyalty program (see ./loyaltyProgram): on tier 2 of 4, on the
  // top tier, with 23 rewarded actions, on tier 2 with goals of every kind, or on tier 2 with a
  // ranking of 12 users, 2 of them private.
  'loyalty tier 2 of 4': loyaltyTier2Of4Scenario,
  'loyalty top tier': loyaltyTopTierScenario,
  'loyalty 23 actions': loyalty23ActionsScenario,
  'loyalty tier 2 of 4 with goals': loyaltyTier2Of4WithGoalsScenario,
  'ranking of 12 with 2 private': rankingOf12With2PrivateScenario,
  // All of it for the loyalty screens: tier 2 of 4 at 45 %, 23 actions, a bonus of 12.5 of the
  // app token (enabled), the ranking of 12 with 2 private and the user at place 6.
  'loyalty program full': loyaltyProgramFullScenario,
  // The two-accounts user's Dashboard (see ./dashboard): every kind of section and banner, with
  // activation banners for either state of the recovery phrase; or nothing at all.
  'dashboard with every section type': dashboardWithEverySectionTypeScenario,
  'empty dashboard': emptyDashboardScenario,
  // The two-accounts user with an empty assistant chat and three suggestions (see ./aiAssistant);
  // the next answers stream normally, are refused for the request limit inside the stream, come
  // with CR LF line ends, or end without an outcome.
  'normal answer': aiAssistantNormalAnswerScenario,
  'limit reached': aiAssistantLimitReachedScenario,
  'CRLF stream': aiAssistantCrlfStreamScenario,
  'no terminal part': aiAssistantNoTerminalPartScenario,
  // The two-accounts user (profile country DE) with the payments catalogues of DE, FR, GB, UA
  // and the international one; or the same with an order whose payment was sent, delivered
  // after two reads of the history (see ./payments).
  [PAYMENTS_DE_CATALOGUE_SCENARIO]: paymentsDeCatalogueScenario,
  [PAYMENTS_PENDING_ORDER_SCENARIO]: paymentsPendingOrderScenario,
  // The same user able to pay from Ethereum, with Vodafone's top-up from 5 to 50 EUR in steps
  // of 5; a paid order is delivered after one read of the history.
  [PAYMENTS_DE_TOP_UP_SCENARIO]: paymentsDeTopUpScenario,
  // The two-accounts user with three alerts on bitcoin and one switched-off alert on ethereum
  // (see ./priceAlerts), on a tier allowing ten alerts on, or at the tier's limit of three (on
  // loyalty tier 2 of 4, or on the top tier).
  'three alerts on bitcoin': threeAlertsOnBitcoinScenario,
  'alerts at the tier limit': alertsAtTheTierLimitScenario,
  'alerts at the tier limit on the top tier': alertsAtTheTierLimitOnTheTopTierScenario,
  // The sender with the ramp provider buying and selling (see ./buySellCrypto), and the same
  // with 45 sell orders in the history.
  [RAMP_BUY_AND_SELL_SCENARIO]: rampBuyAndSellScenario,
  [SELL_HISTORY_OF_45_SCENARIO]: sellHistoryOf45Scenario,
  // The sender with ripple whose card takes XRP with a destination tag (./cards).
  [CARD_WITH_A_TAG_COIN_SCENARIO]: cardWithATagCoinScenario,
};

// The build settings a scenario needs the app built with, by name ("TEST_USER_IDS"); a test
// world applies them to its build configuration.
export type ScenarioBuildSettings = Partial<Record<'TEST_USER_IDS', string>>;

const buildSettings: Record<string, ScenarioBuildSettings> = {
  [TEST_USER_SCENARIO]: TEST_USER_BUILD_SETTINGS,
};

export function buildSettingsOf(name: string): ScenarioBuildSettings {
  return buildSettings[name] ?? {};
}

export function registerScenario(name: string, scenario: Scenario): void {
  scenarios[name] = scenario;
}

export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}

export function loadScenario(name: string, context: DevContext): void {
  const scenario = scenarios[name];
  if (!scenario) throw new Error(`No scenario "${name}"`);
  scenario(context);
}
