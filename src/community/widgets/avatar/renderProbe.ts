// Counts the renders of avatars for the benchmark and the tests that check a status change draws
// again only the avatars of that user. Nothing listens in the app.
type RenderListener = (userId: number | string | null) => void;

let listener: RenderListener | null = null;

export const avatarRenderProbe = {
  listen(next: RenderListener | null): void {
    listener = next;
  },
  rendered(userId: number | string | null): void {
    listener?.(userId);
  },
};
