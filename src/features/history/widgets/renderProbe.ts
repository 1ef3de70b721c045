// Counts the renders of history rows for the benchmark and the tests that check a row is drawn
// again only when its record changes. Nothing listens in the app.
type RenderListener = (txId: string) => void;

let listener: RenderListener | null = null;

export const historyItemRenderProbe = {
  listen(next: RenderListener | null): void {
    listener = next;
  },
  rendered(txId: string): void {
    listener?.(txId);
  },
};
