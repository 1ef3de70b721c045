// The analytics events of the app, one constant per event. Each area adds its own here.
export const EventType = {
  APP_OPENED: 'app_opened',
  SHOW_CAPTCHA: 'show_captcha',
  CAPTCHA_SOLVED: 'captcha_solved',
  CAPTCHA_ATTEMPT_ERROR: 'captcha_attempt_error',
  PRESS_SCAN_MNEMONIC: 'press_scan_mnemonic',
  PRESS_PASTE_MNEMONIC_SUGGESTION: 'press_paste_mnemonic_suggestion',
} as const;

export type EventTypeName = keyof typeof EventType;
export type AnalyticsEvent = (typeof EventType)[EventTypeName];
