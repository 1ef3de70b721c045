/*
 * Edits the take-profit and stop-loss triggers of one coin. `useEditTpSl` decides whether the form
 * works on an open position or on the order being prepared, and supplies the basis for the
 * arithmetic, the arguments for the checks and the starting prices. Each block holds a price and a
 * percent as text, and editing one recomputes the other. The checks, the expected profit or loss
 * and the save read the price only. Saving writes to the store for an order, or runs a thunk under
 * the overlay loader for a position.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { Button, OverlayScreenLoader, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { stopLossPreset, takeProfitPreset } from '../../constants';
import { usePerpsFormatters, useRefetchAccountState } from '../../model/hooks';
import { actions } from '../../model/slice';
import { editPerpsPositionTpSl } from '../../model/thunks';
import { PerpsTpSlInput } from './PerpsTpSlInput';
import { cleanPercentInput, expectedPnl, percentFromPrice, priceFromPercent } from './tpSlFields';
import { type EditTpSl,useEditTpSl } from './useEditTpSl';
import { useStopLossError, useTakeProfitError } from './useTpSlErrors';

const log = logger.scoped('perps/tpsl');

export interface PerpsTpSlOrderInputsProps {
  coin: string;
  isBuy: boolean;
}

const styles = ({ colors, typography, spacing }: Theme) => ({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: spacing.space200, paddingBottom: spacing.space300, gap: spacing.space300 },
  block: { gap: spacing.space100 },
  title: { ...typography.titleMedium, color: colors.label.neutralBaseInverse },
  description: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  descriptionError: { color: colors.label.errorBase },
  footer: { paddingHorizontal: 16, paddingTop: spacing.space100 },
});

/**
 * Either text may be empty while the other is filled, when the basis has no entry price or
 * leverage to convert with.
 */
interface Field {
  price: string;
  percent: string;
}

// The fields start from what is set already, the percent following from the price. A seed
// that changes before the user types (the position's triggers arriving with its open orders)
// fills them again; once typed in, they are the user's.
function useField(seed: string, isSeedReady: boolean, basis: EditTpSl['basis']) {
  // When the seed is ready on the first render, the fields start filled; otherwise both stay blank
  // until the effect below fills them.
  const [field, setField] = useState<Field>(() => ({ price: isSeedReady ? seed : '', percent: isSeedReady ? percentFromPrice(basis, seed) : '' }));
  // A ref, because marking the field as touched needs no render of its own and the effect has to
  // read the latest value. It is never set back, so after the first edit later seeds are ignored
  // for as long as the form is mounted.
  const touched = useRef(false);
  // The basis can be a new object whenever the store or market data changes. Reading it through a
  // ref gives the effect the latest one without making it a dependency, so a new basis alone does
  // not refill the fields.
  const basisRef = useRef(basis);
  basisRef.current = basis;
  useEffect(() => {
    if (!isSeedReady || touched.current) return;
    setField({ price: seed, percent: percentFromPrice(basisRef.current, seed) });
  }, [isSeedReady, seed]);
  // Typing and presets both come through here. The mark is set before the state, so a seed
  // arriving afterwards cannot overwrite the user's choice.
  const change = (next: Field) => {
    touched.current = true;
    setField(next);
  };
  return [field, change] as const;
}

/**
 * Shows one text by priority: the error, then the expected profit or loss, then the hint. A null
 * `pnl` means that it cannot be worked out, for example because the price is empty.
 */
function Description({ error, pnl, hint, testID }: { error: string; pnl: string | null; hint: string; testID: string }): React.JSX.Element {
  const formatters = usePerpsFormatters();
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  let text = hint;
  if (error) text = error;
  else if (pnl !== null) {
    // The sign picks the wording as well as the amount's format: '-10' reads as an expected loss,
    // while '10' and '0' read as an expected profit.
    const amount = formatters.displayUsdAmountWithSign(pnl);
    text = new BigNumber(pnl).isNegative() ? t('Perps.expectedLoss', { amount }) : t('Perps.expectedProfit', { amount });
  }
  return (
    <Text style={[s.description, error ? s.descriptionError : null]} testID={testID}>
      {text}
    </Text>
  );
}

// The take-profit and the stop-loss of one coin, each by price or by percent, and the save:
// into the order being prepared, or, for an open position, onto the exchange at once.
export function PerpsTpSlOrderInputs({ coin, isBuy }: PerpsTpSlOrderInputsProps): React.JSX.Element {
  const formatters = usePerpsFormatters();
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const updateBalances = useRefetchAccountState();
  const edit = useEditTpSl({ coin, isBuy });
  const { basis, checks, asset } = edit;
  const [takeProfit, setTakeProfit] = useField(edit.seed.takeProfit, edit.isSeedReady, basis);
  const [stopLoss, setStopLoss] = useField(edit.seed.stopLoss, edit.isSeedReady, basis);
  const [isSaving, setIsSaving] = useState(false);

  // Both errors are worked out again on each render, from the price alone. The percent needs no
  // check of its own, since editing it sets the price too.
  const takeProfitError = useTakeProfitError({ ...checks, takeProfitPriceAmountInput: takeProfit.price });
  const stopLossError = useStopLossError({ ...checks, stopLossPriceAmountInput: stopLoss.price });

  // Takes a block's setter and returns its input handler. The text is first put into the asset's
  // input format, and the percent is derived from that result, so the two fields agree. For a long
  // entered at 100 with leverage 10, a price of 105 is a 5% move and gives 50 percent.
  const byPrice = (set: (field: Field) => void) => (text: string) => {
    const price = formatters.formatInput(text, asset);
    set({ price, percent: percentFromPrice(basis, price) });
  };
  // Presets use this handler too. The percent stays as typed and is not worked out again from the
  // rounded price: with an entry of 123.45 and leverage 10, 33.33 gives the price 127.6, which
  // converts back to 33.62 and would change the digits under the user's cursor.
  const byPercent = (set: (field: Field) => void) => (text: string) => {
    const percent = cleanPercentInput(text);
    set({ percent, price: priceFromPercent(basis, percent, asset) });
  };

  const save = async () => {
    // Before the mode is known `isEditMode` is not final, so a save could go to the prepared order
    // when a position was meant.
    if (!edit.isModeKnown) return;
    if (!edit.isEditMode) {
      // Both prices are dispatched even when empty, so emptying a field is passed on as well.
      // Nothing is sent to the exchange on this path, hence no loader and no error handling.
      dispatch(actions.setTakeProfit({ amount: takeProfit.price }));
      dispatch(actions.setStopLoss({ amount: stopLoss.price }));
      navigation.goBack();
      return;
    }
    // Renamed because `asset` is already taken in the component. The check below narrows the four
    // values for the thunk; in this mode the open orders matter, as they hold the triggers the
    // position has now.
    const { asset: editAsset, assetPosition, openOrders, address } = edit;
    if (!editAsset || !assetPosition || !openOrders || !address) return;
    const loader = OverlayScreenLoader.ref.current;
    // Cleared on failure only, so after a successful save the button stays disabled until the
    // screen is gone.
    setIsSaving(true);
    loader?.pending();
    try {
      await dispatch(editPerpsPositionTpSl({ tpPriceInput: takeProfit.price, slPriceInput: stopLoss.price, isBuy, address, asset: editAsset, assetPosition, openOrders, updateBalances }));
    } catch (error) {
      // After a failure the form stays open with the typed values intact, so the user can save
      // again without retyping them.
      loader?.failure(error);
      ErrorResolver.showErrorMessageFromBackend(error);
      log.error('update perps tp/sl error')(error);
      setIsSaving(false);
      return;
    }
    // Leaving comes before the success state, so that state shows over the screen the user returns
    // to.
    navigation.goBack();
    loader?.success();
  };

  return (
    <View style={s.flex}>
      <ScrollView style={s.flex} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={s.block}>
          <Text style={s.title}>{t('Perps.takeProfit')}</Text>
          <PerpsTpSlInput
            priceLabel={t('Perps.takeProfitPrice')}
            percentLabel={t('Perps.gain')}
            price={takeProfit.price}
            percent={takeProfit.percent}
            presets={takeProfitPreset}
            isError={takeProfitError !== ''}
            onChangePrice={byPrice(setTakeProfit)}
            onChangePercent={byPercent(setTakeProfit)}
            onPressPreset={byPercent(setTakeProfit)}
            displayTyped={formatters.displayTypedAmount}
            testID="perps-tp-input"
          />
          <Description error={takeProfitError} pnl={expectedPnl(basis, takeProfit.price)} hint={t('Perps.takeProfitHint')} testID="perps-tp-description" />
        </View>
        <View style={s.block}>
          <Text style={s.title}>{t('Perps.stopLoss')}</Text>
          <PerpsTpSlInput
            priceLabel={t('Perps.stopLossPrice')}
            percentLabel={t('Perps.loss')}
            price={stopLoss.price}
            percent={stopLoss.percent}
            presets={stopLossPreset}
            isError={stopLossError !== ''}
            onChangePrice={byPrice(setStopLoss)}
            onChangePercent={byPercent(setStopLoss)}
            onPressPreset={byPercent(setStopLoss)}
            displayTyped={formatters.displayTypedAmount}
            testID="perps-sl-input"
          />
          <Description error={stopLossError} pnl={expectedPnl(basis, stopLoss.price)} hint={t('Perps.stopLossHint')} testID="perps-sl-description" />
        </View>
      </ScrollView>
      <View style={[s.footer, { paddingBottom: insets.bottomOffset }]}>
        <Button
          text={t('Perps.saveTpSl')}
          theme="primary"
          size="large"
          disabled={!edit.isModeKnown || takeProfitError !== '' || stopLossError !== '' || isSaving}
          onPress={() => void save()}
          testID="perps-tpsl-save-button"
        />
      </View>
    </View>
  );
}
