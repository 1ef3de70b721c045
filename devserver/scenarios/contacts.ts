import type { DevContext } from '../context';
import { USERS } from '../routes/auth';
import { putProfile } from '../routes/profile';
import { CHAT_USER_A, CHAT_USER_B, twoUsersWithChatKeyPairsScenario } from './chats';

// A third registered user, known to A's phone book.
export const CONTACTS_USER_C = { id: '1003', username: 'carol', phones: ['+15550001003'] };

// A's phone book (the app's in-memory address book, or a vCard file in the browser): B under
// a national number, C with its country prefix, and a number nobody registered.
export const A_DEVICE_CONTACTS = [
  { name: 'Bob Builder', phone: '(555) 000-1002' },
  { name: 'Carol Singer', phone: '+1 555 000 1003' },
  { name: 'Dave Nobody', phone: '+1 555 000 9999' },
] as const;

// A and B with chat key pairs (see ./chats), and C; A's and B's profiles in the United States
// with their numbers, so A's phone book is read as American numbers.
export function userWithThreeDeviceContactsScenario(context: DevContext): void {
  twoUsersWithChatKeyPairsScenario(context);
  context.store.put(USERS, CONTACTS_USER_C.id, { id: CONTACTS_USER_C.id, mnemonicHash: '', username: CONTACTS_USER_C.username, profilePhotoUrl: null, phones: CONTACTS_USER_C.phones });
  for (const user of [CHAT_USER_A, CHAT_USER_B]) {
    putProfile(context, { userId: user.id, username: user.username, phones: user.phones.map((phone) => phone.replace(/^\+/, '')), countryISOCode: 'US' });
  }
}
