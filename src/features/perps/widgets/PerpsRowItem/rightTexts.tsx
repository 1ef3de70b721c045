import type React from 'react';
import { memo, useContext, useEffect, useRef } from 'react';
import Animated, { type SharedValue, useSharedValue, withTiming } from 'react-native-reanimated';

import { testIDProps } from '../../../../ui/kit';
import { FADE_FROM, FADE_MS, RightSubtitleText, RightTitleText } from './liveTexts';
import { type rowStyles, useAnimatedStyles } from './styles';

// The fade runs on the animation loop (withTiming's default curve is the quadratic in-out) and
// writes the text's style directly: a row draws once per change, not once per frame of its fade.
function useFadeOnChange(text: string, opacity: SharedValue<number>): void {
  const previous = useRef(text);
  useEffect(() => {
    if (previous.current === text) return;
    previous.current = text;
    opacity.value = FADE_FROM;
    opacity.value = withTiming(1, { duration: FADE_MS });
  }, [opacity, text]);
}

// The text itself, inside its animated text: a moved figure changes the text's content alone,
// not the animated text and its style around it.
function LiveText({ source, opacity }: { source: React.Context<string>; opacity: SharedValue<number> }): React.JSX.Element {
  const text = useContext(source);
  useFadeOnChange(text, opacity);
  return <>{text}</>;
}

const FadingText = memo(function FadingText({ source, opacity, style, testID }: { source: React.Context<string>; opacity: SharedValue<number>; style: React.ComponentProps<typeof Animated.Text>['style']; testID: string }) {
  return (
    <Animated.Text style={style} numberOfLines={1} {...testIDProps(testID)}>
      <LiveText source={source} opacity={opacity} />
    </Animated.Text>
  );
});

// The row's two right texts, each fading in when its figure changes.
export const RightTexts = memo(function RightTexts({ s, rightSubtitleColor, testID }: { s: ReturnType<typeof rowStyles>; rightSubtitleColor?: string; testID: string }) {
  const rightTitleOpacity = useSharedValue(1);
  const rightSubtitleOpacity = useSharedValue(1);
  const animated = useAnimatedStyles({ rightTitleOpacity, rightSubtitleOpacity });
  return (
    <>
      <FadingText source={RightTitleText} opacity={rightTitleOpacity} style={[s.rightTitle, animated.title]} testID={`${testID}-right-title`} />
      <FadingText source={RightSubtitleText} opacity={rightSubtitleOpacity} style={[s.rightSubtitle, rightSubtitleColor ? { color: rightSubtitleColor } : null, animated.subtitle]} testID={`${testID}-right-subtitle`} />
    </>
  );
});
