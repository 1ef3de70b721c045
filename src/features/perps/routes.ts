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

export type PerpsParamList = {
  PerpsTpSlSettings: PerpsTpSlSettingsParams;
  PerpsOnboarding: undefined;
  PerpsLeverage: PerpsCoinParams;
  PerpsChangeMargin: PerpsCoinParams;
};
