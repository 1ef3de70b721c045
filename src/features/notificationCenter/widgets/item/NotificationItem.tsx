import type React from 'react';
import { Image, Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { useTimeFromNow } from '../../../../ui/components/hooks';
import { ChevronRight24 } from '../../../../ui/icons';
import { AssetImage, NotificationBadge, SecuredText, testIDProps, type Theme,useColors, useColorScheme, useStyleSheet, useValueByColorScheme } from '../../../../ui/kit';
import type { NotificationEntry, NotificationStack } from '../../model/types';
import { avatarPackEntryOf, useNotificationAvatarPack } from './avatarPack';
import { colorConfigOf, type NotificationColorConfig,useNotificationColorConfig } from './colorConfig';

export const avatarContainerSize = 40;
export const smallAvatarContainerSize = 20;
const LOGO_SIZE = 32;
const STRIPE_WIDTH = 4;

const useStyles = () =>
  useStyleSheet(({ colors, spacing }: Theme) => ({
    frame: { backgroundColor: colors.fill.neutralSubtle, flexDirection: 'row' as const, overflow: 'hidden' as const },
    tint: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
    stripe: { width: STRIPE_WIDTH },
    content: { flex: 1, flexDirection: 'row' as const, gap: 12, paddingVertical: 12, paddingLeft: spacing.space200 - STRIPE_WIDTH, paddingRight: spacing.space200 },
    avatar: { width: avatarContainerSize, height: avatarContainerSize, borderRadius: avatarContainerSize / 2, backgroundColor: colors.fill.neutralSubtle, alignItems: 'center' as const, justifyContent: 'center' as const, overflow: 'hidden' as const },
    outlined: { borderWidth: 1, borderColor: colors.gray.gray2 },
    picture: { width: avatarContainerSize, height: avatarContainerSize },
    logo: { width: LOGO_SIZE, height: LOGO_SIZE },
    small: {
      position: 'absolute' as const,
      right: -3,
      bottom: -4,
      width: smallAvatarContainerSize,
      height: smallAvatarContainerSize,
      borderRadius: smallAvatarContainerSize / 2,
      backgroundColor: colors.fill.neutralSubtle,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    column: { flex: 1, gap: 4 },
    header: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, marginBottom: 4 },
    titlePill: { flexShrink: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' as const },
    titleText: { color: colors.constant.neutralBaseLight, fontSize: 12, lineHeight: 16, fontWeight: '600' as const },
    headerRight: { marginLeft: 'auto' as const, flexDirection: 'row' as const, alignItems: 'center' as const },
    badge: { marginLeft: 8 },
    text: { color: colors.label.neutralBaseInverse, fontSize: 15, lineHeight: 20 },
    time: { color: colors.label.neutralSubtle, fontSize: 13, lineHeight: 18 },
    pill: { alignSelf: 'flex-start' as const, marginTop: 8, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
    pillText: { fontSize: 13, lineHeight: 18 },
  }));

export interface NotificationContainerProps {
  viewed: boolean;
  colorConfig?: NotificationColorConfig;
  children?: React.ReactNode;
}

// The row's frame: unread rows of a known scheme get the tint and the coloured stripe; read rows
// keep a transparent stripe of the same width, so nothing moves when a row is read.
export function NotificationContainer({ viewed, colorConfig, children }: NotificationContainerProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  const unread = !viewed && colorConfig !== undefined;
  return (
    <View style={styles.frame}>
      {unread ? <View style={[styles.tint, colorConfig.backgroundColor]} pointerEvents="none" /> : null}
      <View style={[styles.stripe, { backgroundColor: unread ? colorConfig.statusColor : colors.transparent }]} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

export function NotificationAvatarIcon({ iconType, iconUrl }: { iconType?: string | null; iconUrl?: string | null }): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  const entry = avatarPackEntryOf(useNotificationAvatarPack(), iconType);
  if (iconUrl) {
    return (
      <View style={styles.avatar}>
        <Image source={{ uri: iconUrl }} style={styles.picture} resizeMode="contain" />
      </View>
    );
  }
  if (entry) {
    const Large = entry.largeComponent;
    return (
      <View style={[styles.avatar, styles.outlined]}>
        <Large color={colors.label.neutralBaseInverse} />
      </View>
    );
  }
  return (
    <View style={[styles.avatar, styles.outlined]}>
      <AssetImage.AppLogo style={styles.logo} />
    </View>
  );
}

export function NotificationAvatarSmallIcon({ smallIconType }: { smallIconType?: string | null }): React.JSX.Element | null {
  const styles = useStyles();
  const colors = useColors();
  const entry = avatarPackEntryOf(useNotificationAvatarPack(), smallIconType);
  if (!entry) return null;
  const Small = entry.smallComponent;
  return (
    <View style={styles.small}>
      <Small color={colors.label.neutralBaseInverse} />
    </View>
  );
}

export interface NotificationAvatarProps {
  userId?: string | number | null;
  iconUrl?: string | null;
  iconType?: string | null;
  smallIconType?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

// The avatar and its corner icon, one touch area that opens the sender's profile; without a
// sender it does nothing.
export function NotificationAvatar({ userId, iconUrl, iconType, smallIconType, containerStyle }: NotificationAvatarProps): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const hasSender = userId !== undefined && userId !== null && userId !== '';
  return (
    <Pressable disabled={!hasSender} onPress={() => (hasSender ? navigation.navigate('Profile', { userId: String(userId) }) : undefined)} style={[{ alignSelf: 'flex-start' }, containerStyle]}>
      <NotificationAvatarIcon iconType={iconType} iconUrl={iconUrl} />
      <NotificationAvatarSmallIcon smallIconType={smallIconType} />
    </Pressable>
  );
}

// A stack's title pill, its unread badge and the chevron to the stack's own list.
export function NotificationStackHeader({ id, stack }: { id: string; stack: NotificationStack }): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  // Without a colour of the backend's, the pill keeps the light title readable in both schemes:
  // the dark scheme's primary fill is too pale under white text.
  const titleColor = useValueByColorScheme(stack.titleColor ?? { light: colors.fill.primaryBase, dark: colors.constant.primaryBaseDark });
  return (
    <View style={styles.header}>
      <View style={[styles.titlePill, { backgroundColor: titleColor }]}>
        <Text style={styles.titleText} {...testIDProps(`stack-header-${id}`)}>
          {stack.title}
        </Text>
      </View>
      <View style={styles.headerRight}>
        {stack.unreadNotifications > 0 ? (
          <View style={styles.badge} {...testIDProps(`unread-notification-container-${id}`)}>
            <NotificationBadge badgeCount={stack.unreadNotifications} badgeSize="medium" customColor={colors.fill.primaryBase} testID={`unread-notification-count-${id}`} />
          </View>
        ) : null}
        <ChevronRight24 color={colors.gray.gray2} />
      </View>
    </View>
  );
}

// "View all events": part of the row, not a control of its own. The outline takes the status
// colour; the words stay in the text colour, as the status colours fall below a readable
// contrast for small text on an unread row's tint.
export function NotificationStackTextButton({ id, textButtonColor }: { id: string; textButtonColor?: string }): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <View style={[styles.pill, { borderColor: textButtonColor ?? colors.label.neutralBaseInverse }]}>
      <Text style={[styles.pillText, { color: colors.label.neutralBaseInverse }]} numberOfLines={1} {...testIDProps(`view-all-title-${id}`)}>
        {t('Notifications.notifications.viewAllEvents')}
      </Text>
    </View>
  );
}

// A stack of more than one is drawn with its header and pill; a stack of one is a single row.
export function isDrawnAsStack(stack: NotificationStack | null | undefined): stack is NotificationStack {
  return !!stack && stack.totalNotifications > 1;
}

export interface NotificationContentContainerProps {
  id: string;
  stack?: NotificationStack | null;
  colorConfig?: NotificationColorConfig;
  children?: React.ReactNode;
}

export function NotificationContentContainer({ id, stack, colorConfig, children }: NotificationContentContainerProps): React.JSX.Element {
  const styles = useStyles();
  if (!isDrawnAsStack(stack)) return <View style={styles.column}>{children}</View>;
  return (
    <View style={styles.column}>
      <NotificationStackHeader id={id} stack={stack} />
      {children}
      <NotificationStackTextButton id={id} textButtonColor={colorConfig?.textButtonColor} />
    </View>
  );
}

// One segment: its own style less the colour pair, plus the pair's member of the app's scheme.
function segmentStyle(style: NotificationEntry['text'][number]['style'], scheme: 'light' | 'dark'): TextStyle {
  const { color, ...rest } = (style ?? {}) as { color?: unknown } & Record<string, unknown>;
  const resolved = typeof color === 'string' ? color : color && typeof color === 'object' ? (color as Record<string, unknown>)[scheme] : undefined;
  return typeof resolved === 'string' ? ({ ...rest, color: resolved } as TextStyle) : (rest as TextStyle);
}

// The segments in one secured text: masked while balances are hidden, but only for a sensitive
// notification.
export function NotificationText({ id, text, sensitiveContent }: { id: string; text: NotificationEntry['text']; sensitiveContent: boolean }): React.JSX.Element {
  const styles = useStyles();
  const scheme = useColorScheme();
  return (
    <SecuredText testID={`notification-text-${id}`} disabled={!sensitiveContent} style={styles.text}>
      {text.map((segment, index) => (
        <Text key={index} style={segmentStyle(segment.style, scheme)}>
          {segment.text}
        </Text>
      ))}
    </SecuredText>
  );
}

export function NotificationTime({ id, time }: { id: string; time?: string | null }): React.JSX.Element {
  const styles = useStyles();
  const text = useTimeFromNow(time ?? undefined);
  return (
    <Text style={styles.time} {...testIDProps(`notification-time-${id}`)}>
      {text}
    </Text>
  );
}

// One notification as a row: a pure view of the record; the lists decide what a tap does.
export function NotificationItem({ data }: { data: NotificationEntry }): React.JSX.Element {
  const configs = useNotificationColorConfig();
  const colorConfig = colorConfigOf(configs, data.colorScheme);
  return (
    <NotificationContainer viewed={data.viewed} colorConfig={colorConfig}>
      <NotificationAvatar userId={data.fromUserId} iconUrl={data.iconUrl} iconType={data.iconType} smallIconType={data.smallIconType} />
      <NotificationContentContainer id={data.id} stack={data.stack} colorConfig={colorConfig}>
        <NotificationText id={data.id} text={data.text} sensitiveContent={data.sensitiveContent} />
        <NotificationTime id={data.id} time={data.time} />
      </NotificationContentContainer>
    </NotificationContainer>
  );
}
