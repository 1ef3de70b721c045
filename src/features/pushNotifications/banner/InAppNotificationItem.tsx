import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Avatar } from '../../../community/widgets';
import { AssetImage, SecuredText, testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import type { BannerNotification } from './types';

export const BANNER_TEST_ID = 'in-app-notification';
const LOGO_SIZE = 20;
const AVATAR_SIZE = 40;

const styles = ({ colors, spacing, typography }: Theme) => ({
  card: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.space150,
    paddingHorizontal: spacing.space200,
    paddingVertical: spacing.space150,
    borderRadius: 16,
    backgroundColor: colors.fill.neutralBase,
    borderWidth: 1,
    borderColor: colors.stroke.neutralBase,
  },
  texts: { flex: 1, minWidth: 0, gap: spacing.space050 },
  headerRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  header: { ...typography.captionMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
  title: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
  message: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse },
  // The circle the photo fills; without a photo it stands alone.
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralDim },
});

export interface InAppNotificationItemProps {
  notification: BannerNotification;
  onClose: () => void;
}

// One banner: the app's logo and the header, the title over the message, and for a chat
// message the sender's avatar at the right (the placeholder when the sender is unknown). A tap
// closes the banner and does what the push asks. A sensitive message is masked while the user
// hides balances.
export function InAppNotificationItem({ notification, onClose }: InAppNotificationItemProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { title, header, message, user, sensitiveContent } = notification;
  const onPress = () => {
    onClose();
    notification.onPress();
  };
  return (
    <Pressable onPress={onPress} style={s.card} {...testIDProps(BANNER_TEST_ID)}>
      <View style={s.texts}>
        <View style={s.headerRow}>
          <AssetImage.AppLogo style={s.logo} />
          {header ? (
            <Text style={s.header} numberOfLines={1} {...testIDProps(`${BANNER_TEST_ID}-header`)}>
              {header}
            </Text>
          ) : null}
        </View>
        <Text style={s.title} numberOfLines={1} {...testIDProps(`${BANNER_TEST_ID}-title`)}>
          {title}
        </Text>
        {sensitiveContent ? (
          <SecuredText style={s.message} numberOfLines={3} testID={`${BANNER_TEST_ID}-message`}>
            {message}
          </SecuredText>
        ) : (
          <Text style={s.message} numberOfLines={3} {...testIDProps(`${BANNER_TEST_ID}-message`)}>
            {message}
          </Text>
        )}
      </View>
      {user !== undefined ? (
        <View style={s.avatar} {...testIDProps(`${BANNER_TEST_ID}-avatar`)}>
          <Avatar size={AVATAR_SIZE} imageUrl={user?.profilePhotoUrl ?? null} userId={user?.userId ?? null} hideOnlineStatus />
        </View>
      ) : null}
    </Pressable>
  );
}
