import { WebSocket as NodeWebSocket } from 'ws';

// jsdom's WebSocket (undici's) cannot hand its events to jsdom's event classes, and the SDK's
// connection module takes whichever WebSocket is global when it loads. Tests of the client give
// it Node's, before the SDK or the test dApp is first imported; the module keeps it after.
export function useNodeWebSocket(): void {
  const original = globalThis.WebSocket;
  beforeAll(() => {
    globalThis.WebSocket = NodeWebSocket as unknown as typeof WebSocket;
  });
  afterAll(() => {
    globalThis.WebSocket = original;
  });
}
