import React from 'react';
import { Text, View } from 'react-native';
import { AssetImage } from '../../kit';
import { testIDProps } from '../core/selection';
import { useStyleSheet, type Theme } from '../appTheme';

export interface EmptyListPlaceholderProps {
  // Width and height of the picture.
  size?: number;
  title?: string;
  description?: string;
  buttonComponent?: React.ReactNode;
  testID?: string;
}

const placeholderStyles = ({ colors, typography, spacing }: Theme) => ({
  wrapper: { alignItems: 'center' as const },
  container: { width: '100%' as const, alignItems: 'center' as const },
  title: { ...typography.titleMedium, textAlign: 'center' as const, color: colors.label.neutralBaseInverse, marginTop: spacing.space100 },
  description: { ...typography.bodyLarge, textAlign: 'center' as const, color: colors.label.neutralSubtle, marginTop: spacing.space100 },
  button: { marginTop: spacing.space200 },
});

// What a list shows when it has nothing to show: the stock "no content" picture, a title, a
// description and an optional button, laid out as the kit's placeholder lays them out.
export function EmptyListPlaceholder({ size = 200, title, description, buttonComponent, testID }: EmptyListPlaceholderProps): React.JSX.Element {
  const styles = useStyleSheet(placeholderStyles);
  return (
    <View style={styles.wrapper}>
      <View style={styles.container}>
        <AssetImage.NoContent style={{ width: size, height: size }} testID={testID ? `${testID}-image` : 'empty-list-image'} />
        {title ? (
          <Text style={styles.title} {...testIDProps(testID ? `${testID}-title` : undefined)}>
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text style={styles.description} {...testIDProps(testID ? `${testID}-description` : undefined)}>
            {description}
          </Text>
        ) : null}
        {buttonComponent ? <View style={styles.button}>{buttonComponent}</View> : null}
      </View>
    </View>
  );
}
