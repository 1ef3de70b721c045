import { OverlayScreenLoader } from '../../../ui/components';

export interface PublishLoader {
  pending(): void;
  success(): void;
  failure(error?: unknown): void;
}

const noLoader: PublishLoader = { pending() {}, success() {}, failure() {} };

// The one overlay loader above the screens, read when a publish starts.
export const overlayLoader = (): PublishLoader => OverlayScreenLoader.ref.current ?? noLoader;
