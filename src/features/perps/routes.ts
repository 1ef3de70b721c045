// The perps routes' parameters, for the app's typed routes (undefined: a route without any).

export interface PerpsTpSlSettingsParams {
  // The exchange's coin name.
  coin: string;
  isBuy: boolean;
}

export interface PerpsCoinParams {
  // The exchange's coin name.
  coin: string;
}

export interface PerpsTradingChartIntervalsParams {
  selectedInterval: string;
  // The chart's own interval setter.
  onPress: (interval: string) => void;
}

export interface PerpsAllCoinListParams {
  // The search field takes the focus as the list opens.
  autoFocusSearchBar?: boolean;
}

export interface PerpsCreateOrderParams {
  // The exchange's coin name.
  coin: string;
  // A long (buy) or a short (sell).
  isBuy: boolean;
}

export interface PerpsOpenOrderDetailsParams {
  oid: number;
}

// Where the activity screens were opened from, which decides the way back to a fill's coin:
// the coin screen's preview ("coin"), the full list ("history") or a notification ("push").
export type PerpsActivityNavigationType = 'coin' | 'history' | 'push';

export interface PerpsMyActivityParams {
  coin?: string;
  // The user's Ethereum address.
  walletAddress: string;
  navigationType: PerpsActivityNavigationType;
}

export interface PerpsActivityDetailsParams extends PerpsMyActivityParams {
  // The entry's key (a fill's "hash-tid", another entry's hash).
  hash: string;
}

// "deposit" for a deposit; every screen of the flow takes any other value for a withdrawal.
export type PerpsDepositWithdrawOperationType = 'deposit' | 'withdraw';

export interface PerpsDepositWithdrawCoinsParams {
  operationType: PerpsDepositWithdrawOperationType;
}

export interface PerpsDepositWithdrawCoinParams {
  // The coin paid with (deposit) or received (withdrawal).
  coinSlug: string;
  operationType: PerpsDepositWithdrawOperationType;
}

export interface PerpsCalculatorParams {
  coinSlug: string;
}

export interface PerpsDepositFeeOptionsParams {
  coinSlug: string;
  // The fee options of the order (true) or of the quote (false).
  isOrder: boolean;
}

export type PerpsParamList = {
  PerpsTpSlSettings: PerpsTpSlSettingsParams;
  PerpsOnboarding: undefined;
  PerpsLeverage: PerpsCoinParams;
  PerpsChangeMargin: PerpsCoinParams;
  PerpsDashboard: undefined;
  PerpsCoinDetails: PerpsCoinParams;
  PerpsAllCoinList: PerpsAllCoinListParams | undefined;
  PerpsCreateOrder: PerpsCreateOrderParams;
  PerpsTradingChartIntervals: PerpsTradingChartIntervalsParams;
  PerpsOpenOrderDetails: PerpsOpenOrderDetailsParams;
  PerpsMyActivity: PerpsMyActivityParams;
  PerpsActivityDetails: PerpsActivityDetailsParams;
  PerpsDepositWithdrawCoins: PerpsDepositWithdrawCoinsParams;
  PerpsDepositCalculator: PerpsCalculatorParams;
  PerpsWithdrawCalculator: PerpsCalculatorParams;
  PerpsDepositWithdrawConfirmation: PerpsDepositWithdrawCoinParams;
  PerpsDepositWithdrawCompletion: PerpsDepositWithdrawCoinParams;
  PerpsDepositFeeOptions: PerpsDepositFeeOptionsParams;
};
