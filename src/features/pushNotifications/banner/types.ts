import type { StoredUser } from '../../../community';

// What the banner host queues.
export interface BannerNotification {
  title: string;
  header?: string;
  message: string;
  // The sender of a chat message, whose avatar the banner shows.
  user?: StoredUser | null;
  sensitiveContent: boolean;
  onPress: () => void;
}

export interface InAppNotificationHandle {
  // Adds the banner at the end of the queue.
  show(notification: BannerNotification): void;
}
