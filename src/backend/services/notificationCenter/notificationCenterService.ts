import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import { type Answer,compact, isRecord } from '../serviceUtils';
import { transformNotifications, transformPreferenceItemAPItoLocal } from './notificationCenterUtils';
import type { ColorPalette, NotificationsPage, NotificationsQuery, Preferences, ToggleValue } from './types';

type NotificationRef = { notificationId?: string | null; stackId?: string | null };

// The server-kept notification center. It holds the palette of the app configuration, with
// which it resolves the colours the server names; the transforms use the palette held at the
// time of the call. Fields without a value are never sent.
export class NotificationCenterService {
  colorPalette: ColorPalette = {};

  constructor(private readonly client: MainHttpClient) {}

  setColorPalette(palette: ColorPalette): void {
    this.colorPalette = palette;
  }

  // An empty marker asks for the first page.
  async getTabsAndNotifications(query: NotificationsQuery = {}): Promise<NotificationsPage> {
    const { data } = await this.client.get<Answer>('notification-center/notifications', { params: compact(query) });
    const answer = isRecord(data) ? data : {};
    const { items, receivedCount } = transformNotifications(answer.notifications, this.colorPalette);
    return { tabs: answer.tabs, notifications: items, marker: answer.marker as NotificationsPage['marker'], receivedCount };
  }

  // One of them: one notification, a whole stack or a whole tab.
  async updateNotificationsReadStatus(fields: NotificationRef & { tabSlug?: string | null }): Promise<void> {
    await this.client.put('notification-center/notifications/read-status', compact(fields));
  }

  async hideNotification(fields: NotificationRef): Promise<void> {
    await this.client.put('notification-center/notifications/hide', compact(fields));
  }

  async recoverNotification(fields: NotificationRef): Promise<void> {
    await this.client.put('notification-center/notifications/hide/undo', compact(fields));
  }

  async getPreferences(): Promise<Preferences> {
    const { data } = await this.client.get<Answer>('notification-center/preferences');
    return transformPreferenceItemAPItoLocal(data, this.colorPalette);
  }

  async updatePreferences(fields: { pushNotificationToggleGroups?: ToggleValue[]; userNotificationToggleGroups?: ToggleValue[] }): Promise<Preferences> {
    const { data } = await this.client.put<Answer>('notification-center/preferences', compact(fields));
    return transformPreferenceItemAPItoLocal(data, this.colorPalette);
  }

  async updateMuteNotifications({ hours }: { hours: number }): Promise<Preferences> {
    const { data } = await this.client.put<Answer>('notification-center/preferences/notifications/mute', { hours });
    return transformPreferenceItemAPItoLocal(data, this.colorPalette);
  }

  async resetPreferences(): Promise<Preferences> {
    const { data } = await this.client.put<Answer>('notification-center/preferences/reset');
    return transformPreferenceItemAPItoLocal(data, this.colorPalette);
  }
}

export const notificationCenterService = new NotificationCenterService(mainHttpClient);
