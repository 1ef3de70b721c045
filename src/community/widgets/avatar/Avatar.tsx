import type React from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { OnlineStatusValue } from '../../../backend';
import { useColors } from '../../../ui/kit';
import { PlainBox } from '../../../ui/kit/components/plainParts';
import type { UserOnlineStatus } from '../../model/onlineStatus';
import { useUserOnlineStatus } from '../../model/useUserOnlineStatus';
import { AvatarSVG } from './AvatarSVG';
import { avatarRenderProbe } from './renderProbe';

export interface AvatarProps {
  // Diameter in layout points.
  size: number;
  imageUrl?: string | null;
  // Veils the photo under a spinner.
  isLoading?: boolean;
  // With false the online dot is never drawn (default true).
  disabled?: boolean;
  // Decides while no status record of the user is known.
  isOnline?: boolean;
  // The user whose live status the dot follows; without one nothing is followed.
  userId?: number | string | null;
  // The status to start from, usually the user record's.
  initialUserOnlineStatus?: UserOnlineStatus | null;
  hideOnlineStatus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

// The circular picture of a community user, with the online dot when the user is online. One
// view holds the picture: the disc of the size, placed by the caller's style (a feed draws one on
// every card).
export function Avatar({ size, imageUrl, isLoading = false, disabled = true, isOnline, userId = null, initialUserOnlineStatus = null, hideOnlineStatus = false, containerStyle }: AvatarProps): React.JSX.Element {
  const colors = useColors();
  // An avatar that never draws the dot follows no status.
  const status = useUserOnlineStatus({ userId: disabled ? userId : null, initialUserOnlineStatus });
  const online = !hideOnlineStatus && (status ? status.status === OnlineStatusValue.ONLINE : isOnline === true);
  avatarRenderProbe.rendered(userId);
  return (
    <PlainBox style={containerStyle ? [discStyle(size), containerStyle] : discStyle(size)}>
      <AvatarSVG size={size} imageUrl={imageUrl} disabled={disabled} isLoading={isLoading} isOnline={online} />
      {isLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={colors.constant.neutralBaseLight} />
        </View>
      ) : null}
    </PlainBox>
  );
}

// The disc of each size, compiled once: an app draws avatars in a handful of sizes, many times.
const discStyles = new Map<number, ViewStyle>();
function discStyle(size: number): ViewStyle {
  let style = discStyles.get(size);
  if (style === undefined) {
    style = StyleSheet.create({ disc: { width: size, height: size, borderRadius: size / 2, overflow: 'visible', alignItems: 'center', justifyContent: 'center' } }).disc;
    discStyles.set(size, style);
  }
  return style;
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
