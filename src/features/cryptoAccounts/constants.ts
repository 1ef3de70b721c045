// The fiat the accounts are valued in until the profile says otherwise.
export const defaultFiatName = 'usd';

// The longest account name the screens accept, in characters.
export const maxCryptoAccountNameLength = 20;

// The most coins one account may have enabled.
export const maxAllowedCurrencyCount = 100;

// Coins every account keeps: their switches in the currency menu never move.
export const notDisabledCurrencies: readonly string[] = Object.freeze(['bitcoin', 'ethereum']);
