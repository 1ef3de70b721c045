/*
 * Shows two chips over one list and keeps the chosen tab in local state. Only the chosen list is
 * mounted, and it reads its own rows; the hooks here serve just to decide whether the empty text
 * appears below it.
 */
import type React from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { AssistChip, testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { useGetPerpsAssetPositions, useGetPerpsOpenOrderOids } from '../model/hooks';
import { PerpsOrderList } from './PerpsOrderList';
import { PerpsPositionList } from './PerpsPositionList';

/**
 * Equal flex with a zero minimum width keeps both chips at half the row, however long a translated
 * title is.
 */
const tabsStyles = ({ colors, typography, spacing }: Theme) => ({
  column: { gap: spacing.space150 },
  switch: { flexDirection: 'row' as const, gap: spacing.space100 },
  chip: { flex: 1, minWidth: 0 },
  empty: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const, paddingVertical: spacing.space300 },
});

/**
 * These values also form the empty text's test ID, such as perps-tab-orders-empty.
 */
export type PerpsDashboardTab = 'positions' | 'orders';

// The user's positions and open orders, one list at a time, positions first.
export function PerpsDashboardTabs({ initialTab = 'positions' }: { initialTab?: PerpsDashboardTab }): React.JSX.Element {
  const s = useStyleSheet(tabsStyles);
  const { t } = useTranslation();
  // The prop counts only on first mount; changing it later does not move the selection.
  const [tab, setTab] = useState<PerpsDashboardTab>(initialTab);
  const { assetPositions } = useGetPerpsAssetPositions();
  // Called without a coin, as the list below does, so the empty text and the rows agree.
  const { orderOids } = useGetPerpsOpenOrderOids();
  // Only the chosen tab counts: with no positions and three orders, the positions tab still reads
  // as empty.
  const isEmpty = tab === 'positions' ? assetPositions.length === 0 : orderOids.length === 0;
  return (
    <View style={s.column} {...testIDProps('perps-dashboard-tabs')}>
      <View style={s.switch}>
        <View style={s.chip}>
          <AssistChip title={t('Perps.positions')} size="small" isSelected={tab === 'positions'} onPress={() => setTab('positions')} testID="perps-tab-positions" />
        </View>
        <View style={s.chip}>
          <AssistChip title={t('Perps.openOrders')} size="small" isSelected={tab === 'orders'} onPress={() => setTab('orders')} testID="perps-tab-orders" />
        </View>
      </View>
      {tab === 'positions' ? <PerpsPositionList /> : <PerpsOrderList />}
      {isEmpty ? (
        <Text style={s.empty} {...testIDProps(`perps-tab-${tab}-empty`)}>
          {tab === 'positions' ? t('Perps.noPositions') : t('Perps.noOpenOrders')}
        </Text>
      ) : null}
    </View>
  );
}
