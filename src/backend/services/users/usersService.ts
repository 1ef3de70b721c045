/*
 * Sends a user's phone, email, blocking and report changes through the shared main HTTP client and
 * unwraps the response body where there is one to return. Adding a phone, or replacing a phone or
 * email, takes two calls: the first answers with a timeout, the second repeats the same values
 * with the code. Nothing is kept between the two, so the caller holds those values. A failed
 * request rejects the method's promise, as nothing is caught here.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import { compact, omit } from '../serviceUtils';
import type { BlockedUsersPage, PhonesAnswer, TimeoutAnswer } from './types';

// Phone numbers travel as digits only; the callers strip everything else.
export class UsersService {
  constructor(private readonly client: MainHttpClient) {}

  async addNewPhone(body: { phone: string }): Promise<TimeoutAnswer> {
    const { data } = await this.client.post<TimeoutAnswer>('phones/new', body);
    return data;
  }

  async confirmNewAddedPhone(body: { phone: string; code: string }): Promise<PhonesAnswer> {
    const { data } = await this.client.post<PhonesAnswer>('phones', body);
    return data;
  }

  async updatePhone(body: { oldPhone: string; phone: string }): Promise<TimeoutAnswer> {
    const { data } = await this.client.put<TimeoutAnswer>('users/phones', body);
    return data;
  }

  /**
   * Both numbers go again with the code, because updatePhone leaves nothing here to refer back to.
   */
  async confirmPhoneUpdate(body: { oldPhone: string; phone: string; code: string }): Promise<PhonesAnswer> {
    const { data } = await this.client.put<PhonesAnswer>('users/phones/confirm', body);
    return data;
  }

  async deletePhone({ phone }: { phone: string }): Promise<PhonesAnswer> {
    const { data } = await this.client.delete<PhonesAnswer>(apiPath`users/phones/${phone}`);
    return data;
  }

  async updateEmail(body: { email: string }): Promise<TimeoutAnswer> {
    const { data } = await this.client.put<TimeoutAnswer>('users/email', body);
    return data;
  }

  async confirmEmailUpdate(body: { email: string; code: string }): Promise<void> {
    await this.client.put('users/email/confirm', body);
  }

  async deleteEmail({ email }: { email: string }): Promise<void> {
    await this.client.delete(apiPath`users/emails/${email}`);
  }

  // No marker value for the first page.
  async getMyBlockedUsers({ marker }: { marker?: string | null } = {}): Promise<BlockedUsersPage> {
    // Null is accepted as well as undefined, so the `marker` of one answer can be handed straight
    // to the next call.
    const { data } = await this.client.get<BlockedUsersPage>('users/blocked-users', { params: compact({ marker }) });
    return data;
  }

  async blockUserById({ userId }: { userId: number | string }): Promise<void> {
    await this.client.post('users/blocked-users', { userId });
  }

  async unblockUserById({ userId }: { userId: number | string }): Promise<void> {
    await this.client.delete(apiPath`users/blocked-users/${userId}`);
  }

  async reportUser(fields: { userId: number | string; message: string; blockUser: boolean }): Promise<void> {
    // The id moves from the body to the path: userId 7 posts `message` and `blockUser` to
    // users/7/reports.
    await this.client.post(apiPath`users/${fields.userId}/reports`, omit(fields, 'userId'));
  }
}

export const usersService = new UsersService(mainHttpClient);
