import {
  AppDisclosuresInfo,
  ContactsRequiredInfo,
  GalleryPermissionRequiredInfo,
  LowStorageSpaceInfo,
  MnemonicConfirmationFailedInfo,
  PushNotificationsPermissionRequiredInfo,
  SendHowCalculateFeeInfo,
  UpdateAppRequiredInfo,
} from './contents';
import type { InfoContentComponent } from './types';

// The contents the shared components own. Features add theirs with `registerInfoScreenContent`
// from the app's composition (the components cannot import features).
const builtIn: Readonly<Record<string, InfoContentComponent>> = {
  lowStorageSpace: LowStorageSpaceInfo,
  galleryPermissionRequired: GalleryPermissionRequiredInfo,
  pushNotificationsPermissionRequired: PushNotificationsPermissionRequiredInfo,
  contactsRequired: ContactsRequiredInfo,
  updateAppRequired: UpdateAppRequiredInfo,
  mnemonicConfirmationFailed: MnemonicConfirmationFailedInfo,
  appDisclosures: AppDisclosuresInfo,
  sendHowCalculateFee: SendHowCalculateFeeInfo,
};

const registered = new Map<string, InfoContentComponent>();
const listeners = new Set<() => void>();

// Adds a feature's content under its theme name. A name is given once: a second registration
// (or one of the shared names) would silently show another page under a link that exists.
export function registerInfoScreenContent(theme: string, content: InfoContentComponent): void {
  const known = builtIn[theme] ?? registered.get(theme);
  if (known === content) return;
  if (known) throw new Error(`The info page "${theme}" is already registered`);
  registered.set(theme, content);
  for (const listener of [...listeners]) listener();
}

// Told of each new registration: a feature's contents come with its screens' chunk, which may
// arrive after an info page of it was opened (by a link or a notification at start).
export function subscribeToInfoScreenContents(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function infoScreenContent(theme: string): InfoContentComponent | undefined {
  return builtIn[theme] ?? registered.get(theme);
}

export function infoScreenThemes(): string[] {
  return [...Object.keys(builtIn), ...registered.keys()];
}
