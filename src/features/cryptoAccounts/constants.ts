// The fiat the accounts are valued in until the profile says otherwise.
export const defaultFiatName = 'usd';

// The longest account name the screens accept, in characters.
export const maxCryptoAccountNameLength = 20;
