// The message views of the chat screen. Loaded with the messenger's screens, never with the app.
export { chatSizes } from './chatSizes';
export { ChatMessageRow, ChatMessageUnavailable, type ChatMessageRowProps, type OnMessageContainerPress } from './message/ChatMessageRow';
export { ChatMessageUser, type OnLongUserMessagePress } from './message/ChatMessageUser';
export {
  ChatMessageText,
  ChatMessageTextMap,
  ChatMessageTextMarkdown,
  ChatMessageTextWithAction,
  type LongTextActionEvent,
  type OnLongTextActionUserMessagePress,
} from './message/ChatMessageText';
export { ChatMessageTimeWithStatus } from './message/ChatMessageTimeWithStatus';
export { ChatMessageDayHeader } from './message/ChatMessageDayHeader';
export { ChatMessageNotSent } from './message/ChatMessageNotSent';
export { ChatMessageAttachmentsContainer, ChatMessageFileContainer, ChatMessageTextContainer } from './message/containers';
export { useMessageStatusIconComponentConfig } from './message/statusIcons';
export { useMessageStyles } from './message/messageStyles';
export { textAction, type TextAction } from './message/textActions';
export { ChatMessageMediaAttachment } from './attachments/ChatMessageMediaAttachment';
export { ChatMessageAttachmentStatus } from './attachments/ChatMessageAttachmentStatus';
export { FileThumbnail } from './attachments/FileThumbnail';
export {
  ChatsAttachmentLoadProgress,
  ChatsAttachmentLoadProgressCloseIcon,
  ChatsAttachmentLoadProgressIndicator,
  getAnimatedStyles,
} from './attachments/ChatsAttachmentLoadProgress';
export { availableChatAttachmentFilesByMimeType, circleSize, getBlurThumbnail } from './attachments/constants';
export { onAttachmentPress, useOnAttachmentPress, type AttachmentPressEvent } from './attachments/onAttachmentPress';
export { useThumbnailSize } from './attachments/useThumbnailSize';
export { getChatAvailableStatus, type ChatAvailabilityStatus } from './availability/getChatAvailableStatus';
export { AddPhoneNumberButton, ChatClosedInfoPanel, GoToProfileButton, actionButtonHeight, getActionButton, useStatusText } from './availability/ChatClosedInfoPanel';
export { maxLengthChatMessage } from '../constants';
export { ChatItem, type ChatItemProps } from './chatList/ChatItem';
export { ChatItemWrapper, type ChatItemWrapperProps } from './chatList/ChatItemWrapper';
export { ChatItemChatItemLastMessageTime } from './chatList/ChatItemChatItemLastMessageTime';
export { ChatItemLastMessageText, type ChatItemLastMessageTextProps } from './chatList/ChatItemLastMessageText';
export { ChatItemText, type ChatItemTextProps } from './chatList/ChatItemText';
export { ChatList } from './chatList/ChatList';
export { ChatListPlaceholder } from './chatList/ChatListPlaceholder';
export { chatItemAvatarSize, chatItemHeight, getLastMessageLine, getLastMessageTimeString, type LastMessageLine } from './chatList/chatItemText';
export { ChatTypingIndicator } from './chat/ChatTypingIndicator';
export { ContactList } from './contacts/ContactList';
export { ContactItem, type ContactItemProps } from './contacts/ContactItem';
export { ContactListHeader } from './contacts/ContactListHeader';
export { ContactsNoAccess } from './contacts/ContactsNoAccess';
export { EmptyContactsComponent } from './contacts/EmptyContactsComponent';
export { ChatHeaderPrompt } from './chat/ChatHeaderPrompt';
export { ChatLoader } from './chat/ChatLoader';
