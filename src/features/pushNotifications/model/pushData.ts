import { type OnPressAction,OnPressActionType } from '../../../backend';
import type { PushServiceNotification, TransformedPushNotification } from '../../../platform/push';
import type { PushAdditionalData, PushAttachment, PushNotification } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// Whatever action the push names is handed on as it came: the dispatcher performs what this
// version of the app supports and shows the update-required page for the rest (an action of a
// newer type, a screen it does not know, a malformed record). Its payload is always a record,
// so the banner's look at the named screen reads no field of a value that is not one.
function readOnPressAction(value: unknown): OnPressAction | undefined {
  if (value === undefined || value === null) return undefined;
  const record = isRecord(value) ? value : {};
  return { ...record, payload: isRecord(record.payload) ? record.payload : {} } as unknown as OnPressAction;
}

function readAttachments(value: unknown): PushAttachment[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord).map((item) => ({ contentType: typeof item.contentType === 'string' ? item.contentType : '' }));
}

export function readAdditionalData(data: Readonly<Record<string, unknown>> | undefined): PushAdditionalData | undefined {
  if (!data) return undefined;
  const read: PushAdditionalData = {};
  const onPressAction = readOnPressAction(data.onPressAction);
  if (onPressAction) read.onPressAction = onPressAction;
  const campaign = textOf(data.push_campaign);
  if (campaign) read.push_campaign = campaign;
  const header = textOf(data.pushNotificationHeader);
  if (header !== undefined) read.pushNotificationHeader = header;
  if (typeof data.sensitiveContent === 'boolean') read.sensitiveContent = data.sensitiveContent;
  if ((typeof data.chatId === 'string' && data.chatId !== '') || (typeof data.chatId === 'number' && Number.isFinite(data.chatId))) read.chatId = data.chatId;
  const username = textOf(data.username);
  if (username !== undefined) read.username = username;
  const text = textOf(data.text);
  if (text !== undefined) read.text = text;
  const attachments = readAttachments(data.attachments);
  if (attachments) read.attachments = attachments;
  return read;
}

export function toPushNotification({ title, body, additionalData }: TransformedPushNotification): PushNotification {
  const data = readAdditionalData(additionalData);
  return { title, body, ...(data ? { additionalData: data } : {}) };
}

// A push that carries a launch address opens that address, and nothing of its own data but
// whether its text is sensitive is carried over.
export function pushWithLaunchUrl(notification: PushServiceNotification & { launchURL: string }): PushNotification {
  const data = isRecord(notification.additionalData) ? notification.additionalData : {};
  return {
    title: notification.title ?? '',
    body: notification.body ?? '',
    additionalData: {
      onPressAction: { action: OnPressActionType.OPEN_LINK, payload: { url: notification.launchURL } },
      sensitiveContent: data.sensitiveContent === true,
    },
  };
}
