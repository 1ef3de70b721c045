import type { SystemLocaleSettings } from '../platform/locale/types';

export interface DeviceLanguage {
  // The phone's preferred language if `supported` holds it, else "en".
  getPreferredSystemLanguage(supported: readonly string[]): string;
  // The phone's locale as language, "_", region ("en_US", "es_419"), or the language alone when
  // the phone names no region; undefined when the phone reports no locale.
  getDeviceLocale(): string | undefined;
  // iOS only: puts `code` at the head of the app's preferred languages. Does nothing elsewhere.
  syncAppAndSystemLanguage(code: string | undefined): void;
}

interface ParsedLocale {
  language: string;
  region?: string;
}

const LANGUAGE_SUBTAG = /^[A-Za-z]{2,8}$/;
const REGION_SUBTAG = /^(?:[A-Za-z]{2}|\d{3})$/;

// Identifiers come in both the BCP 47 form ("zh-Hans-CN", "es-419") and the Java form that
// Android reports ("en_US", "sr_RS_#Latn"), with an optional "@…" suffix on iOS
// ("en_US@rg=gbzzzz"). `Intl.Locale` rejects the Java form, so the subtags are read by hand:
// the language first, then the first subtag that has the shape of a region, skipping scripts.
export function parseLocaleIdentifier(identifier: string | undefined): ParsedLocale | undefined {
  if (!identifier) return undefined;
  const [language, ...rest] = identifier.split('@')[0].split(/[-_]/);
  if (!LANGUAGE_SUBTAG.test(language)) return undefined;
  const region = rest.find((subtag) => REGION_SUBTAG.test(subtag));
  return { language: language.toLowerCase(), region: region?.toUpperCase() };
}

function languageOf(identifier: string | undefined): string | undefined {
  return parseLocaleIdentifier(identifier)?.language;
}

export function createDeviceLanguage(settings: SystemLocaleSettings): DeviceLanguage {
  function preferredLanguage(supported: readonly string[]): string | undefined {
    const apple = settings.appleSettings;
    if (apple) {
      return (apple.getLanguages() ?? [])
        .map(languageOf)
        .find((code): code is string => code !== undefined && supported.includes(code));
    }
    const code = languageOf(settings.getSystemLocale());
    return code !== undefined && supported.includes(code) ? code : undefined;
  }

  return {
    getPreferredSystemLanguage: (supported) => preferredLanguage(supported) ?? 'en',

    getDeviceLocale: () => {
      const apple = settings.appleSettings;
      const parsed = parseLocaleIdentifier(apple ? apple.getLocale() : settings.getSystemLocale());
      if (!parsed) return undefined;
      return parsed.region ? `${parsed.language}_${parsed.region}` : parsed.language;
    },

    syncAppAndSystemLanguage: (code) => {
      const apple = settings.appleSettings;
      if (!apple || !code) return;
      const languages = apple.getLanguages() ?? [];
      const first = languages[0];
      if (first === undefined) return;
      const current = first.slice(0, 2);
      const regionPart = first.slice(2);
      if (code === current || regionPart === '') return;
      apple.setLanguages([...new Set([`${code}${regionPart}`, ...languages])]);
    },
  };
}
