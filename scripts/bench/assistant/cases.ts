// The cases of `npm run bench:assistant`, loaded through the app's bundler configuration by
// ../assistant.ts, with a document of jsdom standing in for the page the rows draw into.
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
Object.assign(globalThis, { ResizeObserver: class { observe(): void {} unobserve(): void {} disconnect(): void {} } });
Object.assign(dom.window, {
  matchMedia: (query: string) => ({ matches: query.includes('prefers-reduced-motion: reduce'), media: query, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }),
});

export interface StreamingResult {
  updates: number;
  // Per update: applying it and drawing what it changed, and the same for an action that
  // changes nothing (the floor), in milliseconds.
  updateMs: number[];
  floorMs: number[];
  // Rows drawn again by the updates after the first (the one that adds the answer's row).
  rowsDrawnPerUpdate: number;
  answerLength: number;
}

// Sends one question against the devserver the caller started (its answer already set) with
// the chat's rows drawn, each row under a profiler that counts its renders.
export async function streamingCase(token: string): Promise<StreamingResult> {
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const { Provider, useSelector } = await import('react-redux');
  const { runSaga } = await import('redux-saga');
  const { KEYCHAIN_KEYS, asyncSet, keychainModel } = await import('../../../src/app/keychain');
  const { authTokenController } = await import('../../../src/backend');
  const { createAppStore } = await import('../../../src/app/compose/store/createStore');
  const { openNamedStorage, PERSIST_STORAGE_NAME } = await import('../../../src/app/store/persistence');
  const { DEPENDENCIES_CONTEXT_KEY } = await import('../../../src/app/store/sagaEffects');
  const { createMemoryStorage } = await import('../../../src/platform/storage/memory');
  const { currencyModel } = await import('../../../src/features/currency');
  const { aiAssistantModel } = await import('../../../src/features/aiAssistant');
  const { AiAssistantChatMessage } = await import('../../../src/features/aiAssistant/screens/AiAssistantChat/AiAssistantChatMessage');
  type State = ReturnType<typeof store.getState>;

  await asyncSet(KEYCHAIN_KEYS.token, token);
  await authTokenController.setKeychainController(keychainModel.actions);
  const { store, rootTask, dependencies } = createAppStore({ storage: openNamedStorage(createMemoryStorage(), PERSIST_STORAGE_NAME), environment: 'test' });
  await runSaga({ dispatch: store.dispatch, getState: store.getState, context: { [DEPENDENCIES_CONTEXT_KEY]: dependencies } }, currencyModel.fetchCurrencies).toPromise();
  await store.dispatch(aiAssistantModel.actions.getMessages({ page: 'next' }));

  const renders = new Map<string, number>();
  const onRender = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
  const openActions = (): void => {};
  function Rows(): React.JSX.Element {
    const ids = useSelector((state: State) => aiAssistantModel.selectors.selectReversedMessages(state));
    return React.createElement(
      React.Fragment,
      null,
      ids.map((id) => React.createElement(React.Profiler, { key: id, id, onRender }, React.createElement(AiAssistantChatMessage, { messageId: id, onOpenActions: openActions }))),
    );
  }
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(React.createElement(Provider as unknown as React.ComponentType<{ store: typeof store; children?: React.ReactNode }>, { store }, React.createElement(Rows))));

  const updateMs: number[] = [];
  const floorMs: number[] = [];
  let rowsAfterFirst = 0;
  let updates = 0;
  let answerLength = 0;
  const onUpdate = (update: Parameters<typeof aiAssistantModel.actions.updateStreamingMessage>[0]) => {
    const before = [...renders.values()].reduce((sum, count) => sum + count, 0);
    let start = performance.now();
    flushSync(() => store.dispatch(aiAssistantModel.actions.updateStreamingMessage(update)));
    updateMs.push(performance.now() - start);
    const drawn = [...renders.values()].reduce((sum, count) => sum + count, 0) - before;
    if (updates > 0) rowsAfterFirst += drawn;
    updates += 1;
    answerLength = update.text.length;
    start = performance.now();
    flushSync(() => store.dispatch({ type: 'bench/nothing' }));
    floorMs.push(performance.now() - start);
    // Applied above, where it is timed; the operation dispatches this in its place.
    return { type: 'bench/applied', payload: update };
  };
  const sent = await store.dispatch(
    aiAssistantModel.actions.sendMessage({ input: 'Tell me everything', date: new Date().toISOString(), assistantMessageId: 'bench-answer', signal: new AbortController().signal, onUpdate: onUpdate as never }),
  );
  if (sent.type !== aiAssistantModel.actions.sendMessage.fulfilled.type) throw new Error(`The send failed: ${JSON.stringify((sent as { error?: unknown }).error)}`);
  root.unmount();
  rootTask.cancel();
  return { updates, updateMs, floorMs, rowsDrawnPerUpdate: rowsAfterFirst / Math.max(1, updates - 1), answerLength };
}

// The answer stream's reader over `bytes` handed out one byte per read, against decoding the
// same reads without cutting parts (the floor).
export async function readerCase(bytes: Uint8Array) {
  const { aiAssistantModel } = await import('../../../src/features/aiAssistant');
  const byteStream = () => {
    let at = 0;
    return new ReadableStream<Uint8Array>({
      pull(controller) {
        if (at < bytes.length) controller.enqueue(bytes.subarray(at, (at += 1)));
        else controller.close();
      },
    });
  };
  return {
    read: async () => {
      let deltas = 0;
      const response = { data: byteStream(), status: 200, statusText: 'OK', headers: {}, config: {} };
      const result = await aiAssistantModel.utils.aiAssistantMessageSseHandler(response as never, { onTextDelta: () => (deltas += 1), onTextDone: () => undefined });
      if (!('assistantMessage' in result)) throw new Error('The reader found no outcome');
      return deltas;
    },
    floor: async () => {
      const reader = byteStream().getReader();
      const decoder = new TextDecoder();
      let length = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        length += decoder.decode(value, { stream: true }).length;
      }
      return length;
    },
  };
}
