// The PIN routes' parameters, for the app's typed routes (undefined: a route without any).
export type PinParamList = {
  PinChecker: undefined;
  PinOperationConfirmation: { withoutBiometry?: boolean } | undefined;
  PinCreator: undefined;
  PinChange: undefined;
};
