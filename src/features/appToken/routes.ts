// The app token's routes of the send stack; none takes parameters.
export type AppTokenParamList = {
  AppTokenOnHold: undefined;
  AppTokenHoldingDetails: undefined;
  AppTokenCryptoAccountSelector: undefined;
};
