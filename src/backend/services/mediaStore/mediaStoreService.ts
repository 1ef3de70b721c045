import { base64 } from '@scure/base';

import { mediaStoreHttpClient } from '../../clients';
import type { MediaStoreHttpClient } from '../../http/clients';

// Uploads to the addresses the backend hands out; the media client carries no access token.
export class MediaStoreService {
  constructor(private readonly client: MediaStoreHttpClient) {}

  // Sends the decoded bytes, not the text; text that is not base64 fails before any request.
  async uploadBase64(url: string, content: string, mimeType: string): Promise<void> {
    const bytes = base64.decode(content.replace(/\s+/g, ''));
    await this.client.put(url, bytes, { headers: { 'Content-Type': mimeType } });
  }
}

export const mediaStoreService = new MediaStoreService(mediaStoreHttpClient);
