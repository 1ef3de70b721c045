import { isColorSchemePair } from '../../../ui/kit/theme/colorUtils';
import { isRecord, listOf, RecordShapeError, shapeEach, type ShapedList } from '../serviceUtils';
import {
  OnPressActionScreen,
  OnPressActionType,
  type ColorPair,
  type ColorPalette,
  type PaletteColor,
  type Notification,
  type NotificationStack,
  type OnPressAction,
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

const ACTION_TYPES = new Set<string>(Object.values(OnPressActionType));
const SCREENS = new Set<string>(Object.values(OnPressActionScreen));

// What the catalogue must answer for actions that name a currency.
export interface CurrencyLookup {
  isCryptocurrency(slug: string): boolean;
}

// True when this version of the app can perform the action: a known type; for a link, a
// valid address; for a screen, a known screen and, where it names a coin, a coin the
// catalogue knows.
export function ifOnPressActionTypeSupported({ onPressAction, currencyHelper }: { onPressAction: unknown; currencyHelper?: CurrencyLookup }): boolean {
  if (!isRecord(onPressAction) || typeof onPressAction.action !== 'string' || !ACTION_TYPES.has(onPressAction.action)) return false;
  const payload = isRecord(onPressAction.payload) ? onPressAction.payload : undefined;
  if (!payload) return false;
  if (onPressAction.action === OnPressActionType.OPEN_LINK) {
    if (typeof payload.url !== 'string') return false;
    try {
      new URL(payload.url);
      return true;
    } catch {
      return false;
    }
  }
  if (typeof payload.screen !== 'string' || !SCREENS.has(payload.screen)) return false;
  const coinSlug = payload.coinSlug ?? payload.cryptocurrencySlug;
  if (coinSlug !== undefined && currencyHelper) return typeof coinSlug === 'string' && currencyHelper.isCryptocurrency(coinSlug);
  return true;
}

export const NotificationCenterUtils = {
  transformNotifications: (notifications: unknown, palette: ColorPalette): Notification[] => transformNotifications(notifications, palette).items,
  transformPreferenceItemAPItoLocal,
  ifOnPressActionTypeSupported,
};
