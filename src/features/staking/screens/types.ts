// Route parameters of the staking screens. A Cosmos or NEAR stake account is its validator's
// address; Oasis and the Solana family work on what the staking state holds selected, so their
// screens pass no address (or null).
export interface StakingValidatorParams {
  validatorAddress?: string | null;
}

export interface StakingOperationParams extends StakingValidatorParams {
  operation?: string | null;
}

export interface StakeAccountOperationCompletionParams {
  operation: string;
  validatorAddress?: string | null;
  // When the confirmation opened the screen (milliseconds since the epoch), just before it
  // started the operation.
  openedAt?: number;
}
