// Counts the renders of post cards for the benchmark and the test that checks a like redraws
// only its own card. Nothing listens in the app.
type RenderListener = (postId: string) => void;

let listener: RenderListener | null = null;

export const postRenderProbe = {
  listen(next: RenderListener | null): void {
    listener = next;
  },
  rendered(postId: string): void {
    listener?.(postId);
  },
};
