// Parameters of both private-key routes: the account number and the blockchain slug. The key
// itself never travels in navigation parameters.
export interface PrivateKeyParams {
  account: number;
  coinSlug: string;
}

// Parameters of the routes about one account: its number.
export interface AccountParams {
  account: number;
}
