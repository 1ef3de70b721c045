// The language code that every main and community address carries. The language step of
// the profile sets it right after the translation tables switched; until then requests go
// out in English, the language the tables start in.
let apiLanguage = 'en';

export function setApiLanguage(code: string): void {
  apiLanguage = code;
}

export function getApiLanguage(): string {
  return apiLanguage;
}
