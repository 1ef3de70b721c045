/*
 * Draws a card with a title row and two buttons, and passes each press to the caller's handler. It
 * keeps no state of its own: whether a check is being prepared comes in as a prop.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { KytCheckOutline16,KytCheckOutline20 } from '../../../ui/icons';
import { Button, type Theme,useStyleSheet } from '../../../ui/kit';
import { useColors } from '../../../ui/kit';

/**
 * `as const` keeps values such as 'row' as literals; widened to `string` they would not fit the
 * style types. Both button wrappers take `flex: 1`, so they share the width equally however long
 * their translated texts are.
 */
const factory = ({ colors, spacing }: Theme) => ({
  container: { borderRadius: 16, padding: spacing.space200, gap: spacing.space150, backgroundColor: colors.fill.neutralSubtle },
  head: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100 },
  title: { flex: 1, fontSize: 17, lineHeight: 22, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  buttons: { flexDirection: 'row' as const, gap: spacing.space100 },
  button: { flex: 1 },
});

export interface KYTCheckBannerProps {
  onCheckPress: () => void;
  onAboutPress: () => void;
  /**
   * Reaches the check button alone; the button for the explanation looks the same while loading.
   */
  isLoading?: boolean;
}

// An invitation to check an address before sending to it, with the check and its explanation
// side by side.
export function KYTCheckBanner({ onCheckPress, onAboutPress, isLoading = false }: KYTCheckBannerProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  return (
    <View style={styles.container} testID="kyt-check-banner">
      <View style={styles.head}>
        <KytCheckOutline20 color={colors.label.primaryBase} />
        <Text style={styles.title}>{t('KYT.banner.title')}</Text>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button theme="primary" size="small" LeadingIcon={KytCheckOutline16} text={t('KYT.checkAddress')} isLoading={isLoading} onPress={onCheckPress} testID="kyt-check-banner-check" />
        </View>
        <View style={styles.button}>
          <Button theme="muted" size="small" text={t('KYT.banner.about')} onPress={onAboutPress} testID="kyt-check-banner-about" />
        </View>
      </View>
    </View>
  );
}
