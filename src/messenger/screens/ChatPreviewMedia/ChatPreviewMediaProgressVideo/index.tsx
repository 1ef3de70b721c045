/*
 * Turns touches on a bar into a trim window and a seek position for a video. The item's duration
 * and bar width give a scale in points per second; props in seconds become bar positions, and each
 * touch step runs the other way, from page X to new positions and a seek time. Positions live both
 * in a ref, read by the handlers, and in shared values, read by the animated styles. A touch
 * record that is non-null from grant to release keeps the two effects from moving anything under
 * the finger. The new window is reported on release.
 */
import type React from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { type GestureResponderEvent,Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { ChevronFlatLeft28, ChevronFlatRight28 } from '../../../../ui/icons';
import { colorWithOpacity, type Theme,useStyleSheet } from '../../../../ui/kit';
import { getVideoCropData } from '../../../media/videoFrames';
import type { PreviewMediaItem } from '../../../model/types';
import { formatPlaybackTime } from '../../../widgets/mediaPreview/chatGalleryProgress';
import { barBottomOffset, barHeight, blockHeight, cropStartEndContainerWidth, paddingHorizontal, useProgressBarStartX, useProgressBarWidth, videoFrameSize } from './layout';
import { checkIsTouchChevrons, getInitialTrimPositions, getReleaseSeekTime, getTrimGeometry, getTrimWindow, type TrimHandle, trimMoveStep, type TrimPositions } from './trimBar';
import { VideoFrames } from './VideoFrames';

export interface ChatPreviewMediaProgressVideoProps {
  item: PreviewMediaItem;
  /**
   * Counts the empty places only; once the item has pictures, their own number is used.
   */
  videoFramesCount: number;
  isVideoPaused: boolean;
  /**
   * In seconds; multiplied by the scale to place the play line.
   */
  currentTime: number;
  pauseVideo: () => void;
  playVideo: () => void;
  /**
   * Called on grant and on each move, and once more on release if a handle was held.
   */
  callbackOnSeek: (seconds: number) => void;
  /**
   * Receives seconds, at the end of a touch and not during the drag.
   */
  updateCropData: (cropData: { start: number; end: number }) => void;
}

const lineWidth = 5;
/**
 * The line sticks out this far above and below the bar: 36 + 2 × 4 gives a height of 44.
 */
const lineReach = 4;

const barStyles = ({ colors }: Theme) => {
  const accent = colors.constant.primaryBaseDark;
  const dim = colorWithOpacity(colors.constant.neutralBaseDark, 0.5);
  return {
    block: { height: blockHeight, justifyContent: 'flex-end' as const, paddingHorizontal, paddingBottom: barBottomOffset },
    bar: { height: barHeight },
    frames: { position: 'absolute' as const, top: 2, left: 0, right: 0 },
    dim: { position: 'absolute' as const, top: 0, height: barHeight, backgroundColor: dim },
    frame: { position: 'absolute' as const, top: 0, height: barHeight, borderTopWidth: 2, borderBottomWidth: 2, borderLeftWidth: 4, borderRightWidth: 4, borderColor: accent },
    handle: { position: 'absolute' as const, top: 0, width: cropStartEndContainerWidth, height: barHeight, backgroundColor: accent, alignItems: 'center' as const, justifyContent: 'center' as const, overflow: 'hidden' as const },
    startHandle: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
    endHandle: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
    line: { position: 'absolute' as const, top: -lineReach, width: lineWidth, height: barHeight + 2 * lineReach, borderRadius: 2.5, backgroundColor: colors.constant.neutralBaseLight },
    texts: { position: 'absolute' as const, top: 2, left: 8, right: 8, flexDirection: 'row' as const, justifyContent: 'space-between' as const },
    text: { fontSize: 13, lineHeight: 16, fontWeight: '500' as const, color: colors.constant.neutralBaseLight },
    glyph: { color: colors.constant.neutralBaseDark },
  };
};

// The video's trim bar: the strip of its pictures, the window between two handles, the parts
// outside it dimmed, and the play line. The bar takes every touch that begins on it: a touch by
// a handle drags it, anywhere else it moves the play line; a release stores the window.
export function ChatPreviewMediaProgressVideo({ item, videoFramesCount, isVideoPaused, currentTime, pauseVideo, playVideo, callbackOnSeek, updateCropData }: ChatPreviewMediaProgressVideoProps): React.JSX.Element {
  const styles = useStyleSheet(barStyles);
  const width = useProgressBarWidth();
  // This offset is built from the same paddingHorizontal as the block style, so the two must
  // change together. With a left offset of 0 it is 20, and a finger at page X 95 stands at bar
  // position 75.
  const startX = useProgressBarStartX();
  // Memoized because both effects depend on the object's identity; a fresh one per render would
  // rerun them each time.
  const geometry = useMemo(() => getTrimGeometry(width, item.duration), [width, item.duration]);
  const cropData = getVideoCropData(item);
  const left = useSharedValue(0);
  const right = useSharedValue(width);
  const line = useSharedValue(0);
  // The handlers' own copy of the three shared values. Change it through write, or the next step
  // would start from positions other than those drawn.
  const positions = useRef<TrimPositions>({ left: 0, right: width, line: 0 });
  // Null between touches. While set, it holds the dragged handle, or null for the play line, and
  // the playback state to return to.
  const touch = useRef<{ handle: TrimHandle; wasPaused: boolean; timeBefore: number } | null>(null);
  // Refreshed on each render so that handlers reach the newest props and scale, even in the middle
  // of a touch.
  const latest = useRef({ isVideoPaused, currentTime, pauseVideo, playVideo, callbackOnSeek, updateCropData, geometry });
  latest.current = { isVideoPaused, currentTime, pauseVideo, playVideo, callbackOnSeek, updateCropData, geometry };

  const write = (next: TrimPositions) => {
    positions.current = next;
    left.value = next.left;
    right.value = next.right;
    line.value = next.line;
  };

  // The handles stand at the item's window, unless a finger holds them.
  useEffect(() => {
    if (touch.current) return;
    const placed = getInitialTrimPositions(cropData, geometry);
    // The play line is pulled into the new window: at 15 points a second a window of 5 to 12 s
    // spans 75 to 180, so a line at 0 moves to 75. On mount this runs before the next effect,
    // which reads the positions stored here.
    write({ ...placed, line: Math.min(placed.right, Math.max(placed.left, positions.current.line)) });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the shared values are stable; only the window and the scale place the handles
  }, [cropData.start, cropData.end, geometry]);

  // Between touches the play line follows the video.
  useEffect(() => {
    if (touch.current) return;
    const { left: low, right: high } = positions.current;
    // A time outside the window leaves the line at its edge: 15 s at 15 points a second is 225,
    // held at 180 when the window ends there.
    write({ ...positions.current, line: Math.min(high, Math.max(low, currentTime * geometry.scale)) });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the shared values are stable
  }, [currentTime, geometry]);

  const step = (pageX: number, withSeek: boolean) => {
    const state = touch.current;
    if (!state) return;
    // Each step starts from the positions the previous one stored, so the limits are tested
    // against the current window.
    const result = trimMoveStep(pageX - startX, state.handle, positions.current, latest.current.geometry);
    write(result);
    if (withSeek) latest.current.callbackOnSeek(result.seekTime);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX } = event.nativeEvent;
    const now = latest.current;
    // Recorded before pauseVideo, since the release needs the state from before the touch.
    touch.current = { handle: null, wasPaused: now.isVideoPaused, timeBefore: now.currentTime };
    now.pauseVideo();
    // The handle is still null here, so this step moves only the play line and the handles keep
    // their places for the hit test below.
    step(pageX, true);
    // The same object the ref holds, so setting its handle below decides what later steps drag. If
    // neither callback runs, it stays null and the touch keeps moving the line.
    const state = touch.current;
    checkIsTouchChevrons({
      pageX: pageX - startX,
      leftChevronX: positions.current.left,
      rightChevronX: positions.current.right,
      progressBarWidth: now.geometry.width,
      setIsTouchLeftChevron: () => {
        state.handle = 'left';
      },
      setIsTouchRightChevron: () => {
        state.handle = 'right';
      },
    });
  };

  // Also runs when the responder is terminated, so an interrupted drag is stored and playback
  // resumes as after a normal release.
  const onRelease = (event: GestureResponderEvent) => {
    const state = touch.current;
    if (!state) return;
    // The last finger position still counts for the window. A tap within reach of a handle
    // therefore moves that handle even without a move event.
    step(event.nativeEvent.pageX, false);
    const window = getTrimWindow(positions.current, latest.current.geometry);
    latest.current.updateCropData(window);
    // With a new window of 5 to 12 s, a video that stood at 8 s goes back to 8, and one at 15 s
    // goes to 5. A play line drag skips this and keeps the last position sought.
    if (state.handle) latest.current.callbackOnSeek(getReleaseSeekTime(state.timeBefore, window));
    // From here the effects may place the handles and the line from props again.
    touch.current = null;
    if (!state.wasPaused) latest.current.playVideo();
  };

  const leftDim = useAnimatedStyle(() => ({ left: 0, width: Math.max(0, left.value) }));
  const rightDim = useAnimatedStyle(() => ({ left: right.value, width: Math.max(0, width - right.value) }));
  const frame = useAnimatedStyle(() => ({ left: left.value, width: Math.max(0, right.value - left.value) }));
  // The handles lie outside the window: with the window at 0 this one covers -12 to 0, within the
  // block's 20-point side padding.
  const startHandle = useAnimatedStyle(() => ({ left: left.value - cropStartEndContainerWidth }));
  const endHandle = useAnimatedStyle(() => ({ left: right.value }));
  // Shifted by half its width so that the line's middle marks the position.
  const playLine = useAnimatedStyle(() => ({ left: line.value - lineWidth / 2 }));

  // The bar's children ignore touches so that the bar itself receives them, and it refuses
  // requests to hand the gesture over. The two time labels come from the item's window, not from
  // the dragged positions, so they change once the item does.
  return (
    <View style={styles.block} testID="chat-preview-media-progress-video">
      <View
        style={styles.bar}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={(event) => step(event.nativeEvent.pageX, true)}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
        testID="trim-bar"
      >
        <View style={styles.frames} pointerEvents="none">
          <VideoFrames item={item} videoFrameSize={videoFrameSize} videoFramesCount={videoFramesCount} />
        </View>
        <Animated.View style={[styles.dim, leftDim]} pointerEvents="none" testID="LeftOpacity" />
        <Animated.View style={[styles.dim, rightDim]} pointerEvents="none" testID="RightOpacity" />
        <Animated.View style={[styles.frame, frame]} pointerEvents="none" testID="CropContainer" />
        <Animated.View style={[styles.handle, styles.startHandle, startHandle]} pointerEvents="none" testID="StartCrop">
          <ChevronFlatLeft28 color={styles.glyph.color} />
        </Animated.View>
        <Animated.View style={[styles.handle, styles.endHandle, endHandle]} pointerEvents="none" testID="EndCrop">
          <ChevronFlatRight28 color={styles.glyph.color} />
        </Animated.View>
        <View style={styles.texts} pointerEvents="none">
          <Text style={styles.text} testID="trim-bar-start">
            {formatPlaybackTime(Math.round(cropData.start))}
          </Text>
          <Text style={styles.text} testID="trim-bar-end">
            {formatPlaybackTime(Math.round(cropData.end))}
          </Text>
        </View>
        <Animated.View style={[styles.line, playLine]} pointerEvents="none" testID="ProgressLine" />
      </View>
    </View>
  );
}
