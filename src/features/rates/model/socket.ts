import { websocketModel } from '../../../backend';

export interface RateSubscription {
  coinSlugs: string[];
  fiatSlug: string;
}

// Asks the backend to push "ratesData" for these coins in this fiat. No answer is awaited; the
// socket client holds the message while it is disconnected.
export function subscribeToCurrenciesRate({ coinSlugs, fiatSlug }: RateSubscription): void {
  websocketModel.socket.emit('rates:subscribe', { preferredFiat: fiatSlug, cryptocurrencies: coinSlugs });
}

export function unsubscribeFromCurrenciesRate({ coinSlugs, fiatSlug }: RateSubscription): void {
  websocketModel.socket.emit('rates:unsubscribe', { preferredFiat: fiatSlug, cryptocurrencies: coinSlugs });
}
