// The coins that can be staked, in the order the staking coin list shows them.
export const supportedCurrenciesForStaking = ['solana', 'cosmos', 'near', 'rose', 'velas-native'] as const;

export type StakingCoinSlug = (typeof supportedCurrenciesForStaking)[number];

// The two coins that share the Solana-family sub-slice, workers and screens.
export const solanaFamilyCoinSlugs = ['solana', 'velas-native'] as const;

export type SolanaFamilyCoinSlug = (typeof solanaFamilyCoinSlugs)[number];

// Most stake accounts a wallet holds per Solana-family coin.
export const maxSolanaStakeAccounts = 20;
// Milliseconds between two cycles of the Solana-family rewards poll.
export const solanaStakeAccountRewardsTimeout = 3000;
// Milliseconds between two cycles of the poll of a sent stake-account transaction.
export const solanaStakeAccountPendingTXHashTimeout = 4000;
// Page size of the server's Solana-family validator pages; a shorter page ends the list.
export const solanaValidatorCountPerRequest = 10;
// Milliseconds after an Oasis stake or withdrawal before its staking info is fetched again,
// so that the chain has taken the new position.
export const roseStakeAccountStakeTimeout = 4000;
// Page size of the server's Oasis validator pages; a shorter page ends the list.
export const roseValidatorCountPerRequest = 10;

// Stake statuses per coin, in display order.
export const statuses = {
  solana: ['pending', 'activating', 'active', 'deactivating', 'inactive'],
  'velas-native': ['pending', 'activating', 'active', 'deactivating', 'inactive'],
  rose: ['active', 'debonding'],
} as const;

export type SolanaStakeAccountStatus = (typeof statuses.solana)[number];
export type RoseStakeAccountStatus = (typeof statuses.rose)[number];

// Milliseconds between two refreshes of the Cosmos and NEAR send options while a screen that
// shows them is in the stack: the app's send-options refresh.
export const updateCosmosSendOptionsTimeout = 30_000;
export const updateNearSendOptionsTimeout = 30_000;
// Milliseconds after a Cosmos or NEAR operation before its staking info is loaded again, so
// that the chain has taken the operation.
export const cosmosUpdateAfterOperationTimeout = 4000;
export const nearUpdateAfterOperationTimeout = 4000;
// Page size of the server's Cosmos and NEAR validator pages; a shorter page ends the list.
export const chainValidatorCountPerRequest = 10;
