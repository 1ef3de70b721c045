import type React from 'react';
import { Image, Text, View } from 'react-native';

import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';
import { CurrencyPlatformName } from '../../../currency/widgets';

// One row of a confirmation-data list; the staking confirmations build the same record.
export interface ConfirmationItemProps {
  testID: string;
  caption: string;
  value: string;
  // Large type for the headline amount, small for everything else.
  isLargeValue?: boolean;
  // A token's slug, whose platform name follows the value.
  platformSlug?: string;
  bottomText?: string;
  // An image address drawn at the end, clipped to a circle.
  iconUri?: string;
}

const ICON_SIZE = 32;

const confirmationItemStyles = ({ colors }: Theme) => ({
  card: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, backgroundColor: colors.fill.neutralSubtle, borderRadius: 10, padding: 16 },
  column: { flex: 1, gap: 4 },
  caption: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  valueRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6 },
  large: { flexShrink: 1, fontSize: 24, lineHeight: 29, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  small: { flexShrink: 1, fontSize: 15, lineHeight: 18, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  bottom: { fontSize: 15, lineHeight: 18, fontWeight: '500' as const, color: colors.label.neutralSubtle },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
});

const useStyles = () => useStyleSheet(confirmationItemStyles);

export function ConfirmationItem({ testID, caption, value, isLargeValue = false, platformSlug, bottomText, iconUri }: ConfirmationItemProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.card} {...testIDProps(`${testID}-container`)}>
      <View style={styles.column}>
        <Text style={styles.caption} {...testIDProps(`${testID}-caption`)}>
          {caption}
        </Text>
        <View style={styles.valueRow}>
          <Text style={isLargeValue ? styles.large : styles.small} numberOfLines={1} adjustsFontSizeToFit {...testIDProps(`${testID}-value`)}>
            {value}
          </Text>
          {platformSlug ? <CurrencyPlatformName slug={platformSlug} testID={testID} /> : null}
        </View>
        {bottomText ? (
          <Text style={styles.bottom} {...testIDProps(`${testID}-bottom`)}>
            {bottomText}
          </Text>
        ) : null}
      </View>
      {iconUri ? <Image source={{ uri: iconUri }} style={styles.icon} testID={`${testID}-icon`} /> : null}
    </View>
  );
}
