/*
 * Builds the sample accounts store on the test currency maps, with account 0 current unless told
 * otherwise, and passes on the sample's frame and addresses.
 */
import { testCurrencyMaps } from '../../currency/widgets/testing/widgetStore';
import { makeAccountsStore as makeStore } from '../widgets/sampleStore';

export { WidgetFrame, fixtureAddresses } from '../widgets/sampleStore';

// The accounts sample over the test catalogue.
export function makeAccountsStore({ currentAccount = 0 }: { currentAccount?: number } = {}) {
  return makeStore({ currentAccount, maps: testCurrencyMaps() });
}
