import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ArrowsSquarepath20, ChatOutline20, Eye20, ThumbUpOutline20 } from '../../../ui/icons';
import { ButtonSocial, createThemedStyleSheet, useColors } from '../../../ui/kit';
import { PlainBox, PlainText } from '../../../ui/kit/components/plainParts';
import { counterLabel } from './counterLabel';

// The counter pills and the views figure under a post. They draw what they are given and hand
// every tap to the caller, which owns the operation and any step shown ahead of it.

export interface CounterButtonProps {
  value: number | null | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function LikeButton({ value, isLiked, onPress, style }: CounterButtonProps & { isLiked: boolean }): React.JSX.Element {
  return <ButtonSocial Icon={ThumbUpOutline20} isActive={isLiked} text={counterLabel(value)} onPress={onPress} testID="like-button" style={style} />;
}

export function CommentButton({ value, onPress, style }: CounterButtonProps): React.JSX.Element {
  return <ButtonSocial Icon={ChatOutline20} text={counterLabel(value)} onPress={onPress} testID="comment-button" style={style} />;
}

export function RepostButton({ value, onPress, style }: CounterButtonProps): React.JSX.Element {
  return <ButtonSocial Icon={ArrowsSquarepath20} text={counterLabel(value)} onPress={onPress} testID="repost-button" style={style} />;
}

const useViewsStyles = createThemedStyleSheet(({ colors }) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  count: { marginLeft: 4, fontSize: 12, fontWeight: '500' as const, lineHeight: 14, color: colors.label.neutralSubtle },
}));

// The views figure exactly as the caller passes it, unshortened. Drawn in the subtle label
// colour: the dim one is below readable contrast on both backgrounds.
export function ViewsCount({ count, style }: { count: number | string; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const styles = useViewsStyles();
  const colors = useColors();
  return (
    <PlainBox style={[styles.row, style]}>
      <Eye20 color={colors.label.neutralSubtle} />
      <PlainText style={styles.count} testID="views-count">
        {String(count)}
      </PlainText>
    </PlainBox>
  );
}
