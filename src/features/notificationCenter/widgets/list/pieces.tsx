/*
 * Supplies the parts around and inside the notification lists: section headers, the empty and
 * loading states, the swipeable row shell, the undo bar, the bar that reads all, and the label for
 * new arrivals. They mostly take callbacks from the list screens and leave the store's data alone;
 * the undo bar is the exception in that it reads a store flag to decide when to appear. One style
 * hook serves the parts that need theme styles, and the heights it uses are constants, some of
 * them shared with other modules. The undo bar and the new label float over the list and animate
 * in through shared values.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useIsFocused } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store/hooks';
import { useTranslation } from '../../../../i18n';
import { EmptyListPlaceholder, Swipeable } from '../../../../ui/components';
import { ListLoader, testIDProps, type Theme,useColors, useColorScheme, useLayoutInsets, useStyleSheet } from '../../../../ui/kit';
import { colorsByColorScheme } from '../../../../ui/kit/theme/palette';
import { selectors } from '../../model/selectors';
import type { NotificationSection } from './sections';

/**
 * Used both as the height of the undo bar and as part of the distance it slides, so the two stay
 * in step when it changes.
 */
export const RECOVER_BAR_HEIGHT = 72;
/**
 * The height without the bottom inset, which the component adds. The styles derive the top padding
 * from it: (52 - 44) / 2 = 4 points above the button.
 */
export const READ_ALL_BAR_HEIGHT = 52;
const READ_ALL_BUTTON_HEIGHT = 44;
export const SECTION_HEADER_HEIGHT = 40;
export const LIST_FOOTER_HEIGHT = 100;
const RECOVER_SLIDE_MS = 250;

/**
 * A hook, so each part calls it unconditionally at the top; the styles are built from the current
 * theme's colours and spacing.
 */
const useStyles = () =>
  useStyleSheet(({ colors, spacing }: Theme) => ({
    sectionHeader: { height: SECTION_HEADER_HEIGHT, justifyContent: 'center' as const, paddingHorizontal: spacing.space200, backgroundColor: colors.fill.neutralSubtle },
    sectionTitle: { fontSize: 17, lineHeight: 22, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
    placeholder: { flex: 1, justifyContent: 'center' as const },
    recover: { position: 'absolute' as const, left: 0, right: 0, height: RECOVER_BAR_HEIGHT },
    recoverStrip: {
      flex: 1,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
      borderRadius: 10,
      paddingHorizontal: spacing.space200,
      backgroundColor: colors.fill.neutralBaseInverse,
    },
    recoverText: { fontSize: 15, color: colors.label.neutralBase },
    recoverCancel: { fontSize: 15, fontWeight: '600' as const },
    readAll: { borderTopWidth: 0.5, borderTopColor: colors.gray.gray2, paddingTop: (READ_ALL_BAR_HEIGHT - READ_ALL_BUTTON_HEIGHT) / 2, backgroundColor: colors.fill.neutralSubtle },
    readAllButton: { height: READ_ALL_BUTTON_HEIGHT, alignItems: 'center' as const, justifyContent: 'center' as const },
    readAllText: { fontSize: 17, fontWeight: '600' as const, color: colors.label.primaryBase },
    newLabel: { position: 'absolute' as const, top: 2, alignSelf: 'center' as const, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.fill.primaryBase },
    newLabelText: { fontSize: 13, fontWeight: '600' as const, color: colors.label.primaryDim },
  }));

/**
 * The section title is a key, not display text. The key "today" has its own translation and any
 * other key reads as recent; the test id keeps the raw key, so it does not change with the
 * language.
 */
export function SectionHeader({ section }: { section: NotificationSection }): React.JSX.Element {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle} {...testIDProps(`section-header-${section.title}`)}>
        {section.title === 'today' ? t('General.today') : t('Notifications.notifications.recently')}
      </Text>
    </View>
  );
}

/**
 * The placeholder centres itself through flex, which works only because the list's content
 * container grows to the full height.
 */
export function ListEmptyComponent(): React.JSX.Element {
  const styles = useStyles();
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  return (
    <View style={[styles.placeholder, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
      <EmptyListPlaceholder title={t('Notifications.notifications.emptyList.title')} description={t('Notifications.notifications.emptyList.description')} testID="notifications-empty-list" />
    </View>
  );
}

/**
 * Takes the place of the whole list, not just its content, so there is nothing to pull while it
 * shows.
 */
export function LoadingPlaceholder(): React.JSX.Element {
  const styles = useStyles();
  const insets = useLayoutInsets();
  return (
    <View style={[styles.placeholder, { alignItems: 'center', paddingHorizontal: insets.defaultHorizontalOffset }]} testID="notifications-loading">
      <ListLoader />
    </View>
  );
}

/**
 * The ref gives the caller the swipe methods, which is how the list closes a row from outside. The
 * test id is only a suffix here; the list passes the entry's id.
 */
export interface SwipeableContainerProps {
  ref?: React.Ref<SwipeableMethods>;
  isViewed: boolean;
  testID: string;
  onPress: () => void;
  onSwipeableOpen?: () => void;
  onReadPress: () => void;
  onDeletePress: () => void;
  children?: React.ReactNode;
}

// One row of a notification list: a tap is the caller's; a drag to the left uncovers Read (for
// an unread row) and Delete, and cannot go past them.
export function SwipeableContainer({ ref, isViewed, testID, onPress, onSwipeableOpen, onReadPress, onDeletePress, children }: SwipeableContainerProps): React.JSX.Element {
  const colors = useColors();
  const { t } = useTranslation();
  // The two buttons only report the press and do not swing the row back, so closing it is up to
  // the caller. A viewed row uncovers Delete alone. The tap area wraps just the children, apart
  // from the buttons behind them.
  return (
    <Swipeable
      ref={ref}
      testID={`notification-item-container-${testID}`}
      friction={2}
      leftThreshold={50}
      dragOffsetFromLeft={50}
      overshootRight={false}
      onSwipeableOpen={onSwipeableOpen}
      renderRightActions={(_progress, drag) => (
        <Swipeable.ActionContainer direction="right" animatedDrag={drag}>
          {isViewed ? null : (
            <Swipeable.ActionButton title={t('Notifications.notifications.read')} backgroundColor={colors.fill.primaryBase} textColor={colors.label.primaryDim} testID="read-button" onPress={onReadPress} />
          )}
          <Swipeable.ActionButton title={t('General.delete')} backgroundColor={colors.fill.errorBase} textColor={colors.label.errorDim} testID="delete-button" onPress={onDeletePress} />
        </Swipeable.ActionContainer>
      )}
    >
      <Pressable onPress={onPress} {...testIDProps('notification-item')}>
        {children}
      </Pressable>
    </Swipeable>
  );
}

// The undo bar of the latest hide. It shows only on the screen that was focused when the store's
// flag turned on, so a hide on the stack screen leaves the main screen below without it.
export function RecoverNotificationButton({ recoverNotification }: { recoverNotification: () => void }): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const flag = useAppSelector(selectors.selectShowRecoverNotificationButton);
  const isFocused = useIsFocused();
  // Focus is kept in a ref so that the effect below can read its latest value without running when
  // it changes. As a dependency, it would make the bar pop up on the main screen when the user
  // comes back with the flag still on.
  const focusedRef = useRef(isFocused);
  focusedRef.current = isFocused;
  // The strip is drawn in the other scheme's colours, so its accent is that scheme's as well.
  const scheme = useColorScheme();
  // The palette is read directly because the theme hook gives only the current scheme's colours:
  // in dark mode this takes the light accent, and the other way round.
  const accent = colorsByColorScheme[scheme === 'dark' ? 'light' : 'dark'].label.primaryBase;
  const [visible, setVisible] = useState(false);
  // Visibility is decided at the moment the flag changes. Turning on shows the bar if this screen
  // has focus, turning off hides it, and losing focus in between changes nothing.
  useEffect(() => setVisible(flag && focusedRef.current), [flag]);
  const slide = useSharedValue(0);
  useEffect(() => {
    // Going back to 0 first makes each appearance start from below. Without it, a second showing
    // would begin at 1, already in place.
    slide.value = 0;
    if (visible) slide.value = withTiming(1, { duration: RECOVER_SLIDE_MS });
  }, [visible, slide]);
  // The bar's height plus the bottom inset. With an inset of 34 this is 106, so halfway through
  // the slide the bar sits 53 points low at half opacity.
  const hiddenOffset = RECOVER_BAR_HEIGHT + insets.bottomOffset;
  const animated = useAnimatedStyle(() => ({ opacity: slide.value, transform: [{ translateY: (1 - slide.value) * hiddenOffset }] }), [hiddenOffset]);
  // Leaves after the hooks have run, so their order holds. The bar vanishes at once when hidden,
  // with no slide back.
  if (!visible) return null;
  // The whole strip is the button, not just the word at its end. Pressing it does not hide the bar
  // by itself; that happens when the store's flag goes off.
  return (
    <Animated.View style={[styles.recover, { bottom: insets.defaultBottomOffset, paddingHorizontal: insets.defaultHorizontalOffset }, animated]}>
      <Pressable style={styles.recoverStrip} onPress={recoverNotification} testID="notification-recover-bar">
        <Text style={styles.recoverText}>{t('Notifications.notifications.notificationHidden')}</Text>
        <Text style={[styles.recoverCancel, { color: accent }]}>{t('General.cancel')}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The inset is added to the height and given back as bottom padding, so the button keeps its place
 * above it: an inset of 34 makes the bar 86 points tall. When disabled, the bar stays on screen
 * and the list above it keeps its size.
 */
export function NotificationReadAllButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }): React.JSX.Element {
  const styles = useStyles();
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  return (
    <View style={[styles.readAll, { height: READ_ALL_BAR_HEIGHT + insets.bottomOffset, paddingBottom: insets.bottomOffset }]}>
      <Pressable style={styles.readAllButton} onPress={disabled ? undefined : onPress} disabled={disabled} {...testIDProps('read-all-notifications')}>
        <Text style={styles.readAllText}>{t('Notifications.notifications.readAllNotifications')}</Text>
      </Pressable>
    </View>
  );
}

// A scale from 0 to 1 as a size factor from 0.1 to 1, the opacity unchanged.
export function getAnimatedStyles(scale: number, opacity: number): { opacity: number; transform: { scale: number }[] } {
  'worklet';
  // Scale 0 gives 0.1, 0.5 gives 0.55 and 1 gives full size. The worklet directive above is needed
  // because an animated style calls this on the UI thread.
  return { opacity, transform: [{ scale: 0.1 + 0.9 * scale }] };
}

// "New notification" over the top of the list; it grows in while fading in.
export function NewUnreadNotificationLabel({ onPress }: { onPress: () => void }): React.JSX.Element {
  const styles = useStyles();
  const { t } = useTranslation();
  const scale = useSharedValue(0);
  const opacity = useSharedValue(0);
  // The shared values keep their identity, so this runs once per mount. The parent mounts the
  // label anew for each new arrival it announces, and the animation plays again from zero.
  useEffect(() => {
    scale.value = withTiming(1, { duration: 200 });
    opacity.value = withTiming(1, { duration: 200 });
  }, [scale, opacity]);
  // The empty dependency list is enough, as the shared values are read inside and drive the
  // updates themselves.
  const animated = useAnimatedStyle(() => getAnimatedStyles(scale.value, opacity.value), []);
  return (
    <Animated.View style={[styles.newLabel, animated]}>
      <Pressable onPress={onPress} {...testIDProps('new-notification-label')}>
        <Text style={styles.newLabelText}>{t('Notifications.notifications.newNotification')}</Text>
      </Pressable>
    </Animated.View>
  );
}
