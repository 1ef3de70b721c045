import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import type { HttpResponse } from '../../http/types';
import { omit } from '../serviceUtils';
import type { MessagesPage, StreamMessageFields, Suggestions } from './types';

export class AiAssistantService {
  constructor(private readonly client: MainHttpClient) {}

  // Resolves as soon as the answer starts: the whole response, whose `data` is the byte
  // stream of server-sent events still arriving; cancelling `signal` ends it. The rest of the
  // response (status, headers) goes into an error reported inside the stream.
  sendStreamMessage(fields: StreamMessageFields): Promise<HttpResponse<ReadableStream<Uint8Array>>> {
    const { signal } = fields;
    const body = { ...omit(fields, 'signal'), input: fields.input.trim() };
    return this.client.post<ReadableStream<Uint8Array>>('ai-assistant/messages/stream', body, {
      signal,
      adapter: this.client.streamAdapter(signal),
      responseType: 'stream',
    });
  }

  async getMessages(query: { page?: string | number; date?: string }): Promise<MessagesPage> {
    const { data } = await this.client.get<MessagesPage>('ai-assistant/messages', { params: { ...query, version: 2 } });
    return data;
  }

  async deleteAllMessages(): Promise<void> {
    await this.client.delete('ai-assistant/messages/all');
  }

  async getSuggestions(): Promise<Suggestions> {
    const { data } = await this.client.get<Suggestions>('ai-assistant/messages/suggestions');
    return data;
  }
}

export const aiAssistantService = new AiAssistantService(mainHttpClient);
