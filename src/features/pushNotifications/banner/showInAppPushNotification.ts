import { navigationModel } from '../../../app/navigation/model';
import type { AppDispatch, RootState } from '../../../app/store';
import type { CryptoAES } from '../../../app/utils/messengerCrypto';
import { OnPressActionScreen, OnPressActionType } from '../../../backend';
import { communityModel } from '../../../community';
import { chatsModel } from '../../../messenger';
import type { PushAdditionalData, PushNotification, PushTapHandler } from '../model/types';
import type { BannerNotification, InAppNotificationHandle } from './types';

type PreviewKey = 'General.attachments.file' | 'Chats.photo' | 'Chats.video';

// What routing a push to a banner reads at the moment it runs.
export interface BannerWorld {
  getState: () => RootState;
  dispatch: AppDispatch;
  aes: Pick<CryptoAES, 'decrypt'>;
  t: (key: PreviewKey) => string;
  // The mounted host, or nothing (the banner is dropped then).
  host: () => InAppNotificationHandle | null;
}

const NOTIFICATION_CENTER_ROUTES: ReadonlySet<string> = new Set(['NotificationCenter', 'NotificationCenterStack']);
const CHAT_ROUTE = 'Chat';

const show = (world: BannerWorld, banner: BannerNotification): void => world.host()?.show(banner);

export function showCommonInAppNotifications(push: PushNotification, onPress: PushTapHandler, world: BannerWorld): void {
  const data = push.additionalData;
  show(world, {
    title: push.title,
    ...(data?.pushNotificationHeader !== undefined ? { header: data.pushNotificationHeader } : {}),
    message: push.body,
    sensitiveContent: data?.sensitiveContent === true,
    onPress,
  });
}

// No banner for a message of the chat on screen, nor for a chat push without a chat id while
// any chat is open.
export function isNeedShowNewCommunityMessagePush(state: RootState, chatId: number | string | null): boolean {
  if (navigationModel.selectors.selectCurrentRouteName(state) !== CHAT_ROUTE) return true;
  return chatId !== null && String(chatId) !== String(chatsModel.selectors.selectCurrentChatId(state) ?? '');
}

// The preview of a chat message: a file wins over text; text is decrypted with the chat's key
// (nothing when it does not decrypt); else the first attachment's kind.
export async function getPushMessage(data: PushAdditionalData, secretChatKey: string, world: Pick<BannerWorld, 'aes' | 't'>): Promise<string | null> {
  const attachments = data.attachments ?? null;
  if (attachments?.some((attachment) => attachment.contentType === 'file')) return world.t('General.attachments.file');
  if (data.text) {
    try {
      return await world.aes.decrypt(data.text, secretChatKey);
    } catch {
      return null;
    }
  }
  const first = attachments?.[0];
  if (!first) return null;
  return world.t(first.contentType === 'image' ? 'Chats.photo' : 'Chats.video');
}

export async function showPushByNewCommunityMessage(push: PushNotification, onPress: PushTapHandler, world: BannerWorld): Promise<void> {
  const data = push.additionalData;
  if (!data) return;
  const chatId = data.chatId ?? null;
  const state = world.getState();
  if (!isNeedShowNewCommunityMessagePush(state, chatId)) return;
  let secretChatKey: string | null = null;
  let user = null;
  if (chatId !== null) {
    // The lookup logs its own failures and gives null for them.
    const chat = await world.dispatch(chatsModel.helpers.getPrivateChatByPushNotification(chatId)).catch(() => null);
    if (chat) {
      secretChatKey = chat.secretChatKey;
      user = communityModel.selectors.selectUserByUserId(state, chat.userId);
    }
  }
  if (!secretChatKey) return;
  const message = await getPushMessage(data, secretChatKey, world);
  if (!message) return;
  show(world, {
    title: data.username ?? '',
    ...(data.pushNotificationHeader !== undefined ? { header: data.pushNotificationHeader } : {}),
    message,
    user,
    sensitiveContent: data.sensitiveContent === true,
    onPress,
  });
}

// Chooses and shows the banner of a push that arrived while the app is open.
export async function showInAppPushNotification(push: PushNotification, onPress: PushTapHandler, world: BannerWorld): Promise<void> {
  const action = push.additionalData?.onPressAction;
  if (action?.action === OnPressActionType.NAVIGATE_TO_SCREEN) {
    if (action.payload.screen === OnPressActionScreen.COMMUNITY_CHAT) {
      await showPushByNewCommunityMessage(push, onPress, world);
      return;
    }
    if (NOTIFICATION_CENTER_ROUTES.has(navigationModel.selectors.selectCurrentRouteName(world.getState()))) return;
  }
  showCommonInAppNotifications(push, onPress, world);
}
