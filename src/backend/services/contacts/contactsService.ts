/*
 * Sends the phone's address book to the backend and reads back, page by page, the community users
 * in its contact list. The service holds no paging state: the caller keeps the marker of one
 * answer and hands it in to ask for the next page.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import type { CommunityUserApi } from '../community/types';
import { compact, type Loose } from '../serviceUtils';

export type ContactList = Loose<{ contacts?: CommunityUserApi[]; marker?: string | null }>;

// One address-book entry: a number as the phone holds it and the contact's name.
export interface PhoneContact {
  phone: string;
  name: string;
}

export class ContactsService {
  constructor(private readonly client: MainHttpClient) {}

  // No marker (or an empty one) asks for the first page.
  async getContactList({ marker }: { marker?: string | null } = {}): Promise<ContactList> {
    const { data } = await this.client.get<ContactList>('contacts/list', { params: compact({ marker }) });
    return data;
  }

  async updateContactList({ contacts, defaultCountry }: { contacts: PhoneContact[]; defaultCountry?: string }): Promise<void> {
    // `force` is fixed to false for every upload, and the signature gives callers no way to change
    // it.
    await this.client.put('contacts/list', { contacts, force: false, defaultCountry });
  }

  async deleteContactByUserId(userId: string | number): Promise<void> {
    await this.client.delete(apiPath`contacts/users/${userId}`);
  }

  async deleteAllContacts(): Promise<void> {
    // Takes no id and has its own path, apart from the `contacts/list` that reads and uploads
    // share.
    await this.client.delete('contacts/all');
  }
}

export const contactsService = new ContactsService(mainHttpClient);
