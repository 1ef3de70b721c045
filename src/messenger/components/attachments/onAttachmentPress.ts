import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { appNavigation } from '../../../app/navigation/appNavigation';
import { useAppDispatch } from '../../../app/store/hooks';
import { fileSystem as appFileSystem } from '../../../platform/fileSystem';
import type { FileSystem } from '../../../platform/fileSystem/types';
import { actions } from '../../model/chatsSlice';
import type { ChatAttachment, ChatMessage } from '../../model/types';
import { getChatAttachmentBaseName } from '../../model/utils';

export interface AttachmentPressEvent {
  attachmentIndex: number;
  attachment: ChatAttachment;
}

// The parameters of the two screens a local attachment opens; the screens' own fragments take
// them over once they are built.
export interface ChatGallerySelectItem {
  contentType: ChatAttachment['contentType'];
  path: string;
  attachmentName: string;
  messageText: string;
  userId: number;
  createdDate: string | null;
  timeString: string;
  // The tap hands over no duration; the gallery reads it from the video.
  duration?: number;
}

export type AttachmentRoute =
  | { name: 'ChatGallery'; params: { chatId: number; selectItem: ChatGallerySelectItem } }
  | { name: 'ChatViewDocument'; params: { originPath: string; fileName: string; fileExt: string; contentName: string; mimeType: string; contentLength: number } }
  | { name: 'InfoScreen'; params: { theme: 'lowStorageSpace' } };

// The message an attachment belongs to, as the row hands it over.
export type AttachmentMessage = Pick<ChatMessage, 'messageId' | 'deliveryMarker' | 'userId' | 'text' | 'createdAt' | 'timeString'> & {
  chatId: number;
  isCurrentUser: boolean;
};

export interface AttachmentPressWorld {
  dispatch: (action: UnknownAction) => unknown;
  navigate: (route: AttachmentRoute) => void;
  fileSystem: Pick<FileSystem, 'checkAvailableFreeDiskStorage' | 'getPathForReadFile'>;
}

// What a tap on a tile or file row does, first match wins: an own attachment still being sent
// cancels or retries its upload; a file on the phone opens; a received one cancels its download
// or starts it (when there is room for it); anything else waits for its message or address.
export function onAttachmentPress({ attachmentIndex, attachment }: AttachmentPressEvent, message: AttachmentMessage, world: AttachmentPressWorld): void {
  const { chatId, messageId, deliveryMarker } = message;
  if (attachment.uploadId && message.isCurrentUser && attachment.isUploaded !== true && deliveryMarker) {
    const upload = { chatId, deliveryMarker, uploadId: attachment.uploadId };
    world.dispatch(attachment.isUploading ? actions.cancelUploadChatAttachment(upload) : actions.sendChatAttachmentFromQueue(upload));
    return;
  }
  if (attachment.originPath) {
    world.navigate(openAttachmentRoute(attachment, attachment.originPath, message, world));
    return;
  }
  if (messageId === undefined) return;
  const download = { chatId, messageId, attachmentIndex };
  if (attachment.isDownloading) {
    world.dispatch(actions.cancelFetchChatAttachment(download));
    return;
  }
  if (!attachment.originUrl) return;
  if (world.fileSystem.checkAvailableFreeDiskStorage()) world.dispatch(actions.fetchChatAttachment(download));
  else world.navigate({ name: 'InfoScreen', params: { theme: 'lowStorageSpace' } });
}

function openAttachmentRoute(attachment: ChatAttachment, originPath: string, message: AttachmentMessage, world: AttachmentPressWorld): AttachmentRoute {
  const { contentType, fileName, fileExt, mimeType, contentLength } = attachment;
  if (contentType === 'image' || contentType === 'video') {
    return {
      name: 'ChatGallery',
      params: {
        chatId: message.chatId,
        selectItem: {
          contentType,
          path: world.fileSystem.getPathForReadFile(originPath),
          attachmentName: fileName,
          messageText: message.text,
          userId: message.userId,
          createdDate: message.createdAt ?? null,
          timeString: message.timeString,
          duration: undefined,
        },
      },
    };
  }
  // The document screen reads the stored path itself.
  return { name: 'ChatViewDocument', params: { originPath, fileName, fileExt, contentName: getChatAttachmentBaseName({ fileName, fileExt }), mimeType, contentLength } };
}

const navigateTo = (route: AttachmentRoute): void => {
  if (route.name === 'InfoScreen') appNavigation.navigate('InfoScreen', route.params);
  else appNavigation.navigate(route.name, route.params);
};

// The tap handler of one message's attachments, over the store and the app's navigation.
export function useOnAttachmentPress(message: AttachmentMessage): (event: AttachmentPressEvent) => void {
  const dispatch = useAppDispatch();
  const { chatId, messageId, deliveryMarker, userId, text, createdAt, timeString, isCurrentUser } = message;
  return useCallback(
    (event: AttachmentPressEvent) =>
      onAttachmentPress(event, { chatId, messageId, deliveryMarker, userId, text, createdAt, timeString, isCurrentUser }, { dispatch, navigate: navigateTo, fileSystem: appFileSystem }),
    [dispatch, chatId, messageId, deliveryMarker, userId, text, createdAt, timeString, isCurrentUser],
  );
}
