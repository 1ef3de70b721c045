import type { Clipboard } from './types';

// A clipboard tests read and fill: `text` is what is on it, `writes` every text put there.
export const memoryClipboard = {
  text: '',
  writes: [] as string[],
  setString(text: string) {
    memoryClipboard.text = text;
    memoryClipboard.writes.push(text);
  },
  async getString() {
    return memoryClipboard.text;
  },
  // Cleared, not written: `writes` keeps only what the app copied.
  clear() {
    memoryClipboard.text = '';
  },
  reset() {
    memoryClipboard.text = '';
    memoryClipboard.writes.length = 0;
  },
};

void (memoryClipboard satisfies Clipboard);
