import en from './en';
import es from './es';
import ru from './ru';
import uk from './uk';

// Every lookup is made in this one namespace; keys never name it.
export const defaultNS = 'translation';

// The catalogue: language code → namespace → table.
export const resources = {
  en: { [defaultNS]: en },
  ru: { [defaultNS]: ru },
  uk: { [defaultNS]: uk },
  es: { [defaultNS]: es },
} as const;
