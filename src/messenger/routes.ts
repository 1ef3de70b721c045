import type { AttachmentRoute, ChatGallerySelectItem } from './components/attachments/onAttachmentPress';

type ParamsOf<Name extends AttachmentRoute['name']> = Extract<AttachmentRoute, { name: Name }>['params'];

// The messenger routes' parameters, for the app's typed routes.
export type MessengerParamList = {
  ChatCamera: undefined;
  ChatGallery: { chatId: number; selectItem: ChatGallerySelectItem };
  ChatPreviewMedia: undefined;
  ChatViewDocument: ParamsOf<'ChatViewDocument'>;
  Messenger: undefined;
  // The peer's user id as the only element of `chatMembers`; "private" is the only chat type.
  Chat: { chatMembers: number[]; chatType: string };
};
