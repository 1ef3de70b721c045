// The start screen's few texts in each language, taken from the translation tables themselves
// (a named import of a table's section bundles that section only), so that they read exactly as
// the app's own screens will draw them.
import { Login as enLogin } from '../../i18n/en/Authorization.json';
import { alertCfg as enAlert, enterPinTitle as enEnterPin } from '../../i18n/en/Pin.json';
import { Login as esLogin } from '../../i18n/es/Authorization.json';
import { alertCfg as esAlert, enterPinTitle as esEnterPin } from '../../i18n/es/Pin.json';
import { Login as ruLogin } from '../../i18n/ru/Authorization.json';
import { alertCfg as ruAlert, enterPinTitle as ruEnterPin } from '../../i18n/ru/Pin.json';
import { Login as ukLogin } from '../../i18n/uk/Authorization.json';
import { alertCfg as ukAlert, enterPinTitle as ukEnterPin } from '../../i18n/uk/Pin.json';

export interface StartTexts {
  create: string;
  import: string;
  version: string;
  enterPin: string;
  signOut: string;
}

interface Table {
  login: { create: string; import: string; version: string };
  enterPin: string;
  alert: { authSignOut: string };
}

const tables: Readonly<Record<string, Table>> = {
  en: { login: enLogin, enterPin: enEnterPin, alert: enAlert },
  es: { login: esLogin, enterPin: esEnterPin, alert: esAlert },
  ru: { login: ruLogin, enterPin: ruEnterPin, alert: ruAlert },
  uk: { login: ukLogin, enterPin: ukEnterPin, alert: ukAlert },
};

// The texts in `language` (English for a language without a table), with the app's version.
export function startTexts(language: string, version: string): StartTexts {
  const table = Object.hasOwn(tables, language) ? tables[language] : tables.en;
  return {
    create: table.login.create,
    import: table.login.import,
    version: table.login.version.replace('{{version}}', version),
    enterPin: table.enterPin,
    signOut: table.alert.authSignOut,
  };
}
