import '@testing-library/react';

// jsdom has neither ResizeObserver nor matchMedia. A matchMedia that prefers reduced motion
// makes react-native-web's Modal close at once and Reanimated jump to the end of animations,
// which keeps component tests deterministic.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof window !== 'undefined') {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;
  window.matchMedia ??= ((query: string) => ({
    matches: query.includes('prefers-reduced-motion: reduce'),
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}

// Tests run against the in-memory keychain; the browser one (WebCrypto + IndexedDB) is
// exercised by its own test and by the browser suite.
vi.mock('../src/platform/keychain', async () => {
  const memory = await import('../src/platform/keychain/memory');
  return { secureKeychain: memory.memoryKeychain };
});
