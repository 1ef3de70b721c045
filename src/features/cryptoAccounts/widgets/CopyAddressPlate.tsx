import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { useCopy } from '../../../ui/components';
import { Copy16 } from '../../../ui/icons';
import { Button, fontFamilies, testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';

const plateStyles = ({ colors, typography, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100 },
  texts: { flex: 1, minWidth: 0, gap: spacing.space025 },
  title: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  value: { ...typography.bodyMedium, fontFamily: fontFamilies.robotoMono, color: colors.label.neutralBaseInverse },
  valueLine: { flexDirection: 'row' as const, minWidth: 0 },
  head: { flexShrink: 1 },
});

// Characters kept at the end of a value too long for its line.
const KEPT_TAIL = 6;

// The value in two texts: the start gives way (with an ellipsis) while the end always shows.
// Web only matters here in principle, since phones cut in the middle natively, but the split
// reads the same on both, so one layout serves.
export function splitForMiddleCut(value: string): [string, string] {
  if (value.length <= KEPT_TAIL * 2) return [value, ''];
  return [value.slice(0, -KEPT_TAIL), value.slice(-KEPT_TAIL)];
}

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
  const [head, tail] = splitForMiddleCut(value);
  return (
    <View style={styles.row} {...testIDProps(`${coinSlug}-address-container`)}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} {...testIDProps('address-title')}>
          {title}
        </Text>
        {isCopied ? (
          <Text style={styles.value} numberOfLines={1} {...testIDProps(`${coinSlug}-copied-label`)}>
            {t('General.copied')}
          </Text>
        ) : (
          <View style={styles.valueLine} {...testIDProps(`${coinSlug}-address`)}>
            <Text style={[styles.value, styles.head]} numberOfLines={1} ellipsizeMode="tail">
              {head}
            </Text>
            <Text style={styles.value} numberOfLines={1}>
              {tail}
            </Text>
          </View>
        )}
      </View>
      <Button theme="muted" size="small" LeadingIcon={Copy16} onPress={copy} testID="copy-button" />
    </View>
  );
}
