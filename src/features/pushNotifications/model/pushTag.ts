// The backend addresses a user's pushes by this tag of the device: the first 32 characters of
// the mnemonic hash. It never goes to a log or to analytics.
export const PUSH_TAG_KEY = 'userNotificationId';
export const PUSH_TAG_LENGTH = 32;
