import { systemAlert } from '../../platform/alert';
import { OverlayScreenLoader } from '../../ui/components';

export interface OverlayLoader {
  pending(): void;
  success(): void;
  failure(error?: unknown): void;
}

const noLoader: OverlayLoader = { pending() {}, success() {}, failure() {} };

// The one overlay loader above the screens, read when the work starts (a test or a screen
// without the host gets a loader that shows nothing).
export const overlayLoader = (): OverlayLoader => OverlayScreenLoader.ref.current ?? noLoader;

// Runs `work` under the overlay loader, which shows its failure; it never rejects.
async function runUnderOverlayLoader(work: () => Promise<unknown>): Promise<void> {
  const loader = overlayLoader();
  loader.pending();
  try {
    await work();
    loader.success();
  } catch (error) {
    loader.failure(error);
  }
}

// A deletion of a post or a comment: the question with Cancel and a destructive Delete, then
// the deletion under the overlay loader.
export function confirmDeletion({ message, cancelText, deleteText, remove }: { message: string; cancelText: string; deleteText: string; remove: () => Promise<unknown> }): void {
  systemAlert.alert('', message, [
    { text: cancelText, style: 'cancel' },
    { text: deleteText, style: 'destructive', onPress: () => void runUnderOverlayLoader(remove) },
  ]);
}
