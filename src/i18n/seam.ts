import type { UseTranslationResult } from './useTranslation';

// The texts for code that must not bring the translation engine (i18next and its React binding)
// in with it: the navigator, its tab bar and its screens' loaders, which hold none of the app's
// start-up logic. The engine's modules come with the app's own code; this module imports them
// only when asked, or is handed the hook when they load.

// Adds the English sections that are not in memory from the start (`loadAllTexts` of the app's
// translation service), loading the service first if it has not loaded.
export function loadAllTexts(): Promise<void> {
  return import('./instance').then((instance) => instance.loadAllTexts());
}

let engineHook: (() => UseTranslationResult) | undefined;

// Called once by the translation hook's module when it loads.
export function provideTranslationHook(hook: () => UseTranslationResult): void {
  engineHook = hook;
}

// The screens' `useTranslation`, for a component that may be drawn only once the app's
// translation service has loaded (a tab label: the tab bar is drawn by the app's navigator).
export function useTranslation(): UseTranslationResult {
  if (!engineHook) throw new Error('A text was drawn before the translation service had loaded');
  return engineHook();
}
