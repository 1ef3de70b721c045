import { isColorSchemePair } from '../../../ui/kit/theme/colorUtils';
import { isRecord, listOf, RecordShapeError, type ShapedList,shapeEach } from '../serviceUtils';
import {
  type ColorPair,
  type ColorPalette,
  type Notification,
  type NotificationStack,
  type OnPressAction,
  type PaletteColor,
  type PreferenceMenuItem,
  type Preferences,
  type TextSegment,
  type ToggleGroup,
} from './types';

// On the wire a colour is a palette name, or already a {light, dark} pair. A name the palette
// does not hold stays as it came (unresolved).
function resolveColor(color: unknown, palette: ColorPalette): ColorPair | unknown {
  if (typeof color !== 'string' || !Object.hasOwn(palette, color)) return color;
  const entry = palette[color];
  return isColorSchemePair<string>(entry) || typeof entry === 'string' ? entry : color;
}

function makeSegment(segment: unknown, palette: ColorPalette): TextSegment {
  const record = isRecord(segment) ? segment : {};
  const style = isRecord(record.style) ? record.style : {};
  const resolved = 'color' in style ? { ...style, color: resolveColor(style.color, palette) } : { ...style };
  return { text: typeof record.text === 'string' ? record.text : '', style: resolved as TextSegment['style'] };
}

function makeStack(stack: unknown, palette: ColorPalette): NotificationStack | null {
  if (!isRecord(stack)) return null;
  return {
    ...(stack as NotificationStack),
    titleColor: resolveColor(stack.titleColor, palette) as PaletteColor | undefined,
  };
}

// One notification of the server as the app shows it; a record without an id cannot be read,
// hidden or marked and fails.
export function makeNotification(notification: unknown, palette: ColorPalette): Notification {
  if (!isRecord(notification) || (typeof notification.id !== 'string' && typeof notification.id !== 'number')) {
    throw new RecordShapeError('A notification without an id');
  }
  const n = notification as Record<string, unknown>;
  return {
    id: String(n.id),
    time: n.time as string,
    viewed: n.viewed === true,
    colorScheme: n.colorScheme as Notification['colorScheme'],
    iconUrl: (n.iconUrl as string | null | undefined) ?? null,
    iconType: (n.iconType as string | null | undefined) ?? null,
    smallIconType: (n.smallIconType as string | null | undefined) ?? null,
    fromUserId: (n.fromUserId as string | number | null | undefined) ?? null,
    sensitiveContent: n.sensitiveContent === true,
    text: listOf(n.text).map((segment) => makeSegment(segment, palette)),
    stack: makeStack(n.stack, palette),
    onPressAction: isRecord(n.onPressAction) ? (n.onPressAction as OnPressAction) : null,
  };
}

// Record by record, in the server's order; one unreadable notification is skipped and logged.
export function transformNotifications(notifications: unknown, palette: ColorPalette): ShapedList<Notification> {
  return shapeEach(notifications, (notification) => makeNotification(notification, palette), 'notification');
}

function makeToggleGroup(group: unknown): ToggleGroup {
  const g = isRecord(group) ? group : {};
  return { key: String(g.key ?? ''), title: String(g.title ?? ''), pushNotification: g.pushNotification === true, userNotification: g.userNotification === true };
}

function makeMenuItem(item: unknown, palette: ColorPalette): PreferenceMenuItem {
  const i = isRecord(item) ? item : {};
  let notificationExample: Notification | null = null;
  try {
    notificationExample = i.notificationExample === undefined || i.notificationExample === null ? null : makeNotification(i.notificationExample, palette);
  } catch {
    // A sample that cannot be read is not shown; the toggles still are.
    notificationExample = null;
  }
  return {
    label: String(i.label ?? ''),
    description: String(i.description ?? ''),
    notificationExample,
    toggleGroups: listOf(i.toggleGroups).map(makeToggleGroup),
  };
}

export function transformPreferenceItemAPItoLocal(preferences: unknown, palette: ColorPalette): Preferences {
  const p = isRecord(preferences) ? preferences : {};
  return {
    pushNotificationMuteUntil: (p.pushNotificationMuteUntil as string | null | undefined) ?? null,
    menu: listOf(p.menu).map((item) => makeMenuItem(item, palette)),
  };
}

// What the catalogue must answer for actions that name a currency (the support check of the
// notification center feature).
export interface CurrencyLookup {
  isCryptocurrency(slug: string): boolean;
}

export const NotificationCenterUtils = {
  transformNotifications: (notifications: unknown, palette: ColorPalette): Notification[] => transformNotifications(notifications, palette).items,
  transformPreferenceItemAPItoLocal,
};
