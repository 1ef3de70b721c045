import { type QrDecoder,QrNotFoundError } from './types';

type Outcome = { text: string } | { error: Error };

// Tests script what the next pictures decode to (`answers`, by path, or `next`, in order) and
// read `decoded`, the paths asked for. A path without an answer holds no code.
export const memoryQrDecoder = {
  decoded: [] as string[],
  answers: new Map<string, Outcome>(),
  next: [] as Outcome[],
  async decodeFromImage(path: string): Promise<string> {
    memoryQrDecoder.decoded.push(path);
    const outcome = memoryQrDecoder.answers.get(path) ?? memoryQrDecoder.next.shift();
    if (!outcome) throw new QrNotFoundError();
    if ('error' in outcome) throw outcome.error;
    return outcome.text;
  },
  reset() {
    memoryQrDecoder.decoded.length = 0;
    memoryQrDecoder.answers.clear();
    memoryQrDecoder.next.length = 0;
  },
};

void (memoryQrDecoder satisfies QrDecoder);
