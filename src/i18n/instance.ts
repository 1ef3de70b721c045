import { buildConfig } from '../app/config';
import { defaultNS, resources } from './resources';
import { createTranslationService } from './service';

// The app's one translation service, set up on first import so that texts resolve before any
// screen draws. It starts in English; the start-up language step switches it.
export const translationService = createTranslationService({
  resources,
  defaultNS,
  environment: buildConfig.environment,
  bindReact: true,
});

export const translations = translationService.translations;
