import type { StorageSettings } from './types';

function megabytes(bytes: number | undefined): string {
  return `${((bytes ?? 0) / 1024 / 1024).toFixed(1)} MB`;
}

export interface StorageEstimateSource {
  estimate?: () => Promise<{ usage?: number; quota?: number }>;
}

// Web only: a page cannot open the system's settings. It tells the user how much of the
// browser's storage this site uses instead, which is what the storage page would show.
export function createBrowserStorageSettings(
  storage: () => StorageEstimateSource | undefined = () => globalThis.navigator?.storage,
  show: (text: string) => void = (text) => globalThis.alert?.(text),
): StorageSettings {
  return {
    async openStorageSettings() {
      try {
        const estimate = await storage()?.estimate?.();
        show(
          estimate
            ? `This site uses ${megabytes(estimate.usage)} of ${megabytes(estimate.quota)} available to it. Free space in your browser's site settings.`
            : "Free space in your browser's site settings.",
        );
      } catch {
        show("Free space in your browser's site settings.");
      }
    },
  };
}
