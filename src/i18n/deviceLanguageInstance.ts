import { systemLocale } from '../platform/locale';
import { createDeviceLanguage } from './deviceLanguage';

// The phone's language settings as the app reads them.
export const deviceLanguage = createDeviceLanguage(systemLocale);
