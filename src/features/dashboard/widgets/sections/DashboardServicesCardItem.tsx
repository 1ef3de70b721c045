/*
 * Draws a pressable card of fixed width with a picture above a title and a description. It keeps
 * no state: the caller supplies the content, the press handler and the base of the test ids.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { DynamicImage, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import type { DashboardServiceItem } from '../../model/types';
import { ItemPressable } from '../pressable';

/**
 * The picture box takes any spare height of the card and holds the picture at its bottom, so extra
 * space opens above the picture and not between it and the title.
 */
const styles = ({ colors, spacing }: Theme) => ({
  card: { maxWidth: 128, width: 128, justifyContent: 'flex-end' as const, padding: spacing.space150, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  pictureBox: { flexGrow: 1, justifyContent: 'flex-end' as const },
  picture: { width: 96, height: 96, borderRadius: 12 },
  block: { minHeight: 32, justifyContent: 'flex-end' as const },
  title: { fontSize: 16, lineHeight: 20, fontWeight: '600' as const, color: colors.label.neutralBaseInverse, hyphens: 'auto' as const },
  description: { fontSize: 14, lineHeight: 17, color: colors.label.neutralSubtle, hyphens: 'auto' as const },
});

export interface DashboardServicesCardItemProps {
  /**
   * Handed unchanged to DynamicImage. The type is taken from the service item, so the two cannot
   * drift apart.
   */
  images: DashboardServiceItem['images'];
  title: string;
  description: string;
  onPress: () => void;
  /**
   * Base of three ids: 'swap' gives swap-button, swap-title and swap-description.
   */
  testID: string;
}

// A service card. Title and description sit at the bottom of blocks of a fixed least height,
// so cards with one-line and two-line texts line up side by side.
export function DashboardServicesCardItem({ images, title, description, onPress, testID }: DashboardServicesCardItemProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <ItemPressable style={s.card} onPress={onPress} testID={`${testID}-button`}>
      <View style={s.pictureBox}>
        <DynamicImage source={images} style={s.picture} />
      </View>
      <View style={s.block}>
        <Text style={s.title} {...testIDProps(`${testID}-title`)}>
          {title}
        </Text>
      </View>
      <View style={s.block}>
        <Text style={s.description} {...testIDProps(`${testID}-description`)}>
          {description}
        </Text>
      </View>
    </ItemPressable>
  );
}
