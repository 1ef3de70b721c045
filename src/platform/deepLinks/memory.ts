import type { DeepLinks } from './types';

// Deep links tests drive: `initialURL` is the launch link, `open(url)` delivers a later one.
export function createMemoryDeepLinks() {
  const listeners = new Set<(event: { url: string }) => void>();
  const links = {
    initialURL: null as string | null,
    async getInitialURL() {
      return links.initialURL;
    },
    addEventListener(_type: 'url', listener: (event: { url: string }) => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    open(url: string) {
      for (const listener of [...listeners]) listener({ url });
    },
    get listenerCount() {
      return listeners.size;
    },
    reset() {
      listeners.clear();
      links.initialURL = null;
    },
  };
  links satisfies DeepLinks;
  return links;
}

export const memoryDeepLinks = createMemoryDeepLinks();
