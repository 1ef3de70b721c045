import type { OnPressAction } from '../../../backend';

export interface PushAttachment {
  contentType: string;
}

// The additional data the backend puts into a push. It comes from outside: `readAdditionalData`
// keeps only fields of the expected kinds, and hands the action on for the dispatcher to judge.
export interface PushAdditionalData {
  onPressAction?: OnPressAction;
  push_campaign?: string;
  pushNotificationHeader?: string;
  sensitiveContent?: boolean;
  chatId?: number | string;
  username?: string;
  text?: string;
  attachments?: PushAttachment[];
}

// A push as the app handles it.
export interface PushNotification {
  title: string;
  body: string;
  additionalData?: PushAdditionalData;
}

export type PushTapHandler = () => void;
