/*
 * Checks the contact row and the no-access placeholder by rendering each through
 * renderMessageView, the row over a patched store state. The row's cases change what the store
 * holds about one user and look at what appears. The placeholder's cases drive the in-memory
 * device contacts, then read the texts, the count of opened settings and the recorded store
 * actions. That in-memory object is shared by the tests, so what one of them changes has to be put
 * back before the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { StoredUser } from '../../../community/model/types';
import { memoryDeviceContacts } from '../../../platform/deviceContacts/memory';
import { renderMessageView } from '../testing/render';
import { ContactItem } from './ContactItem';
import { ContactsNoAccess } from './ContactsNoAccess';

/**
 * Only the fields these tests need are filled in, hence the cast through unknown. The private-chat
 * flag is the one the cases vary, as it decides whether the message button appears.
 */
const contact = (userId: string, isPrivateChatAvailable: boolean): StoredUser =>
  ({ userId, username: `user-${userId}`, profilePhotoUrl: null, userOnlineStatus: null, flags: { isPrivateChatAvailable } }) as unknown as StoredUser;

// The community's contacts list as a loaded page leaves it.
const withContacts = (users: StoredUser[], phonesById: Record<string, string[]>) => (state: Record<string, any>) => ({
  ...state,
  community: {
    ...state.community,
    users: {
      ...state.community.users,
      byId: { ...state.community.users.byId, ...Object.fromEntries(users.map((user) => [user.userId, user])) },
      contacts: { ...state.community.users.contacts, data: users.map((user) => user.userId), phonesById },
    },
  },
});

// The count of opened settings lives outside the rendered tree, so without a reset a press in one
// test would add to the exact counts expected in another.
afterEach(() => memoryDeviceContacts.reset());

describe('ContactItem', () => {
  // The row needs both the stored user and the stored numbers; with either missing it draws
  // nothing. The phones are keyed by the number 2001, which JavaScript turns into the string key
  // '2001', the same as the user's id.
  it.each<{ reason: string; users: StoredUser[]; phones: Record<string, string[]>; shown: boolean; button: boolean }>([
    { reason: 'nothing while the user is not stored', users: [], phones: { 2001: ['15550001002'] }, shown: false, button: false },
    { reason: 'nothing while the numbers are not stored', users: [contact('2001', true)], phones: {}, shown: false, button: false },
    { reason: 'the numbers, without a message button when chats are not offered', users: [contact('2001', false)], phones: { 2001: ['15550001002'] }, shown: true, button: false },
    { reason: 'the message button when a private chat is offered', users: [contact('2001', true)], phones: { 2001: ['15550001002'] }, shown: true, button: true },
  ])('$reason', ({ users, phones, shown, button }) => {
    renderMessageView(<ContactItem userId="2001" onPress={() => {}} />, { patch: withContacts(users, phones) });
    // The query form returns null for a missing element where the get form throws, so one line
    // serves the shown and the hidden cases.
    expect(screen.queryByTestId('contact') !== null).toBe(shown);
    expect(screen.queryByTestId('message-button') !== null).toBe(button);
    // The number is stored as bare digits, 15550001002, and must appear grouped with a plus, +1
    // 555 000 1002.
    if (shown) expect(screen.getByTestId('contact').textContent).toContain('+1 555 000 1002');
  });

  it('opens a private chat with the user, and hands the row tap to its owner', async () => {
    const tapped: string[] = [];
    renderMessageView(<ContactItem userId="2001" onPress={(user) => tapped.push(String(user.userId))} />, { patch: withContacts([contact('2001', true)], { 2001: ['15550001002'] }) });
    fireEvent.click(screen.getByTestId('contact'));
    expect(tapped).toEqual(['2001']);
    fireEvent.click(screen.getByTestId('message-button'));
    expect(await screen.findByText(/^route:Chat:/)).toBeTruthy();
    // The user id is the string '2001' in the store but must reach the chat route as the number
    // 2001; the JSON comparison tells the two apart, as a string would carry quotes.
    expect(screen.getByText(/^route:Chat:/).textContent).toBe(`route:Chat:${JSON.stringify({ chatMembers: [2001], chatType: 'private' })}`);
  });
});

describe('ContactsNoAccess', () => {
  it('opens the settings, then asks for a sync with the profile country', async () => {
    const { actions } = renderMessageView(<ContactsNoAccess />, { userId: 1 });
    expect(screen.getByTestId('contacts-request-permission-placeholder').textContent).toContain('Contacts can not be displayed');
    // The sync is dispatched only after the promise of openSettings resolves, so the asynchronous
    // act lets that step run before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('button-open-settings'));
    });
    await waitFor(() => expect(actions.map((action) => action.type)).toContain('contacts/requestContactsSync'));
    expect(memoryDeviceContacts.settingsOpened).toBe(1);
    // The country is not set in this test: it comes from the profile in the state the render
    // helper builds, and the component passes it on in the payload.
    expect(actions.find((action) => action.type === 'contacts/requestContactsSync')?.payload).toEqual({ countryISOCode: 'US' });
  });

  it.each([
    ['a contact picker', 'contactPicker', 'Choose the contacts to look for', 'Choose contacts'],
    ['a contacts file', 'vCardFile', 'Choose a contacts file (vCard, .vcf) exported from your address book', 'Choose a contacts file'],
  ] as const)('says before %s opens what it will do with the contacts', (_case, step, description, button) => {
    // The component asks for the access step while rendering, so the step must be set before the
    // render to choose the texts.
    memoryDeviceContacts.step = step;
    try {
      renderMessageView(<ContactsNoAccess />, { userId: 1 });
      expect(screen.getByTestId('contacts-request-permission-placeholder').textContent).toContain(description);
      expect(screen.getByTestId('contacts-request-permission-placeholder').textContent).toContain('sends');
      expect(screen.getByTestId('button-open-settings').textContent).toBe(button);
      // Nothing has been pressed yet: the explanation must be on screen before any picker or
      // settings open.
      expect(memoryDeviceContacts.settingsOpened).toBe(0);
    } finally {
      // Restored even when an expectation throws, so a failure here does not leave the wrong step
      // for the tests that follow.
      memoryDeviceContacts.step = 'settings';
    }
  });

  it.each([
    ['a contact picker', 'contactPicker', 'Choose the contacts to look for', 'Choose contacts'],
    ['a contacts file', 'vCardFile', 'Choose a contacts file (vCard, .vcf) exported from your address book', 'Choose a contacts file'],
  ] as const)('says before %s opens what it will do with the contacts', (_case, step, description, button) => {
    memoryDeviceContacts.step = step;
    try {
      renderMessageView(<ContactsNoAccess />, { userId: 1 });
      expect(screen.getByTestId('contacts-request-permission-placeholder').textContent).toContain(description);
      expect(screen.getByTestId('contacts-request-permission-placeholder').textContent).toContain('sends');
      expect(screen.getByTestId('button-open-settings').textContent).toBe(button);
      expect(memoryDeviceContacts.settingsOpened).toBe(0);
    } finally {
      memoryDeviceContacts.step = 'settings';
    }
  });
});
