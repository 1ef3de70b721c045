import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import Animated, { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { Label, testIDProps, useStyleSheet } from '../../../../ui/kit';
import { ChevronRight20 } from '../../../../ui/icons';
import { rowStyles, useAnimatedStyles } from './styles';

export { useAnimatedStyles } from './styles';

export interface PerpsRowItemProps {
  logoUrl?: string;
  title: string;
  subtitle: string;
  // The leverage of a position or market ("10x"), or an order's type.
  label?: string;
  rightTitle: string;
  rightSubtitle: string;
  rightSubtitleColor?: string;
  onPress?: () => void;
  // Positioned by the caller over the row (the direction tag).
  labelComponent?: React.ReactNode;
  withArrowForward?: boolean;
  testID: string;
}

const FADE_FROM = 0.35;
const FADE_MS = 250;

// A right text that changed fades in from dim, so a live update is seen without a jump. The fade
// runs on the animation loop and writes the text's style directly: a row draws once per change,
// not once per frame of its fade.
function useFadeOnChange(text: string): SharedValue<number> {
  const opacity = useSharedValue(1);
  const previous = useRef(text);
  useEffect(() => {
    if (previous.current === text) return;
    previous.current = text;
    opacity.value = FADE_FROM;
    opacity.value = withTiming(1, { duration: FADE_MS });
  }, [opacity, text]);
  return opacity;
}

function Logo({ uri, style }: { uri?: string; style: object }): React.JSX.Element {
  // A logo that does not load leaves the plain circle.
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return <View style={style} />;
  return <Image source={{ uri }} style={style} onError={() => setFailed(true)} />;
}

type RowStyles = ReturnType<typeof rowStyles>;

// The row's parts draw apart: a live figure redraws its right side alone, not the logo, the
// name and the tags.
const RowLeft = memo(function RowLeft({ s, logoUrl, title, subtitle, label, testID }: { s: RowStyles; logoUrl?: string; title: string; subtitle: string; label?: string; testID: string }) {
  return (
    <>
      <Logo uri={logoUrl} style={s.logo} />
      <View style={s.left}>
        <View style={s.titleLine}>
          <Text style={s.title} numberOfLines={1} {...testIDProps(`${testID}-title`)}>
            {title}
          </Text>
          {label ? <Label text={label} theme="neutral" size="small" shape="square" testID={`${testID}-label`} /> : null}
        </View>
        <Text style={s.subtitle} numberOfLines={1} {...testIDProps(`${testID}-subtitle`)}>
          {subtitle}
        </Text>
      </View>
    </>
  );
});

const RowRight = memo(function RowRight({ s, rightTitle, rightSubtitle, rightSubtitleColor, testID }: { s: RowStyles; rightTitle: string; rightSubtitle: string; rightSubtitleColor?: string; testID: string }) {
  const rightTitleOpacity = useFadeOnChange(rightTitle);
  const rightSubtitleOpacity = useFadeOnChange(rightSubtitle);
  const animated = useAnimatedStyles({ rightTitleOpacity, rightSubtitleOpacity });
  return (
    <View style={s.right}>
      <Animated.Text style={[s.rightTitle, animated.title]} numberOfLines={1} {...testIDProps(`${testID}-right-title`)}>
        {rightTitle}
      </Animated.Text>
      <Animated.Text style={[s.rightSubtitle, rightSubtitleColor ? { color: rightSubtitleColor } : null, animated.subtitle]} numberOfLines={1} {...testIDProps(`${testID}-right-subtitle`)}>
        {rightSubtitle}
      </Animated.Text>
    </View>
  );
});

// The common row of the perps lists: the coin's logo and name on the left, two figures on the
// right; both sides shrink rather than push each other out of the card.
function PerpsRowItemBase({
  logoUrl,
  title,
  subtitle,
  label,
  rightTitle,
  rightSubtitle,
  rightSubtitleColor,
  onPress,
  labelComponent,
  withArrowForward = false,
  testID,
}: PerpsRowItemProps): React.JSX.Element {
  const s = useStyleSheet(rowStyles);
  return (
    <View>
      <Pressable style={s.card} onPress={onPress} disabled={!onPress} {...testIDProps(testID)}>
        <RowLeft s={s} logoUrl={logoUrl} title={title} subtitle={subtitle} label={label} testID={testID} />
        <RowRight s={s} rightTitle={rightTitle} rightSubtitle={rightSubtitle} rightSubtitleColor={rightSubtitleColor} testID={testID} />
        {withArrowForward ? <ChevronRight20 color={s.chevron.color} /> : null}
      </Pressable>
      {labelComponent}
    </View>
  );
}

export const PerpsRowItem = memo(PerpsRowItemBase);
