/*
 * Lets the user choose a leverage for one coin and saves it on confirmation. The slider and the
 * presets write to a local pick, which stays apart from the store until the button is pressed. The
 * value drawn is worked out on each render from that pick or the stored leverage, held against the
 * coin's maximum. Closing the screen therefore drops an unconfirmed pick.
 */
import type React from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { AssistChip, Button, CustomSlider, Screen, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useGetPerpAssetByCoinSubscription } from '../../model/hooks';
import { clampLeverage, getLeverageButtons } from '../../model/leverage';
import { actions, selectors } from '../../model/slice';
import type { PerpsCoinParams } from '../../routes';

const styles = ({ colors, typography, spacing }: Theme) => ({
  content: { flex: 1, paddingHorizontal: 16, paddingTop: spacing.space300, gap: spacing.space200 },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: spacing.space200 },
  title: { ...typography.titleMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
  value: { ...typography.displaySmall, fontWeight: '700' as const, color: colors.label.neutralBaseInverse },
  captions: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  caption: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  presets: { flexDirection: 'row' as const, gap: spacing.space100 },
  preset: { flex: 1, minWidth: 0 },
  footer: { paddingHorizontal: 16, paddingTop: spacing.space100 },
});

const times = (leverage: number): string => `${leverage}x`;

// The order's leverage, from 1 to the coin's maximum, picked on the slider or by a preset; the
// order is signed in isolated mode at what is confirmed here.
export function PerpsLeverage({ route }: { route: { params: PerpsCoinParams } }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // This can be undefined. The title then leaves out the symbol and the confirm button is
  // disabled.
  const asset = useGetPerpAssetByCoinSubscription(route.params.coin);
  // Falls back to 1 without an asset, and a reported 0 becomes 1 as well, so the slider's range
  // does not end below its start. A coin with a maximum of 20 gives 20.
  const maxLeverage = Math.max(1, asset?.maxLeverage ?? 1);
  const stored = useAppSelector(selectors.selectLeverage);
  // Null means nothing has been picked yet, which lets the stored leverage show through. A plain
  // number as the start value would hide later changes of the stored one.
  const [picked, setPicked] = useState<number | null>(null);
  // The clamped result is not written back to the pick or the store. When the asset arrives and
  // the maximum moves from 1 to 20, the value is worked out again from the same pick or stored
  // leverage, not from what was drawn under the smaller maximum.
  const leverage = clampLeverage(picked ?? stored, maxLeverage);

  // Saves the value as drawn, before going back, so the screen underneath finds it in the store.
  // The button is off while the asset is missing, which keeps a value clamped to the fallback
  // maximum of 1 from being saved.
  const confirm = () => {
    dispatch(actions.setLeverage({ leverage }));
    navigation.goBack();
  };

  return (
    <Screen testID="perps-leverage-screen">
      <UniversalNavBar popup title={t('Perps.leverage')} rightComponent={<CloseButton />} />
      <View style={s.content}>
        <View style={s.header}>
          <Text style={s.title} numberOfLines={1}>
            {asset ? t('Perps.leverageOf', { symbol: asset.symbol }) : t('Perps.leverage')}
          </Text>
          <Text style={s.value} testID="perps-leverage-value">
            {times(leverage)}
          </Text>
        </View>
        <View>
          <CustomSlider shape="round" theme="primary" minimumValue={1} maximumValue={maxLeverage} step={1} value={leverage} onValueChange={(value) => setPicked(clampLeverage(value, maxLeverage))} enableVibrationOnSlide testID="perps-leverage-slider" />
          <View style={s.captions}>
            <Text style={s.caption}>{times(1)}</Text>
            <Text style={s.caption}>{times(maxLeverage)}</Text>
          </View>
        </View>
        <View style={s.presets}>
          {getLeverageButtons(maxLeverage).map((preset) => (
            <View key={preset} style={s.preset}>
              <AssistChip title={times(preset)} size="small" isSelected={preset === leverage} onPress={() => setPicked(preset)} testID={`perps-leverage-preset-${preset}`} />
            </View>
          ))}
        </View>
      </View>
      <View style={[s.footer, { paddingBottom: insets.bottomOffset }]}>
        <Button text={t('Perps.setLeverage', { leverage: times(leverage) })} theme="primary" size="large" disabled={!asset} onPress={confirm} testID="perps-leverage-confirm-button" />
      </View>
    </Screen>
  );
}
