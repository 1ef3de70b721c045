import { lengthForSliceEndMessageChunk } from '../constants';
import { chatMessagesStatusLimitCount, chatMessagesStatusMessageIdsLimitCount } from '../constants';
import type { ChatMessageSetStatusSocketData } from '../model/types';

// The text up to its last space when that space lies within its last `limitSliceEndRange`
// characters (so a cut does not break the last word), else the text as it is.
export function sliceTextAtLastSpace(text: string, limitSliceEndRange: number): string {
  const space = text.lastIndexOf(' ');
  return space > 0 && space >= text.length - limitSliceEndRange ? text.slice(0, space) : text;
}

// A long text as the messages the backend accepts: windows of `maxLength` characters, each cut
// at a space near its end when there is one, else inside a word. The space at a cut begins the
// next window, and every chunk is trimmed (so one may be empty: callers skip those).
export function getChunksFromSendMessage(text: string, maxLength: number, sliceWindow: number = lengthForSliceEndMessageChunk): string[] {
  if (text.length <= maxLength) return [text];
  const chunks: string[] = [];
  let position = 0;
  while (position < text.length) {
    const window = text.slice(position, position + maxLength);
    if (window.length < maxLength) {
      chunks.push(window.trim());
      break;
    }
    const chunk = sliceTextAtLastSpace(window, sliceWindow);
    position += chunk.length;
    chunks.push(chunk.trim());
  }
  return chunks;
}

// A record with more ids than one acknowledgement may carry becomes several, in place.
export function checkLimitChatMessagesIdsChunks(
  statuses: readonly ChatMessageSetStatusSocketData[],
  limit: number = chatMessagesStatusMessageIdsLimitCount,
): ChatMessageSetStatusSocketData[] {
  return statuses.flatMap((record) => {
    if (record.messageIds.length <= limit) return [record];
    const parts: ChatMessageSetStatusSocketData[] = [];
    for (let start = 0; start < record.messageIds.length; start += limit) parts.push({ ...record, messageIds: record.messageIds.slice(start, start + limit) });
    return parts;
  });
}

// The records cut into the lists one "chatMessageSetStatus" may carry.
export function checkLimitChatMessageStatusesChunks(
  statuses: readonly ChatMessageSetStatusSocketData[],
  limit: number = chatMessagesStatusLimitCount,
): ChatMessageSetStatusSocketData[][] {
  const chunks: ChatMessageSetStatusSocketData[][] = [];
  for (let start = 0; start < statuses.length; start += limit) chunks.push(statuses.slice(start, start + limit));
  return chunks;
}
