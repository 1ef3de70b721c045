import { sendModel } from '../send';
import { cardsApi } from './api';
import { depositCoinsOf, depositOf } from './model/depositCoins';
import * as hooks from './model/hooks';
import { CARD_DEPOSIT, CardDepositTransaction } from './operations/CardDepositTransaction';
import { cardDepositKind } from './operations/kinds';

// The crypto card of the outside card provider: its data through the backend (request cache
// only, no slice), the top-up operation and the hooks of its screens.
export const cardsModel = {
  actions: {
    useGetOobitAccessToken: hooks.useGetOobitAccessToken,
    useGetOobitCryptocurrencies: hooks.useGetOobitCryptocurrencies,
    useGetOobitCryptocurrenciesLazy: hooks.useGetOobitCryptocurrenciesLazy,
    useGetOobitDepositAddressLazy: hooks.useGetOobitDepositAddressLazy,
    useStartCardDeposit: hooks.useStartCardDeposit,
  },
  endpoints: cardsApi.endpoints,
  utils: { CardDepositTransaction, CARD_DEPOSIT, depositCoinsOf, depositOf, cardDepositFrom: hooks.cardDepositFrom },
  operationKinds: [cardDepositKind],
};

// The card provider's support address, for the info pages that send the user there.
export const oobitSupportEmail = 'support@oobit.com';

export { cardsApi };
export type { CardDepositTransactionArgs } from './operations/CardDepositTransaction';
export type { OobitCryptocurrenciesData, OobitDeposit } from './model/depositCoins';
export type { CardDepositProblem } from './model/hooks';

// The send flow learns this feature's operations when its model loads: only its own screens
// start them.
sendModel.utils.registerOperationKinds(cardsModel.operationKinds);
