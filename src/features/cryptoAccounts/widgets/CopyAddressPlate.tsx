import React from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from '../../../i18n';
import { useCopy } from '../../../ui/components';
import { Button, fontFamilies, Icon, testIDProps, useStyleSheet, type Theme } from '../../../ui/kit';

const plateStyles = ({ colors, typography, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100 },
  texts: { flex: 1, minWidth: 0, gap: spacing.space025 },
  title: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  value: { ...typography.bodyMedium, fontFamily: fontFamilies.robotoMono, color: colors.label.neutralBaseInverse },
});

export interface CopyAddressPlateProps {
  title: string;
  coinSlug: string;
  value: string;
}

// Only the button copies: a tap on the address itself would copy by surprise while scrolling.
export function CopyAddressPlate({ title, coinSlug, value }: CopyAddressPlateProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(plateStyles);
  const { isCopied, copy } = useCopy(value);
  return (
    <View style={styles.row} {...testIDProps(`${coinSlug}-address-container`)}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} {...testIDProps('address-title')}>
          {title}
        </Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="middle" {...testIDProps(`${coinSlug}-${isCopied ? 'copied-label' : 'address'}`)}>
          {isCopied ? t('General.copied') : value}
        </Text>
      </View>
      <Button theme="muted" size="small" LeadingIcon={Icon.Copy16} onPress={copy} testID="copy-button" />
    </View>
  );
}
