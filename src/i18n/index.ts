export { translations } from './instance';
export { useTranslation } from './useTranslation';
export type { UseTranslationResult } from './useTranslation';
export { resources, defaultNS } from './resources';
export { deviceLanguage } from './deviceLanguageInstance';
export type { DeviceLanguage } from './deviceLanguage';
export type { LanguageCode, LanguageTable, Translate, TranslationValues, Translations } from './types';
