import type React from 'react';
import { memo, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { prefersReducedMotion } from '../../../../ui/components/charts/animation';
import { testIDProps } from '../../../../ui/kit';
import { FADE_EASING, FADE_FROM, FADE_MS, RightSubtitleText, RightTitleText } from './liveTexts';
import type { rowStyles } from './styles';

// Web only: the fade is an animation the browser runs itself, started again by each change, so
// a frame of it costs no script and no style write. It moves the text's colour from its own at
// the dim opacity to its own, which draws a one-colour text as the phone's fading opacity does;
// an animated opacity would put every fading text on a compositor layer of its own, and the
// layers coming and going every frame cost the page more than the colour's repaint. Without
// animations in the browser, or with reduced motion, the text just changes, as the phone's
// animation jumps to its end then.
function fadeIn(element: HTMLElement | null, color: string): Animation | null {
  if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return null;
  return element.animate([{ color: `color-mix(in srgb, ${color} ${FADE_FROM * 100}%, transparent)` }, { color }], { duration: FADE_MS, easing: FADE_EASING });
}

// The text itself: a moved figure changes its content and restarts the fade of the element
// around it before the frame is drawn (the new figure never shows at full strength first).
function LiveText({ source, element, color }: { source: React.Context<string>; element: React.RefObject<HTMLElement | null>; color: string }): React.JSX.Element {
  const text = useContext(source);
  const previous = useRef(text);
  const running = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    if (previous.current === text) return;
    previous.current = text;
    running.current?.cancel();
    running.current = fadeIn(element.current, color);
  }, [color, element, text]);
  useEffect(() => () => running.current?.cancel(), []);
  return <>{text}</>;
}

const FadingText = memo(function FadingText({ source, style, color, testID }: { source: React.Context<string>; style: React.ComponentProps<typeof Text>['style']; color: string; testID: string }) {
  // react-native-web's text is its element.
  const element = useRef<HTMLElement | null>(null);
  return (
    <Text ref={element as unknown as React.Ref<React.ComponentRef<typeof Text>>} style={[style, { color }]} numberOfLines={1} {...testIDProps(testID)}>
      <LiveText source={source} element={element} color={color} />
    </Text>
  );
});

// The row's two right texts, each fading in when its figure changes.
export const RightTexts = memo(function RightTexts({ s, rightSubtitleColor, testID }: { s: ReturnType<typeof rowStyles>; rightSubtitleColor?: string; testID: string }) {
  return (
    <>
      <FadingText source={RightTitleText} style={s.rightTitle} color={s.rightTitle.color} testID={`${testID}-right-title`} />
      <FadingText source={RightSubtitleText} style={s.rightSubtitle} color={rightSubtitleColor ?? s.rightSubtitle.color} testID={`${testID}-right-subtitle`} />
    </>
  );
});
