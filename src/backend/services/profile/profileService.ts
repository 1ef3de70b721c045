import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import type { Loose } from '../serviceUtils';

export class ProfileService {
  constructor(private readonly client: MainHttpClient) {}

  // The caller signs the user out afterwards.
  async deleteProfile(): Promise<void> {
    await this.client.delete('profile');
  }

  // An absolute upload address for the new photo (for `mediaStoreService.uploadBase64`).
  async getProfilePhotoUploadUrl(): Promise<Loose<{ url: string }>> {
    const { data } = await this.client.get<Loose<{ url: string }>>('profile/profile_photo/upload_url');
    return data;
  }

  async deleteProfilePhoto(): Promise<void> {
    await this.client.delete('profile/profile_photo');
  }
}

export const profileService = new ProfileService(mainHttpClient);
