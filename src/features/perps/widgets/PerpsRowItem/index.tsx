import type React from 'react';
import { memo, useMemo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ChevronRight20 } from '../../../../ui/icons';
import { Label, testIDProps, useStyleSheet } from '../../../../ui/kit';
import { RightSubtitleText, RightTitleText } from './liveTexts';
import { RightTexts } from './rightTexts';
import { rowStyles } from './styles';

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
  // Everything but the right texts: kept while those alone change.
  const card = useMemo(
    () => (
      <View>
        <Pressable style={s.card} onPress={onPress} disabled={!onPress} {...testIDProps(testID)}>
          <RowLeft s={s} logoUrl={logoUrl} title={title} subtitle={subtitle} label={label} testID={testID} />
          <View style={s.right}>
            <RightTexts s={s} rightSubtitleColor={rightSubtitleColor} testID={testID} />
          </View>
          {withArrowForward ? <ChevronRight20 color={s.chevron.color} /> : null}
        </Pressable>
        {labelComponent}
      </View>
    ),
    [s, onPress, testID, logoUrl, title, subtitle, label, rightSubtitleColor, withArrowForward, labelComponent],
  );
  return (
    <RightTitleText.Provider value={rightTitle}>
      <RightSubtitleText.Provider value={rightSubtitle}>{card}</RightSubtitleText.Provider>
    </RightTitleText.Provider>
  );
}

export const PerpsRowItem = memo(PerpsRowItemBase);
