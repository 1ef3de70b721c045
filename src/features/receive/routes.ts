import type { ReceiveCoinParams } from './screens/navigation';

// The receive routes' parameters, for the app's typed routes (undefined: a route without any).
export type ReceiveParamList = {
  ReceiveCurrencies: undefined;
  ReceiveQRScreen: ReceiveCoinParams;
  ReceiveAmount: ReceiveCoinParams;
};
