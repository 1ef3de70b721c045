export { loadAllTexts, translations } from './instance';
export { useTranslation } from './useTranslation';
export type { UseTranslationResult } from './useTranslation';
export { resources, defaultNS } from './resources';
export { deviceLanguage } from './deviceLanguageInstance';
export type { DeviceLanguage } from './deviceLanguage';
export type { KeysUnder, LanguageCode, LanguageTable, Translate, TranslationKey, TranslationValues, Translations } from './types';
