// An app-wide listener: `subscribe` starts it (ending any subscription it still holds, so it
// never listens twice), `unsubscribe` stops it; both may be called in any order.
export interface AppListener {
  subscribe(): void;
  unsubscribe(): void;
}
