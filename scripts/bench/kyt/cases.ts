// The cases of `npm run bench:kyt`, loaded through the app's bundler configuration by
// ../kyt.ts, with a document of jsdom standing in for the page the hooks draw into.
import { performance } from 'node:perf_hooks';

// jsdom ships without type declarations; only its window is used.
type Dom = { window: Window & typeof globalThis };
const jsdomModule = 'jsdom';
const { JSDOM } = (await import(/* @vite-ignore */ jsdomModule)) as { JSDOM: new (html: string, options: { url: string }) => Dom };
const dom = new JSDOM('<!doctype html><div id="root"></div>', { url: 'http://localhost/' });
// What the page's libraries reach for as globals (elements, events, ShadowRoot…), as the unit
// tests' environment provides them; Node's own globals stay.
for (const name of Object.getOwnPropertyNames(dom.window)) {
  if (!(name in globalThis)) Object.defineProperty(globalThis, name, { configurable: true, writable: true, value: (dom.window as unknown as Record<string, unknown>)[name] });
}
Object.assign(globalThis, { window: dom.window, document: dom.window.document, navigator: dom.window.navigator });
// jsdom has neither ResizeObserver nor matchMedia; reduced motion keeps animations out.
Object.assign(globalThis, { ResizeObserver: class { observe(): void {} unobserve(): void {} disconnect(): void {} } });
Object.assign(dom.window, {
  matchMedia: (query: string) => ({ matches: query.includes('prefers-reduced-motion: reduce'), media: query, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }),
});

// The two loops one pending check and one pending last-report search drive, drawn for
// `durationMs` of real time against the devserver the caller started.
export async function pendingLoopsCase(token: string, address: string, durationMs: number) {
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { Provider } = await import('react-redux');
  const { runSaga } = await import('redux-saga');
  const { KEYCHAIN_KEYS, asyncSet, keychainModel } = await import('../../../src/app/keychain');
  const { authTokenController } = await import('../../../src/backend');
  const { createAppStore } = await import('../../../src/app/compose/store/createStore');
  const { openNamedStorage, PERSIST_STORAGE_NAME } = await import('../../../src/app/store/persistence');
  const { DEPENDENCIES_CONTEXT_KEY } = await import('../../../src/app/store/sagaEffects');
  const { createMemoryStorage } = await import('../../../src/platform/storage/memory');
  const { currencyModel } = await import('../../../src/features/currency');
  const { kytModel } = await import('../../../src/features/kyt');

  await asyncSet(KEYCHAIN_KEYS.token, token);
  await authTokenController.setKeychainController(keychainModel.actions);
  const { store, rootTask, dependencies } = createAppStore({ storage: openNamedStorage(createMemoryStorage(), PERSIST_STORAGE_NAME), environment: 'test' });
  await runSaga({ dispatch: store.dispatch, getState: store.getState, context: { [DEPENDENCIES_CONTEXT_KEY]: dependencies } }, currencyModel.fetchCurrencies).toPromise();
  store.dispatch(kytModel.actions.setIsKytAvailable({ isKytAvailable: true }));

  const params = { type: 'address', coinSlug: 'ethereum', address } as const;
  const wallet = { address, coinSlug: 'ethereum' };
  function Probe(): null {
    kytModel.useAddressOrTransactionCheck(params);
    kytModel.useGetLastReportByAddressWithAvailableCoinQuery(wallet);
    return null;
  }
  const root = createRoot(document.getElementById('root')!);
  const started = performance.now();
  root.render(React.createElement(Provider as unknown as React.ComponentType<{ store: typeof store; children?: React.ReactNode }>, { store }, React.createElement(Probe)));
  await new Promise((resolve) => setTimeout(resolve, durationMs));
  root.unmount();
  rootTask.cancel();
  return performance.now() - started;
}

// Appending a page of 50 reports to a history of 1 000 through the worker's merge and the
// slice, against the floor of copying the 1 050 reports into a new list.
export async function appendPageCase() {
  const { kytModel } = await import('../../../src/features/kyt');
  const { nextReportList } = await import('../../../src/features/kyt/model/saga');
  const report = (index: number) => ({ id: `report-${index}`, type: 'address', status: 'completed', address: `0x${index.toString(16).padStart(40, '0')}`, info: { riskLevel: 'low' }, totalReports: 1, date: '2030-01-01T00:00:00.000Z' });
  const held = Array.from({ length: 1000 }, (_, index) => report(index));
  const page = { reports: Array.from({ length: 50 }, (_, index) => report(1000 + index)), marker: 'next' };
  const initial = kytModel.getInitialState();
  const state = { ...initial, kytHistoryList: { ...initial.kytHistoryList, data: held, marker: 'm' } };
  return {
    append: () => {
      const next = kytModel.reducer(state, kytModel.actions.receiveKytHistory(nextReportList(state.kytHistoryList, page, true)));
      if (next.kytHistoryList.data.length !== 1050) throw new Error('The page was not appended');
    },
    floor: () => {
      const copy = [...held, ...page.reports];
      if (copy.length !== 1050) throw new Error('unreachable');
    },
  };
}
