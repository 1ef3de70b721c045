/*
 * Lays out a notice as a row: an optional image, then a column with the title and an optional
 * message. The colours, type and spacing come from a style function of the theme, which the
 * component resolves on each render through the hook. It holds no state and handles no press, so
 * what it shows follows wholly from its props.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { testIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';

export interface BannerProps {
  imageComponent?: React.ReactNode;
  title: string;
  message?: string;
  backgroundColor?: string;
  /**
   * Root of the ids of the parts: "note" gives "note-title" and "note-message". Without it those
   * ids stay undefined instead of becoming "undefined-title".
   */
  testID?: string;
}

/**
 * The literals are marked const so that they keep their narrow types; widened to string, they
 * would not fit the style types. The text column may shrink, so a long title wraps beside the
 * image.
 */
export const bannerStyles = ({ colors, typography, spacing }: Theme) => ({
  container: {
    flexDirection: 'row' as const,
    borderRadius: 10,
    paddingVertical: spacing.space150,
    paddingHorizontal: spacing.space200,
    backgroundColor: colors.fill.neutralSubtle,
  },
  imageComponentContainer: { marginRight: spacing.space150 },
  contentContainer: { flexShrink: 1, justifyContent: 'center' as const, gap: spacing.space100 },
  title: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  subtitle: { ...typography.bodySmallStrong, color: colors.label.neutralSubtle },
  message: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse },
  buttonsContainer: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.space100 },
  closeButtonContainer: { paddingLeft: spacing.space100 },
});

// A notice with an image at the left and a title and optional message beside it. Without a
// background colour it sits on the subtle fill.
export function Banner({ imageComponent, title, message, backgroundColor, testID }: BannerProps): React.JSX.Element {
  const styles = useStyleSheet(bannerStyles);
  return (
    <View style={[styles.container, backgroundColor ? { backgroundColor } : null]} {...testIDProps(testID)}>
      {imageComponent ? <View style={styles.imageComponentContainer}>{imageComponent}</View> : null}
      <View style={styles.contentContainer}>
        <Text style={styles.title} {...testIDProps(testID ? `${testID}-title` : undefined)}>
          {title}
        </Text>
        {message ? (
          <Text style={styles.message} {...testIDProps(testID ? `${testID}-message` : undefined)}>
            {message}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
