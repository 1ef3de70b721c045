import { testCurrencyMaps } from '../../currency/widgets/testing/widgetStore';
import type { ReceiveState } from '../model/slice';
import { makeReceiveStore as makeStore, type ReceiveStore } from '../widgets/sampleStore';

export { fixtureAddresses, WidgetFrame, type ReceiveStore } from '../widgets/sampleStore';

// The receive sample over the test catalogue.
export function makeReceiveStore(receive: Partial<ReceiveState> = {}): ReceiveStore {
  return makeStore({ receive, maps: testCurrencyMaps() });
}

// The catalogue store's type knows only the catalogue; the receive slice is held too.
export function receiveStateOf(store: ReceiveStore): { receive: ReceiveState } {
  return store.getState() as unknown as { receive: ReceiveState };
}
