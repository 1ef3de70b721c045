import type React from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';
import { defaultLeverage } from '../../constants';
import { useGetPerpAssetByCoin, useGetPerpsAssetPositionByCoin } from '../../model/hooks';
import { clampLeverage } from '../../model/leverage';
import { actions } from '../../model/slice';

const styles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, gap: spacing.space100 },
  button: { flex: 1, minWidth: 0 },
});

// Long and Short: each starts a new order of the coin from a clean slate (no size, no limit, no
// TP/SL) at the leverage of the coin's open position (the exchange holds one per coin, so an
// order at another would change the position's too), else the default; within the coin's maximum.
export function PerpsPositionButtons({ coin }: { coin: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const { asset } = useGetPerpAssetByCoin(coin);
  const { assetPosition } = useGetPerpsAssetPositionByCoin(coin);
  const open = (isBuy: boolean) => {
    dispatch(actions.clearCreationPositionInfo());
    const held = Number(assetPosition?.position.leverage?.value);
    const leverage = Number.isFinite(held) && held >= 1 ? held : defaultLeverage;
    dispatch(actions.setLeverage({ leverage: clampLeverage(leverage, Math.max(1, asset?.maxLeverage ?? 1)) }));
    navigation.navigate('PerpsCreateOrder', { coin, isBuy });
  };
  return (
    <View style={s.row} {...testIDProps('perps-position-buttons')}>
      <View style={s.button}>
        <Button text={t('Perps.long')} theme="primary" size="large" disabled={!asset} onPress={() => open(true)} testID="perps-long-button" />
      </View>
      <View style={s.button}>
        <Button text={t('Perps.short')} theme="danger" size="large" disabled={!asset} onPress={() => open(false)} testID="perps-short-button" />
      </View>
    </View>
  );
}
