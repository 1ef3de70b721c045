import { buildConfig } from '../platform/buildConfig';
import { defaultNS, languageLoaders, resources } from './resources';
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
