import type { AppDependencies } from '../../app/store/dependencies';
import { translations } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { deviceContacts } from '../../platform/deviceContacts';
import type { ContactsDependencies } from './syncContacts';

// The contacts worker's world: the store's contact service with the address book, the alert and
// the texts.
export function contactsDependenciesOf({ services }: Pick<AppDependencies, 'services'>): ContactsDependencies {
  return {
    contactsService: services.contactsService,
    deviceContacts,
    alert: systemAlert,
    t: (key) => translations.t(key),
  };
}
