/*
 * Checks how a device address book is compared with the known entries. A table covers which
 * numbers are sent and which are kept, and a second test covers how the queue is cut. Both call
 * the function directly on plain data, without a store or a server.
 */
import { describe, expect, it } from 'vitest';

import type { DeviceContact } from '../../platform/deviceContacts';
import type { ContactsByPhone } from '../model/contactsSlice';
import { prepareContactsToSend } from './prepareContactsToSend';

/**
 * Without numbers after the name, `tel` is an empty list.
 */
const contact = (name: string, ...tel: string[]): DeviceContact => ({ name: [name], tel });

describe('prepareContactsToSend', () => {
  // `sent` and `kept` list entries as "phone:name", in order. They differ on purpose: an unchanged
  // number is kept but not sent.
  it.each<{ reason: string; contacts: DeviceContact[]; known: ContactsByPhone; sent: string[]; kept: string[] }>([
    { reason: 'a contact without a name is neither sent nor kept', contacts: [contact('', '+1 1'), { tel: ['+1 2'] }], known: {}, sent: [], kept: [] },
    { reason: 'a number known under the same name is not sent again', contacts: [contact('Ann', '+1 1')], known: { '+1 1': { phone: '+1 1', name: 'Ann' } }, sent: [], kept: ['+1 1:Ann'] },
    { reason: 'a known number under a new name is sent again', contacts: [contact('Ann B', '+1 1')], known: { '+1 1': { phone: '+1 1', name: 'Ann' } }, sent: ['+1 1:Ann B'], kept: ['+1 1:Ann B'] },
    {
      reason: 'two contacts with one number: the later is kept, each queued when it differs from the known entry',
      contacts: [contact('Ann', '+1 1'), contact('Bob', '+1 1')],
      known: {},
      sent: ['+1 1:Ann', '+1 1:Bob'],
      kept: ['+1 1:Bob'],
    },
    { reason: 'empty numbers are skipped, the others kept in order', contacts: [contact('Ann', '', '+1 1', '+1 2')], known: {}, sent: ['+1 1:Ann', '+1 2:Ann'], kept: ['+1 1:Ann', '+1 2:Ann'] },
    { reason: 'a number that would name the prototype is dropped', contacts: [contact('Ann', '__proto__', 'constructor')], known: {}, sent: ['constructor:Ann'], kept: ['constructor:Ann'] },
  ])('$reason', ({ contacts, known, sent, kept }) => {
    const { byPhone, contactsToSend } = prepareContactsToSend(contacts, known);
    // Flattened because this table is about the entries and their order, not the chunk borders.
    expect(contactsToSend.flat().map((entry) => `${entry.phone}:${entry.name}`)).toEqual(sent);
    expect(Object.values(byPhone).map((entry) => `${entry.phone}:${entry.name}`)).toEqual(kept);
    // Assigning an object to the `__proto__` key would swap the prototype without adding an entry,
    // so the list of kept values alone would not reveal it.
    expect(Object.getPrototypeOf(byPhone)).toBe(Object.prototype);
  });

  it('cuts the queue into chunks of the chunk size in the order entries were met', () => {
    const contacts = Array.from({ length: 1201 }, (_, index) => contact(`C${index}`, `+1 ${index}`));
    const { contactsToSend } = prepareContactsToSend(contacts, {});
    expect(contactsToSend.map((chunk) => chunk.length)).toEqual([500, 500, 201]);
    // Indexes 0 to 499 fill the first chunk, so the second opens with 500: nothing is lost or
    // doubled at the border.
    expect(contactsToSend[1]?.[0]?.phone).toBe('+1 500');
    expect(prepareContactsToSend(contacts.slice(0, 5), {}, 2).contactsToSend.map((chunk) => chunk.length)).toEqual([2, 2, 1]);
  });
});
