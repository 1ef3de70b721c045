/*
 * Draws the strip under a chat gallery item from its props alone: whether the text is hidden, the
 * playback time and the point's scale all belong to the caller. The message text and its button
 * depend on there being text, the progress line and controls on there being a video. Times in
 * seconds are turned into percentages for the line by getChatGalleryProgress and into labels by
 * formatPlaybackTime.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { type SharedValue,useAnimatedStyle } from 'react-native-reanimated';

import { useTranslation } from '../../../i18n';
import type { IconComponent } from '../../../ui/kit';
import { colorWithOpacity, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/kit';
import { formatPlaybackTime, getChatGalleryProgress } from './chatGalleryProgress';

export interface ChatGalleryFooterControl {
  /**
   * Serves as the React key and as the end of the control's test id, so it must be unique in the
   * list: "play" gives "chat-gallery-footer-play" with the default testID. "text" and "toggle"
   * would clash with the footer's own ids.
   */
  key: string;
  Icon: IconComponent;
  onPress: () => void;
  /**
   * The button shows only an icon, so this is what a screen reader has to announce.
   */
  accessibilityLabel: string;
}

export interface ChatGalleryFooterProps {
  /**
   * When absent or empty, both the text and its toggle button are left out.
   */
  messageText?: string;
  userName: string;
  dateText: string;
  /**
   * Hides the text but keeps the button, whose label then offers to show it again. The footer does
   * not remember the choice; the caller has to flip this value in onToggleText.
   */
  isTextHidden?: boolean;
  onToggleText?: () => void;
  // A video's playback: its time and length in seconds, and the controls under the line.
  video?: { currentTime: number; duration: number; controls?: readonly ChatGalleryFooterControl[]; pointScale?: SharedValue<number> };
  /**
   * Prefix for the ids of the text, the toggle and the controls; the progress fill and point keep
   * fixed ids.
   */
  testID?: string;
}

const pointSize = 9;
const controlSize = 44;

/**
 * The "as const" marks keep values such as 'center' from widening to string, which the style types
 * would refuse. The point is centred on the line by numbers that depend on each other: the line is
 * 3 high, so its middle is at 1.5; top 1.5 with a margin of -4.5 puts the 9-high point from -3 to
 * 6, whose middle is 1.5 too. Changing the line's height means changing top as well.
 */
const footerStyles = ({ colors, typography, spacing }: Theme) => ({
  container: { backgroundColor: colorWithOpacity(colors.constant.neutralBaseDark, 0.72), paddingTop: spacing.space100 },
  text: { ...typography.bodyMedium, color: colors.constant.neutralBaseLight },
  author: { ...typography.bodySmall, color: colors.constant.neutralBaseLight, marginTop: spacing.space050 },
  toggle: { alignSelf: 'center' as const, paddingVertical: spacing.space050, paddingHorizontal: spacing.space100 },
  toggleText: { ...typography.bodySmallStrong, color: colors.constant.neutralBaseLight },
  line: { height: 3, borderRadius: 2, marginTop: spacing.space100, backgroundColor: colorWithOpacity(colors.constant.neutralBaseLight, 0.3), justifyContent: 'center' as const },
  fill: { position: 'absolute' as const, left: 0, top: 0, bottom: 0, borderRadius: 2, backgroundColor: colors.constant.neutralBaseLight },
  point: { position: 'absolute' as const, width: pointSize, height: pointSize, borderRadius: pointSize / 2, marginTop: -pointSize / 2, top: 1.5, backgroundColor: colors.constant.neutralBaseLight },
  times: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, marginTop: spacing.space050 },
  time: { ...typography.bodySmall, color: colors.constant.neutralBaseLight },
  controls: { flexDirection: 'row' as const, justifyContent: 'center' as const },
  control: { width: controlSize, height: controlSize, alignItems: 'center' as const, justifyContent: 'center' as const },
});

/**
 * A component of its own because useAnimatedStyle is a hook and the footer draws the point only
 * for a video, where a conditional hook call would break React's rules.
 */
function ProgressPoint({ left, scale, style }: { left: number; scale?: SharedValue<number>; style: object }): React.JSX.Element {
  // Reading the shared value inside the worklet lets the caller resize the point without rendering
  // the footer; with no scale given the point stays at 1.
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale ? scale.value : 1 }] }), [scale]);
  return <Animated.View style={[style, { left: `${left}%` }, scaled]} testID="chat-gallery-progress-point" />;
}

// The chat gallery's footer: the message text, its author and date, the text's hide button
// and, for a video, the progress line with its two times and the controls.
export function ChatGalleryFooter({ messageText, userName, dateText, isTextHidden = false, onToggleText, video, testID = 'chat-gallery-footer' }: ChatGalleryFooterProps): React.JSX.Element {
  const styles = useStyleSheet(footerStyles);
  const { t } = useTranslation();
  const { defaultHorizontalOffset, defaultBottomOffset } = useLayoutInsets();
  // Null without a video, which drops the line, the times and the controls together.
  const progress = video ? getChatGalleryProgress(video.currentTime, video.duration) : null;
  return (
    <View style={[styles.container, { paddingHorizontal: defaultHorizontalOffset, paddingBottom: defaultBottomOffset }]} testID={testID}>
      {messageText && !isTextHidden ? (
        <Text style={styles.text} {...testIDProps(`${testID}-text`)}>
          {messageText}
        </Text>
      ) : null}
      <Text style={styles.author} numberOfLines={1}>
        {`${userName} · ${dateText}`}
      </Text>
      {messageText ? (
        <Pressable style={styles.toggle} onPress={onToggleText} {...testIDProps(`${testID}-toggle`)}>
          <Text style={styles.toggleText}>{t(isTextHidden ? 'DeviceGallery.showText' : 'DeviceGallery.hideText')}</Text>
        </Pressable>
      ) : null}
      {video && progress ? (
        <>
          <View style={styles.line}>
            <View style={[styles.fill, { width: `${progress.fill}%` }]} testID="chat-gallery-progress-fill" />
            <ProgressPoint left={progress.point} scale={video.pointScale} style={styles.point} />
          </View>
          <View style={styles.times}>
            <Text style={styles.time}>{formatPlaybackTime(video.currentTime)}</Text>
            <Text style={styles.time}>{formatPlaybackTime(video.duration)}</Text>
          </View>
          <View style={styles.controls}>
            {(video.controls ?? []).map(({ key, Icon, onPress, accessibilityLabel }) => (
              <Pressable key={key} style={styles.control} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} {...testIDProps(`${testID}-${key}`)}>
                <Icon color={styles.time.color} />
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}
