/*
 * Draws a gradient strip pinned to the top of its parent, with the close button at one end and a
 * round badge at the other. It keeps no state: the selected index comes in as a prop and is only
 * formatted here. Fixed styles are built from the theme, while the insets are merged in at render.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { CloseButton } from '../../../app/navigation';
import { LinearGradientContainer, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../ui/kit';

/**
 * Width and height both use this and the radius is half of it, 12.5, which keeps the badge a
 * circle.
 */
const badgeSize = 25;

const barStyles = ({ colors, typography }: Theme) => ({
  bar: { position: 'absolute' as const, top: 0, left: 0, right: 0, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    borderWidth: 2,
    borderColor: colors.constant.neutralBaseLight,
    backgroundColor: colors.constant.primaryBaseDark,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  count: { ...typography.captionMedium, color: colors.constant.neutralBaseLight },
});

// The bar over the top of the preview: the close button and the number of the item shown.
export function ChatPreviewMediaNavBar({ indexSelectAttachment }: { indexSelectAttachment: number }): React.JSX.Element {
  const styles = useStyleSheet(barStyles);
  const colors = useColors();
  // The style array puts the explicit paddings after safeAreaPadding, so they win over its top,
  // bottom and right values.
  const { safeAreaPadding, topOffset, defaultHorizontalOffset } = useLayoutInsets();
  // The index counts from zero, so index 0 shows 1.
  return (
    <LinearGradientContainer
      colors={[
        [colors.constant.neutralBaseDark, 0.8],
        [colors.constant.neutralBaseDark, 0],
      ]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.bar, safeAreaPadding, { paddingTop: topOffset, paddingBottom: 16, paddingRight: safeAreaPadding.paddingRight + defaultHorizontalOffset }]}
      testID="chat-preview-media-nav-bar"
    >
      <CloseButton color={colors.constant.neutralBaseLight} />
      <View style={styles.badge}>
        <Text style={styles.count} testID="attachment-count">
          {indexSelectAttachment + 1}
        </Text>
      </View>
    </LinearGradientContainer>
  );
}
