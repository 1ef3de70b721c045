// One side of an account's hold: tokens in coin units and their value in the requested fiat.
export interface AppTokenAmount {
  coinAmount: string;
  fiatAmount: string;
}

// An account's holding of the app token, as the backend reports it, its name in clear.
export interface AppTokenHoldingAccount {
  // The crypto account's index, the key of the entry.
  account: number;
  name: string;
  // Set when the account is archived; only its presence counts.
  archivedAt?: string | null;
  holding: {
    // Tokens already in the hold account.
    reserved: AppTokenAmount;
    // Tokens that may be withdrawn from it.
    available?: AppTokenAmount | null;
  };
}

/** @deprecated name kept for the send flow's widgets: the same record. */
export type AppTokenCryptoAccount = AppTokenHoldingAccount;

export interface AppTokenHoldingInfo {
  appTokenSlug: string;
  cryptoAccounts: AppTokenHoldingAccount[];
}
