/*
 * Turns the reason a chat's action sheet was opened into the rows it shows. The rows hold
 * callbacks that close over the opening parameters, so a later press calls `copy`, `attach` or
 * `resend` of the given world, or the `textAction` that came with the event. Building the content
 * does no more than translate labels, and despite the `use` prefix it calls no React hook.
 */
import type { ActionSheetOption } from '../../../../ui/kit';
import type { LongTextActionEvent } from '../../../components';
import type { ChatMessage, ChatType } from '../../../model/types';
import type { AttachSourceType } from './attachSteps';

// What the chat's one action sheet was opened for.
export type ChatActionSheetParams =
  | { type: 'attach'; chatId: number; chatType: ChatType }
  | { type: 'message'; message: ChatMessage }
  | { type: 'textAction'; event: LongTextActionEvent }
  | { type: 'notSent'; chatId: number; deliveryMarker: string };

export interface ActionSheetWorld {
  t: (key: string) => string;
  copy: (text: string) => void;
  attach: (sourceType: AttachSourceType, chatId: number, chatType: ChatType) => void;
  resend: (chatId: number, deliveryMarker: string) => void;
}

export interface ActionSheetContent {
  title?: string;
  options: ActionSheetOption[];
}

const button = (text: string, testID: string, callback: () => void): ActionSheetOption => ({ type: 'button', text, testID, callback });

// The sheet's title and rows for what it was opened for: the attach menu, a message's
// long-press, a recognised piece's long-press, or a message that did not go out.
export function useActionSheetCustom(params: ChatActionSheetParams | null, world: ActionSheetWorld): ActionSheetContent {
  const { t } = world;
  // Null parameters yield an empty row list rather than null, so a caller can go through `options`
  // without a check.
  if (!params) return { options: [] };
  switch (params.type) {
    case 'attach': {
      const { chatId, chatType } = params;
      return {
        options: [
          button(t('Chats.photo'), 'chat-attach-camera', () => world.attach('camera', chatId, chatType)),
          button(t('General.attachments.gallery'), 'chat-attach-gallery', () => world.attach('gallery', chatId, chatType)),
          button(t('General.attachments.file'), 'chat-attach-file', () => world.attach('fileSystem', chatId, chatType)),
        ],
      };
    }
    case 'message':
      // A message with empty text offers no rows, as there is nothing to copy.
      return { options: params.message.text ? [button(t('Chats.chatActionSheet.copyAll'), 'chat-action-copy-all', () => world.copy(params.message.text))] : [] };
    case 'textAction': {
      const { type, value, textAction } = params.event;
      const copy = button(t('Chats.chatActionSheet.copy'), 'chat-action-copy', () => world.copy(value));
      // The piece's own action gets the type and value back as they came in the event; only the
      // label and test id differ per type.
      const act = (key: string, testID: string) => button(t(key), testID, () => textAction(type, value));
      switch (type) {
        case 'phone':
          return { title: value, options: [act('Chats.chatActionSheet.call', 'chat-action-call'), copy] };
        case 'link':
          return { title: value, options: [act('Chats.chatActionSheet.open', 'chat-action-open'), copy] };
        case 'email':
          return { title: value, options: [act('Chats.chatActionSheet.send', 'chat-action-send'), copy] };
        case 'creditCard':
          // The other titles show the value itself; a card gets a translated label, so its number
          // doesn't appear in the title.
          return { title: t('Chats.chatActionSheet.creditCard'), options: [copy, act('Chats.chatActionSheet.send', 'chat-action-send')] };
        default:
          // An unlisted type can still be copied, but gets no title and no action of its own.
          return { options: [copy] };
      }
    }
    case 'notSent':
      return {
        title: t('Chats.chat.messageNotSentActionSheetTitle'),
        options: [button(t('Chats.chat.messageNotSentResend'), 'chat-action-resend', () => world.resend(params.chatId, params.deliveryMarker))],
      };
    default:
      return { options: [] };
  }
}
