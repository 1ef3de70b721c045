import { describe, expect, it } from 'vitest';

import { type BrowserContactsEnvironment,createBrowserDeviceContacts, MAX_VCARD_FILE_BYTES } from './browser';
import { parseVCards } from './vcard';

/**
 * Joins with CRLF and adds the BEGIN and END lines, so a row states only the properties it is
 * about; the row with an unfinished card writes its BEGIN by hand.
 */
const card = (...lines: string[]) => ['BEGIN:VCARD', 'VERSION:3.0', ...lines, 'END:VCARD'].join('\r\n');

describe('parseVCards', () => {
  // In the N row, family "Lee", given "Ann" and prefix "Dr." are reordered to "Dr. Ann Lee" and
  // the empty parts dropped. In the folded row, the line break and the first of two spaces go, so
  // the second space is what keeps "the" and "second" apart.
  it.each([
    { reason: 'FN and every TEL, parameters and groups ignored', text: card('FN:Ann Lee', 'TEL;TYPE=CELL:+1 555 0100', 'item1.TEL:555-0101'), contacts: [{ name: ['Ann Lee'], tel: ['+1 555 0100', '555-0101'] }] },
    { reason: 'N stands in for a missing FN', text: card('N:Lee;Ann;;Dr.;', 'TEL:1'), contacts: [{ name: ['Dr. Ann Lee'], tel: ['1'] }] },
    { reason: 'folded lines and escapes are read back', text: card('FN:Ann\\, the', '  second', 'TEL:tel:+1-555-0102'), contacts: [{ name: ['Ann, the second'], tel: ['+1-555-0102'] }] },
    { reason: 'a card without a name keeps its numbers and no name', text: card('TEL:1'), contacts: [{ name: [], tel: ['1'] }] },
    { reason: 'a malformed card is skipped, the next one read', text: [card('FN:Broken', 'garbage without colon', 'TEL:1'), card('FN:Fine', 'TEL:2')].join('\r\n'), contacts: [{ name: ['Fine'], tel: ['2'] }] },
    { reason: 'a card that never ends gives way to the next', text: ['BEGIN:VCARD', 'FN:Open', card('FN:Closed', 'TEL:3')].join('\n'), contacts: [{ name: ['Closed'], tel: ['3'] }] },
    { reason: 'text that is no vCard gives nothing', text: 'hello: world\nFN:No card', contacts: [] },
  ])('$reason', ({ text, contacts }) => {
    expect(parseVCards(text)).toEqual(contacts);
  });
});

describe('createBrowserDeviceContacts', () => {
  // The size can be set apart from the text: the oversized row claims one byte over the limit
  // around a valid short card, so only the size can cause the refusal.
  const fileOf = (text: string, size = text.length) => ({ size, text: async () => text });

  it.each([
    { reason: 'a picked vCard file grants access with its contacts', environment: { picker: () => null, pickFile: async () => fileOf(card('FN:Ann', 'TEL:1')) }, access: true, contacts: [{ name: ['Ann'], tel: ['1'] }] },
    { reason: 'the Contact Picker is used where the browser has one', environment: { picker: () => ({ select: async () => [{ name: ['Bo'], tel: ['2'] }] }), pickFile: async () => null }, access: true, contacts: [{ name: ['Bo'], tel: ['2'] }] },
    { reason: 'a closed dialog leaves access refused', environment: { picker: () => null, pickFile: async () => null }, access: false, contacts: null },
    { reason: 'a file too large is not read', environment: { picker: () => null, pickFile: async () => fileOf(card('FN:Ann', 'TEL:1'), MAX_VCARD_FILE_BYTES + 1) }, access: false, contacts: null },
    { reason: 'a picker that fails is no access, and no failure', environment: { picker: () => ({ select: async () => Promise.reject(new Error('refused')) }), pickFile: async () => null }, access: false, contacts: null },
  ])('$reason', async ({ environment, access, contacts }) => {
    const adapter = createBrowserDeviceContacts(environment as BrowserContactsEnvironment);
    // Asking alone grants nothing here; access depends on what `openSettings` brings back.
    expect(await adapter.requestContactsAccess()).toBe(false);
    await adapter.openSettings();
    expect(await adapter.requestContactsAccess()).toBe(access);
    expect(await adapter.getContactsFromDevice()).toEqual(contacts);
  });

  it('names the step it opens: the Contact Picker where the browser has one, else a contacts file', () => {
    expect(createBrowserDeviceContacts({ picker: () => ({ select: async () => [] }), pickFile: async () => null }).accessStep()).toBe('contactPicker');
    expect(createBrowserDeviceContacts({ picker: () => null, pickFile: async () => null }).accessStep()).toBe('vCardFile');
  });
});
