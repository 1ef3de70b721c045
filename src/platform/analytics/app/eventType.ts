// The analytics events of the app, one constant per event. Each area adds its own here.
export const EventType = {
  APP_OPENED: 'app_opened',
  SHOW_CAPTCHA: 'show_captcha',
  CAPTCHA_SOLVED: 'captcha_solved',
  CAPTCHA_ATTEMPT_ERROR: 'captcha_attempt_error',
  PRESS_SCAN_MNEMONIC: 'press_scan_mnemonic',
  PRESS_PASTE_MNEMONIC_SUGGESTION: 'press_paste_mnemonic_suggestion',
  // The send flow's address tab.
  PRESS_SCAN_QR_SEND_WALLET_ADDRESS: 'press_scan_qr_send_wallet_address',
  PRESS_PASTE_SEND_WALLET_ADDRESS: 'press_paste_send_wallet_address',
  SUCCESSFUL_ZANVO_GASLESS_SEND: 'successful_zanvo_gasless_send',
  // Purchases paid through the send flow.
  CRYPTO_CARD_DEPOSIT_COMPLETED: 'crypto_card_deposit_completed',
  PURCHASE_GOODS: 'purchase_goods',
  SUCCESSFUL_SELL_CRYPTO: 'successful_sell_crypto',
  SUCCESSFUL_BUY_CRYPTO: 'successful_buy_crypto',
  SUCCESSFUL_AAVE_DEPOSIT: 'successful_aave_deposit',
  SUCCESSFUL_AAVE_APPROVE_ALLOWANCE: 'successful_aave_approve_allowance',
  OPEN_AAVE_DASHBOARD: 'open_aave_dashboard',
  // The wallet home.
  VISIT_MY_PROFILE_ON_MAIN_SCREEN: 'visit_my_profile_on_main_screen',
  PAY_OPEN: 'pay_open',
  // The Pay screen: a quick-send shortcut pressed (parameter `coinSlug` for a single coin).
  PAY_PRESS_QUICK_SEND: 'pay_press_quick_send',
  CRYPTO_SWAP_OPEN: 'crypto_swap_open',
  // The community.
  LIKE_COMMUNITY_COMMENT: 'like_community_comment',
  FOLLOW_COMMUNITY_USER: 'follow_community_user',
  UNFOLLOW_COMMUNITY_USER: 'unfollow_community_user',
  SUBSCRIBE_ON_POST_NOTIFICATIONS: 'subscribe_on_post_notifications',
  BLOCK_COMMUNITY_USER: 'block_community_user',
  SWITCH_TO_PUBLIC_PROFILE: 'switch_to_public_profile',
  VISIT_COMMUNITY_PAGE: 'visit_community_page',
  PUBLISH_COMMUNITY_POST: 'publish_community_post',
  PUBLISH_COMMUNITY_REPOST: 'publish_community_repost',
  LEAVE_COMMUNITY_COMMENT: 'leave_community_comment',
  // Staking.
  SUCCESSFUL_STAKING_SEND_ROSE: 'successful_staking_send_rose',
  SUCCESSFUL_STAKING_WITHDRAW_ROSE: 'successful_staking_withdraw_rose',
  SUCCESSFUL_STAKING_SEND_COSMOS: 'successful_staking_send_cosmos',
  SUCCESSFUL_STAKING_UNSTAKE_COSMOS: 'successful_staking_unstake_cosmos',
  SUCCESSFUL_STAKING_CLAIM_REWARDS_COSMOS: 'successful_staking_claim_rewards_cosmos',
  SUCCESSFUL_STAKING_SEND_NEAR: 'successful_staking_send_near',
  SUCCESSFUL_STAKING_UNSTAKE_NEAR: 'successful_staking_unstake_near',
  SUCCESSFUL_STAKING_WITHDRAW_NEAR: 'successful_staking_withdraw_near',
  // The Solana-family workers append the coin slug ("successful_staking_send_solana").
  SUCCESSFUL_STAKING_SEND: 'successful_staking_send_',
  SUCCESSFUL_STAKING_WITHDRAW: 'successful_staking_withdraw_',
  // The profile's contact verifications.
  PHONE_VERIFICATION_CONFIRMED: 'phone_verification_confirmed',
  EMAIL_VERIFICATION_CONFIRMED: 'email_verification_confirmed',
  VISIT_CURRENCY_INFO_FROM_COMMUNITY_POST: 'visit_currency_info_from_community_post',
  // The swap calculator.
  PRESS_CR_EX_ORDERS_ON_AMOUNT_SCREEN: 'press_cr_ex_orders_on_amount_screen',
  PRESS_CR_EX_PROVIDER_ON_AMOUNT_SCREEN: 'press_cr_ex_provider_on_amount_screen',
  // Risk checks: a check that ended without failure.
  KYT_CHECK: 'kyt_check',
  // Perpetuals: an opening of the perps page.
  PERPS_PAGE_VIEW: 'perps_page_view',
  // A tapped marketing push (parameter `push_campaign`).
  MARKETING_PUSH_NOTIFICATION_OPENED: 'marketing_push_notification_opened',
  // The payments catalogue, once per visit.
  VISIT_PAYMENTS_PAGE: 'visit_payments_page',
  // A deposit to the perps exchange account, paid.
  PERPS_DEPOSIT_COMPLETED: 'perps_deposit_completed',
  // The assistant tab gained focus.
  AI_ASSISTANT_OPEN: 'ai_assistant_open',
} as const;

export type EventTypeName = keyof typeof EventType;
// An event of the table, or one of the prefixed events with the coin slug appended.
export type AnalyticsEvent = (typeof EventType)[EventTypeName] | `${typeof EventType.SUCCESSFUL_STAKING_SEND | typeof EventType.SUCCESSFUL_STAKING_WITHDRAW}${string}`;
