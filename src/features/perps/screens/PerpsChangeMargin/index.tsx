/*
 * Lets the user move margin into or out of an open position, one mode at a time. The typed amount
 * and the mode become a single change figure, and that figure drives the error text, the
 * liquidation price preview and the request sent on confirming. Everything but the mode, the text
 * and the saving flag is derived anew on each render, so live updates of the asset, position or
 * balance move the limits while the user types. Confirming dispatches the change, then closes the
 * screen on success or keeps it open with the typed amount on failure.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { AssistChip, Button, Input, OverlayScreenLoader, Screen, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { numberFormatters } from '../../../currency';
import { useGetPerpAssetByCoinSubscription, useGetPerpsAssetPositionByCoin, useGetPerpsTotalBalance, usePerpsFormatters, usePerpsUserAddress, useRefetchAccountState } from '../../model/hooks';
import { getMarginChangeErrorKey, type MarginChangeMode,signedMarginChange } from '../../model/marginChange';
import { calcLiquidationPriceAfterMarginChange, getMaxMarginReduceValue } from '../../model/positionMaths';
import { changePerpsPositionMargin } from '../../model/thunks';
import type { PerpsCoinParams } from '../../routes';

const log = logger.scoped('perps/margin');

// The exchange takes margin in millionths of a dollar.
const USD_DECIMALS = 6;

const styles = ({ colors, typography, spacing }: Theme) => ({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: spacing.space200, paddingBottom: spacing.space300, gap: spacing.space200 },
  modes: { flexDirection: 'row' as const, gap: spacing.space100 },
  mode: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: spacing.space200 },
  label: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
  value: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'right' as const },
  footer: { paddingHorizontal: 16, paddingTop: spacing.space100 },
});

/**
 * One line of label and value. The label may shrink and both are held to a single line, so a long
 * translation is cut short instead of pushing the figure to a second line.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.row}>
      <Text style={s.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={s.value} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

// Adds margin to an open isolated position, or takes some of it back, with the liquidation
// price the position would have afterwards.
export function PerpsChangeMargin({ route }: { route: { params: PerpsCoinParams } }): React.JSX.Element {
  const formatters = usePerpsFormatters();
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { coin } = route.params;
  const asset = useGetPerpAssetByCoinSubscription(coin);
  const { assetPosition } = useGetPerpsAssetPositionByCoin(coin);
  const { available } = useGetPerpsTotalBalance();
  const address = usePerpsUserAddress();
  const updateBalances = useRefetchAccountState();
  // A change of mode goes through pick below rather than setMode alone, because the typed amount
  // has to be cleared with it.
  const [mode, setMode] = useState<MarginChangeMode>('add');
  // The amount is kept as typed text, not as a number, so decimals are neither rounded nor lost
  // while typing. The field formats it for display only, and its input handler limits it to
  // USD_DECIMALS places before it is stored.
  const [amount, setAmount] = useState('');
  const [isSaving, setIsSaving] = useState(false);

  // Worked out from the position as it stands now. It serves both as the limit in the check below
  // and as the bound shown to the user in remove mode.
  const maxRemovable = getMaxMarginReduceValue(assetPosition);
  // Null means the text gives no usable change. The code below has to test for null explicitly,
  // since the preview, the button and confirm each treat it as nothing to send.
  const change = signedMarginChange(mode, amount);
  // An empty string means no error; any other value is a translation key. The field shows that
  // text with the bound filled in, and both the button and confirm refuse while it is set.
  const errorKey = getMarginChangeErrorKey({ mode, amount, available, maxRemovable });
  const liquidationNow = assetPosition?.position.liquidationPx;
  // With no usable change the preview falls back to the present liquidation price, so both rows
  // read the same until an amount is typed. If the position has no liquidation price either, they
  // show a dash.
  const liquidationAfter = assetPosition && change !== null ? calcLiquidationPriceAfterMarginChange(assetPosition, change) : liquidationNow;
  // The same text fills the row under the field and the amount in the error message, so the two
  // cannot disagree. Adding is bounded by the available balance, removing by what the position can
  // give up.
  const bound = mode === 'add' ? formatters.displayBalance(available) : formatters.displayUsdAmount(maxRemovable);

  const confirm = async () => {
    // Repeats most of the button's conditions and adds the asset and the address, which the button
    // does not look at. It also narrows the types for the dispatch. A change of zero is held back
    // by the button alone.
    if (!asset || !assetPosition || !address || change === null || errorKey) return;
    const loader = OverlayScreenLoader.ref.current;
    // Disables the button while the request runs, so a second press does not send the change
    // twice.
    setIsSaving(true);
    loader?.pending();
    try {
      await dispatch(changePerpsPositionMargin({ address, asset, assetPosition, amount: change, updateBalances }));
    } catch (error) {
      loader?.failure(error);
      ErrorResolver.showErrorMessageFromBackend(error);
      log.error('change perps margin error')(error);
      // Only a failure turns the flag off, so that the user can try again with the amount still in
      // the field. After a success the screen is left, and the button stays disabled until it is
      // gone.
      setIsSaving(false);
      return;
    }
    // Reached only when the dispatch did not throw, because the catch block returns. The screen
    // closes first and the loader then reports success over the one beneath.
    navigation.goBack();
    loader?.success();
  };

  // An amount typed for one mode would be checked against the limit of the other, so picking a
  // mode starts from an empty field. Pressing the chip that is already selected clears it too.
  const pick = (next: MarginChangeMode) => {
    setMode(next);
    setAmount('');
  };

  return (
    <Screen testID="perps-change-margin-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Perps.changeMargin')} />
      <ScrollView style={s.flex} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={s.modes}>
          <View style={s.mode}>
            <AssistChip title={t('Perps.addMargin')} size="large" isSelected={mode === 'add'} onPress={() => pick('add')} testID="perps-margin-mode-add" />
          </View>
          <View style={s.mode}>
            <AssistChip title={t('Perps.removeMargin')} size="large" isSelected={mode === 'remove'} onPress={() => pick('remove')} testID="perps-margin-mode-remove" />
          </View>
        </View>
        <Input
          value={formatters.displayTypedAmount(amount)}
          onChangeText={(text) => setAmount(numberFormatters.formatInput(text, USD_DECIMALS))}
          labelText={t('Perps.marginAmount')}
          suffixText="$"
          keyboardType="decimal-pad"
          isError={errorKey !== ''}
          error={errorKey ? t(errorKey, { amount: bound }) : undefined}
          testID="perps-margin-amount"
        />
        <Row label={mode === 'add' ? t('Perps.availableToAdd') : t('Perps.availableToRemove')} value={bound} testID="perps-margin-bound" />
        <Row label={t('Perps.currentMargin')} value={formatters.displayUsdAmount(assetPosition?.position.marginUsed ?? '0')} testID="perps-margin-current" />
        <Row label={t('Perps.liquidationPrice')} value={liquidationNow ? formatters.displayPrice(liquidationNow, asset) : '—'} testID="perps-margin-liquidation-now" />
        <Row label={t('Perps.liquidationPriceAfter')} value={liquidationAfter ? formatters.displayPrice(liquidationAfter, asset) : '—'} testID="perps-margin-liquidation-after" />
      </ScrollView>
      <View style={[s.footer, { paddingBottom: insets.bottomOffset }]}>
        <Button
          text={mode === 'add' ? t('Perps.addMargin') : t('Perps.removeMargin')}
          theme="primary"
          size="large"
          disabled={!assetPosition || change === null || errorKey !== '' || isSaving || new BigNumber(change).isZero()}
          onPress={() => void confirm()}
          testID="perps-margin-confirm-button"
        />
      </View>
    </Screen>
  );
}
