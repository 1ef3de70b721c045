import type React from 'react';
import { useState } from 'react';
import { type LayoutChangeEvent,Text, TouchableOpacity, View } from 'react-native';

import type { IconComponent } from '../../../icons/types';
import { testIDProps } from '../../testIDProps';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';

export interface ButtonQuickActionProps {
  title: string;
  onPress?: () => void;
  testID: string;
  disabled?: boolean;
  Icon?: IconComponent;
}

const quickActionStyles = ({ colors, typography, spacing }: Theme) => ({
  container: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    flexDirection: 'column' as const,
    borderRadius: 10,
    padding: spacing.space150,
    gap: spacing.space075,
    backgroundColor: colors.fill.neutralBaseAlpha,
  },
  containerDisabled: { backgroundColor: colors.fill.neutralDim },
  titleBox: { alignSelf: 'stretch' as const, alignItems: 'center' as const },
  title: { ...typography.captionMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  titleDisabled: { color: colors.label.neutralDim },
  // The title at its full size on one line, unseen, to learn how wide it would be.
  measure: { ...typography.captionMediumStrong, position: 'absolute' as const, left: 0, top: 0, opacity: 0, width: 'max-content' as unknown as number },
});

// A title may shrink to this share of its size to fit its tile (a long word of one language),
// and is cut with an ellipsis only below it.
const SMALLEST_TITLE_SCALE = 0.7;

// A tile of a row of quick actions; tiles share the row's width equally.
export function ButtonQuickAction({ title, onPress, testID, disabled = false, Icon }: ButtonQuickActionProps): React.JSX.Element {
  const styles = useStyleSheet(quickActionStyles);
  const colors = useColors();
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  // A little under the exact share, since the text is laid out in fractions of a point.
  const scale = room > 0 && natural > room ? Math.max(SMALLEST_TITLE_SCALE, (room / natural) * 0.96) : 1;
  const { fontSize, lineHeight } = styles.title;
  const fitted = scale < 1 && typeof fontSize === 'number' ? { fontSize: fontSize * scale, ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : {}) } : null;
  return (
    <TouchableOpacity style={[styles.container, disabled && styles.containerDisabled]} onPress={onPress} disabled={disabled} {...testIDProps(`button-${testID}`)}>
      {Icon ? <Icon color={disabled ? colors.label.neutralDim : colors.label.neutralBaseInverse} /> : null}
      <View style={styles.titleBox} onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width)}>
        <Text style={[styles.title, disabled && styles.titleDisabled, fitted]} numberOfLines={1} ellipsizeMode="tail" {...testIDProps(`button-${testID}-label`)}>
          {title}
        </Text>
        <Text style={styles.measure} aria-hidden onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
