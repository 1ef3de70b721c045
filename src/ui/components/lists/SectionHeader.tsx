/*
 * Draws a section's title, an optional description under it and an optional component at the
 * right. Colours come from the theme, while the side padding and the background come from hooks
 * and are built into the style factory.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../kit';
import { useSectionBackgroundColor } from './basics';

export interface SectionHeaderProps {
  title: string;
  description?: string;
  TitleRightComponent?: React.ReactNode;
  testID: string;
}

// The title block that opens a section card; it carries the card's rounded top.
export function SectionHeader({ title, description, TitleRightComponent, testID }: SectionHeaderProps): React.JSX.Element {
  const insets = useLayoutInsets();
  const background = useSectionBackgroundColor();
  // The factory closes over the insets and the background, so both must stay in the dependencies;
  // otherwise the header would keep old values after either changes.
  const factory = useCallback(
    ({ colors }: Theme) => ({
      wrapper: { flexDirection: 'row' as const, paddingTop: 16, paddingBottom: 24, paddingHorizontal: insets.defaultHorizontalOffset, borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: background },
      texts: { flex: 1 },
      title: { fontWeight: '600' as const, fontSize: 16, lineHeight: 19, letterSpacing: -0.32, color: colors.label.neutralBaseInverse },
      description: { fontWeight: '400' as const, fontSize: 14, lineHeight: 18, letterSpacing: -0.15, color: colors.label.neutralSubtle, marginTop: 8 },
      right: { paddingLeft: 22 },
    }),
    [insets, background],
  );
  const styles = useStyleSheet(factory);
  // With `testID` "coins" the ids are built from `title-coins-wrapper`, `title-coins` and
  // `description-coins`. An empty description draws nothing, while the right-hand view keeps its
  // 22 of padding even with no component in it.
  return (
    <View style={styles.wrapper} {...testIDProps(`title-${testID}-wrapper`)}>
      <View style={styles.texts}>
        <Text style={styles.title} {...testIDProps(`title-${testID}`)}>
          {title}
        </Text>
        {description ? (
          <Text style={styles.description} {...testIDProps(`description-${testID}`)}>
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>{TitleRightComponent}</View>
    </View>
  );
}
