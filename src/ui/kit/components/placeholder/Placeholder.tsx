/*
 * Stacks up to four optional pieces in a centred column. What is present is worked out first, and
 * those flags then decide both what is drawn and which pieces get a top margin.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { suffixedTestIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';

export interface PlaceholderProps {
  imageComponent?: React.ReactElement;
  title?: string;
  description?: string;
  buttonComponent?: React.ReactElement;
  /**
   * Used only with a suffix, `-title` and `-description`; the wrapper itself carries no id.
   */
  testID?: string;
}

const placeholderStyles = ({ colors, typography, spacing }: Theme) => ({
  wrapper: { alignItems: 'center' as const },
  container: { width: '100%' as const, alignItems: 'center' as const },
  title: { ...typography.titleMedium, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
  titleGap: { marginTop: spacing.space100 },
  description: { ...typography.bodyLarge, textAlign: 'center' as const, color: colors.label.neutralSubtle },
  descriptionGap: { marginTop: spacing.space100 },
  buttonWrapper: { marginTop: spacing.space200, width: '100%' as const },
});

export function useStyles() {
  return useStyleSheet(placeholderStyles);
}

// The centred block shown when there is nothing to show: picture, title, description, button,
// each only when given, with gaps only between pieces that are there.
export function Placeholder({ imageComponent, title, description, buttonComponent, testID }: PlaceholderProps): React.JSX.Element {
  const styles = useStyles();
  // Null counts as absent, like undefined, so a caller's empty condition leaves no gap above the
  // title.
  const hasImage = imageComponent !== undefined && imageComponent !== null;
  // An empty string counts as no title: no text element is drawn and no gap follows.
  const hasTitle = typeof title === 'string' && title.length > 0;
  const hasDescription = typeof description === 'string' && description.length > 0;
  // Each margin depends on the pieces above it. A title alone has none; an image and a description
  // without a title still get one gap between them. A button on its own loses the whole wrapper
  // style, so it is not stretched to full width either.
  return (
    <View style={styles.wrapper}>
      <View style={styles.container}>
        {hasImage ? imageComponent : null}
        {hasTitle ? (
          <Text style={[styles.title, hasImage && styles.titleGap]} {...suffixedTestIDProps(testID, '-title')}>
            {title}
          </Text>
        ) : null}
        {hasDescription ? (
          <Text style={[styles.description, (hasImage || hasTitle) && styles.descriptionGap]} {...suffixedTestIDProps(testID, '-description')}>
            {description}
          </Text>
        ) : null}
        {buttonComponent ? <View style={hasImage || hasTitle || hasDescription ? styles.buttonWrapper : undefined}>{buttonComponent}</View> : null}
      </View>
    </View>
  );
}
