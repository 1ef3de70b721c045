// The selling side of the stack "BuySellCrypto", and the sale's fee options.
export type SellCryptoParamList = {
  SellCryptoCurrencySelector: undefined;
  SellCryptoFiatSelector: undefined;
  SellCryptoCalculator: undefined;
  SellCryptoConfirmation: undefined;
  SellCryptoFeeOptions: undefined;
};
