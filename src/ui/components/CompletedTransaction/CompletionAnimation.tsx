import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { VideoPlayer } from '../../../platform/videoPlayer';
import { useStyleSheet } from '../appTheme';
import { useIsAppInBackground } from '../hooks/useIsAppInBackground';
import { useSendAnimation, useSwapAnimation } from './videos';

export interface CompletionAnimationProps {
  // "swap" selects the swap clips; anything else the send clips.
  sourceType?: string;
  isInProgress?: boolean;
  isSuccessOperation?: boolean;
  // An operation whose outcome is not known (it may or may not have gone through): neither the
  // success nor the failure clip, but the loop's neutral ring, run once more and held.
  isOutcomeUnknown?: boolean;
  // Called once, when the loop gives way to the result clip.
  onChangeProgressAnimation?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const animationStyles = () => ({
  box: { width: 350, height: 350, alignSelf: 'center' as const, marginVertical: 16 },
  fill: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
});

// The progress loop, then the success or failure clip. While the operation runs the loop
// repeats; once it has ended the loop finishes the run it is in and the result follows.
export function CompletionAnimation({ sourceType, isInProgress = false, isSuccessOperation = false, isOutcomeUnknown = false, onChangeProgressAnimation, containerStyle }: CompletionAnimationProps): React.JSX.Element {
  const styles = useStyleSheet(animationStyles);
  const send = useSendAnimation();
  const swap = useSwapAnimation();
  const clips = sourceType === 'swap' ? { loop: swap.swapLoop, success: swap.swapSuccess, failed: swap.swapFailed } : { loop: send.sendLoop, success: send.sendSuccess, failed: send.sendFailed };
  const { isAppInBackground } = useIsAppInBackground();
  const [isLoopShown, setLoopShown] = useState(true);
  const loopShown = useRef(true);
  // A loop clip that failed never reaches an end of its own; it counts as having ended.
  const loopFailed = useRef(false);
  const latest = useRef({ isInProgress, onChangeProgressAnimation });
  latest.current = { isInProgress, onChangeProgressAnimation };

  const finishLoop = useCallback(() => {
    if (!loopShown.current || latest.current.isInProgress) return;
    loopShown.current = false;
    setLoopShown(false);
    latest.current.onChangeProgressAnimation?.();
  }, []);

  const onLoopError = useCallback(() => {
    loopFailed.current = true;
    finishLoop();
  }, [finishLoop]);

  // A failed loop waits only for the operation: once it has ended, the result shows at once.
  useEffect(() => {
    if (!isInProgress && loopFailed.current) finishLoop();
  }, [isInProgress, finishLoop]);

  return (
    <View style={[styles.box, containerStyle]} testID="completion-animation">
      <View style={[styles.fill, { opacity: isLoopShown ? 0 : 1 }]}>
        <VideoPlayer
          source={isOutcomeUnknown ? clips.loop : isSuccessOperation ? clips.success : clips.failed}
          paused={isLoopShown || isAppInBackground}
          reset={isAppInBackground}
          style={styles.fill}
          testID="result-video"
        />
      </View>
      {isLoopShown ? <VideoPlayer source={clips.loop} repeat={isInProgress} onEnd={finishLoop} onError={onLoopError} style={styles.fill} testID="loop-video" /> : null}
    </View>
  );
}
