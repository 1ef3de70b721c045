// One side of an account's hold: tokens in the token and their value in the preferred fiat.
export interface AppTokenAmount {
  coinAmount: string;
  fiatAmount: string;
}

// An account's app-token record, as far as the send flow reads it.
export interface AppTokenCryptoAccount {
  name: string;
  archivedAt: string | null;
  holding: {
    // Tokens already in the hold account.
    reserved: AppTokenAmount;
    // Tokens that may be withdrawn from it.
    available?: AppTokenAmount | null;
  };
}
