import { buildConfig } from '../platform/buildConfig';
import { loadOnce } from '../platform/loadOnce';
import { laterSectionNames } from './en/laterNames';
import { defaultNS, languageLoaders, loadLaterEnglish, resources } from './resources';
import { createTranslationService } from './service';

// The app's one translation service, set up on first import so that texts resolve before any
// screen draws. It starts in English; the start sequence fetches the restored language before
// the first screen, and the start-up language step switches to it.
export const translationService = createTranslationService({
  resources,
  loaders: languageLoaders,
  defaultNS,
  environment: buildConfig.environment,
  bindReact: true,
});

export const translations = translationService.translations;

// Adds the English sections that are not in memory from the start (every screen chunk, the
// messenger and the feed wait for it; the navigator asks for it first when the first screen is
// idle). Texts already drawn draw again once they arrive. A failed load is tried again by the
// next call.
export const loadAllTexts: () => Promise<void> = loadOnce(async () => {
  if (laterSectionNames.every((name) => translationService.i18n.getResource('en', defaultNS, name) !== undefined)) return;
  translationService.i18n.addResourceBundle('en', defaultNS, await loadLaterEnglish(), true, false);
});
