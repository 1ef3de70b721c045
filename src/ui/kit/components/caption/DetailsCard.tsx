/*
 * Draws a padded, rounded card with an image and a title centred at the top and a description
 * below. The head is rendered when either the image or the title is given, and the description
 * only when it has text, so the card's gap is not spent on empty parts. The testID goes on the
 * card itself, and the ids of the title and description are derived from it.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { testIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';

export interface DetailsCardProps {
  /**
   * Placed as given: the card sets neither its size nor its colour, so the caller does.
   */
  imageComponent?: React.ReactNode;
  title?: string;
  description?: string;
  testID?: string;
}

const cardStyles = ({ colors, typography, spacing }: Theme) => ({
  card: { borderRadius: 10, padding: spacing.space200, gap: spacing.space200, backgroundColor: colors.fill.neutralSubtle },
  head: { alignItems: 'center' as const, gap: spacing.space100 },
  title: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  description: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

export function DetailsCard({ imageComponent, title, description, testID }: DetailsCardProps): React.JSX.Element {
  const styles = useStyleSheet(cardStyles);
  return (
    <View style={styles.card} {...testIDProps(testID)}>
      {imageComponent || title ? (
        <View style={styles.head}>
          {imageComponent}
          {title ? (
            <Text style={styles.title} {...testIDProps(testID ? `${testID}-title` : undefined)}>
              {title}
            </Text>
          ) : null}
        </View>
      ) : null}
      {description ? (
        <Text style={styles.description} {...testIDProps(testID ? `${testID}-description` : undefined)}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}
