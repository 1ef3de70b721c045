/**
 * Picks the account limits page when passed to `InfoScreen` as `theme`.
 */
export const ABOUT_CRYPTO_ACCOUNT_LIMITS_THEME = 'aboutCryptoAccountLimits';
