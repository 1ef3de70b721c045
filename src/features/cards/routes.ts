// The card's routes' parameters, for the app's typed routes. `CardsCurrencies` lives in the
// send stack: `email` names the card account the top-up goes to.
export type CardsParamList = {
  Card: undefined;
  AboutOobitCard: undefined;
  CardsCurrencies: { email: string };
};
