import type React from 'react';
import { createContext, memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import Animated, { type SharedValue,useSharedValue, withTiming } from 'react-native-reanimated';

import { ChevronRight20 } from '../../../../ui/icons';
import { Label, testIDProps, useStyleSheet } from '../../../../ui/kit';
import { rowStyles, useAnimatedStyles } from './styles';

export { rowColumn } from './layout';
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
function useFadeOnChange(text: string, opacity: SharedValue<number>): void {
  const previous = useRef(text);
  useEffect(() => {
    if (previous.current === text) return;
    previous.current = text;
    opacity.value = FADE_FROM;
    opacity.value = withTiming(1, { duration: FADE_MS });
  }, [opacity, text]);
}

function Logo({ uri, style }: { uri?: string; style: object }): React.JSX.Element {
  // A logo that does not load leaves the plain circle.
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return <View style={style} />;
  return <Image source={{ uri }} style={style} onError={() => setFailed(true)} />;
}

type RowStyles = ReturnType<typeof rowStyles>;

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

// The live figures on the right reach their texts through these, so a moved figure redraws its
// own text alone, not the card, the logo, the name and the tags around it.
const RightTitleText = createContext('');
const RightSubtitleText = createContext('');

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
  const rightTitleOpacity = useSharedValue(1);
  const rightSubtitleOpacity = useSharedValue(1);
  const animated = useAnimatedStyles({ rightTitleOpacity, rightSubtitleOpacity });
  // Everything but the right texts: kept while those alone change.
  const card = useMemo(
    () => (
      <View>
        <Pressable style={s.card} onPress={onPress} disabled={!onPress} {...testIDProps(testID)}>
          <RowLeft s={s} logoUrl={logoUrl} title={title} subtitle={subtitle} label={label} testID={testID} />
          <View style={s.right}>
            <FadingText source={RightTitleText} opacity={rightTitleOpacity} style={[s.rightTitle, animated.title]} testID={`${testID}-right-title`} />
            <FadingText
              source={RightSubtitleText}
              opacity={rightSubtitleOpacity}
              style={[s.rightSubtitle, rightSubtitleColor ? { color: rightSubtitleColor } : null, animated.subtitle]}
              testID={`${testID}-right-subtitle`}
            />
          </View>
          {withArrowForward ? <ChevronRight20 color={s.chevron.color} /> : null}
        </Pressable>
        {labelComponent}
      </View>
    ),
    [s, onPress, testID, logoUrl, title, subtitle, label, rightTitleOpacity, rightSubtitleOpacity, animated.title, animated.subtitle, rightSubtitleColor, withArrowForward, labelComponent],
  );
  return (
    <RightTitleText.Provider value={rightTitle}>
      <RightSubtitleText.Provider value={rightSubtitle}>{card}</RightSubtitleText.Provider>
    </RightTitleText.Provider>
  );
}

export const PerpsRowItem = memo(PerpsRowItemBase);
