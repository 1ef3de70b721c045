import { useCallback } from 'react';
import { useTranslation as useEngineTranslation } from 'react-i18next';

import { translationService } from './instance';
import { provideTranslationHook } from './seam';
import type { Translate } from './types';

export interface UseTranslationResult {
  // Same contract as `translations.t`; a new function after every language change.
  t: Translate;
  // The current language code.
  language: string;
}

// Screens take their texts here: the component draws again whenever the language changes.
export function useTranslation(): UseTranslationResult {
  const { i18n, toOptions } = translationService;
  const { t: engineT, i18n: bound } = useEngineTranslation(undefined, { i18n });
  const language = bound.language;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `language` is a dependency so that memoised children see a new `t` after a change
  const t = useCallback<Translate>((key, values) => String(engineT(key, toOptions(values))), [engineT, language, toOptions]);
  return { t, language };
}

// Handed to the seam that code without the engine takes its texts through (`seam.ts`).
provideTranslationHook(useTranslation);
