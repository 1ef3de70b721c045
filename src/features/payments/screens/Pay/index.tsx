/*
 * Draws a scrolling hub that keeps no state of its own and hands the user over to other flows. The
 * shortcuts come from a hook and are drawn by the dashboard's list, which gets `logQuickSendPress`
 * as its press callback. Below them, each fixed row is an `Entry` given an icon, translated texts
 * and a press handler. Two rows navigate by naming a stack and a screen inside it, while the sell
 * row calls the starter function its hook returns.
 */
import type React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { ItemSeparator, Screen, type Theme,UniversalNavBar, useColors, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { ArrowUpward24, Cart24, CreditCard24 } from '../../../../ui/icons';
import { DashboardActionsList, useGetRecentActions } from '../../../dashboard/widgets';
import { useStartSellCrypto } from '../../../sellCrypto';
import { logQuickSendPress, QUICK_SEND_ACTION_TYPES } from './quickSend';

/**
 * A function of the theme, resolved through `useStyleSheet`. The `as const` marks keep literals
 * such as 'row' from widening to `string`, which the style types would reject. The icon's radius
 * is half its side, 22 of 44, which makes a circle; `flex: 1` on the texts gives them the width
 * left beside it, so long descriptions wrap.
 */
const styles = ({ colors, typography, spacing }: Theme) => ({
  scroll: { flex: 1 },
  content: { gap: spacing.space200, paddingTop: spacing.space100 },
  title: { ...typography.headlineMedium, color: colors.label.neutralBaseInverse, paddingHorizontal: spacing.space200 },
  sectionTitle: { ...typography.bodyMediumStrong, color: colors.label.neutralSubtle, paddingHorizontal: spacing.space200 },
  divider: { marginHorizontal: spacing.space200 },
  entries: { gap: spacing.space100, paddingHorizontal: spacing.space200 },
  entry: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150, padding: spacing.space200, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.fill.neutralBase },
  texts: { flex: 1, gap: spacing.space025 },
  entryTitle: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  entryDescription: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

/**
 * Taken from one icon, so any other icon passed to `Entry` must accept the same props.
 */
type EntryIcon = typeof ArrowUpward24;

function Entry({ Icon, title, description, onPress, testID }: { Icon: EntryIcon; title: string; description: string; onPress: () => void; testID: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  // The icon takes its colour as a prop, not from a style, so the palette is needed beside the
  // style sheet.
  const colors = useColors();
  return (
    <Pressable style={s.entry} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={s.icon}>
        <Icon color={colors.label.neutralBaseInverse} />
      </View>
      <View style={s.texts}>
        <Text style={s.entryTitle}>{title}</Text>
        <Text style={s.entryDescription}>{description}</Text>
      </View>
    </Pressable>
  );
}

// Where the user spends crypto: the recent quick sends, then sending to an address, selling to
// a card and paying for goods and services.
export function Pay(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // The bottom offset pads the scrolled content, not the scroll view, so the last row can be
  // scrolled clear of the bottom edge.
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  // With `actions` missing or empty, the section title is left out together with the list, so no
  // heading stands over nothing.
  const { actions } = useGetRecentActions({ types: QUICK_SEND_ACTION_TYPES });
  const { startSellCrypto } = useStartSellCrypto();

  return (
    <Screen testID="pay-screen">
      <UniversalNavBar leftComponent={<BackButton />} />
      <ScrollView style={s.scroll} contentContainerStyle={[s.content, { paddingBottom: insets.defaultBottomOffset }]}>
        <Text style={s.title} accessibilityRole="header" testID="pay-title">
          {t('Pay.title')}
        </Text>
        {actions && actions.length > 0 ? (
          <>
            <Text style={s.sectionTitle}>{t('Pay.quickSend')}</Text>
            <DashboardActionsList actions={actions} onItemPress={logQuickSendPress} testID="pay-quick-send" />
          </>
        ) : null}
        <ItemSeparator style={s.divider} />
        <View style={s.entries}>
          <Entry Icon={ArrowUpward24} title={t('Pay.send')} description={t('Pay.sendDescription')} onPress={() => navigation.navigate('Send', { screen: 'SendCurrencies' })} testID="pay-send" />
          <Entry Icon={CreditCard24} title={t('Pay.sell')} description={t('Pay.sellDescription')} onPress={() => startSellCrypto()} testID="pay-sell" />
          <Entry Icon={Cart24} title={t('Pay.shop')} description={t('Pay.shopDescription')} onPress={() => navigation.navigate('Payments', { screen: 'PaymentsList' })} testID="pay-shop" />
        </View>
      </ScrollView>
    </Screen>
  );
}
