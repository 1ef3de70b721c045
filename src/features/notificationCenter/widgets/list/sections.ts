import dayjs from 'dayjs';

import type { NotificationEntry } from '../../model/types';

export type NotificationSectionTitle = 'today' | 'recently';

export interface NotificationSection {
  title: NotificationSectionTitle;
  data: NotificationEntry[];
}

// The list in the server's order, split into today's notifications and the rest (in local
// time, "today" judged once at the start), leaving out the hidden ones. Sections come in the
// order of their first notification, and only when they have one.
export function transformToSectionList(data: readonly NotificationEntry[], hiddenNotifications: ReadonlySet<string> | readonly string[], now: number = Date.now()): NotificationSection[] {
  const hidden = hiddenNotifications instanceof Set ? hiddenNotifications : new Set(hiddenNotifications as readonly string[]);
  // Today's local bounds, worked out once; each notification is then one comparison of numbers.
  const start = dayjs(now).startOf('day');
  const from = start.valueOf();
  const to = start.add(1, 'day').valueOf();
  const sections: NotificationSection[] = [];
  const byTitle = new Map<NotificationSectionTitle, NotificationSection>();
  for (const entry of data) {
    if (hidden.has(entry.id)) continue;
    const at = entry.time ? new Date(entry.time).getTime() : Number.NaN;
    const title: NotificationSectionTitle = at >= from && at < to ? 'today' : 'recently';
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(entry);
  }
  return sections;
}
