/*
 * Edits an alert that is defined by a percentage and a direction. The typed text, the direction
 * and the shown error are local state, while the coin and fiat come from the store and the rate
 * from a polled query. Each render derives the target price from these, and saving checks the
 * input once more before it goes to useSavePriceAlert, which calls onDone on success. A deletion
 * from the footer ends in the same onDone.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Input, Row, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/components';
import { InfoCircleOutline20 } from '../../../ui/icons';
import { currencyModel } from '../../currency';
import { maxInputAmount } from '../constants';
import { calculateAmountByDirection } from '../model/amounts';
import { selectCoinSlug, selectFiatSlug } from '../model/selectors';
import { PERCENTAGE_PRICE_ALERT_TYPE, type PriceAlert, type PriceAlertDirection } from '../model/types';
import { useShowRecurringInfoAlert } from './alerts';
import { PriceAlertDownDirectionButton, PriceAlertUpDirectionButton } from './directionButtons';
import { checkPercentage, cleanDecimalInput, type PriceAlertInputError,useCurrentPriceAlertRate, useSavePriceAlert } from './editing';
import { PriceAlertEditorFooter } from './editorParts';

/**
 * PriceAlertSpecificPrice takes its layout from here as well, so a change to these styles shows in
 * both editors.
 */
export const editorStyles = ({ colors, typography }: Theme) => ({
  container: { flex: 1 },
  content: { gap: 16, paddingTop: 8, paddingBottom: 16 },
  inputRow: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, justifyContent: 'space-between' as const, gap: 8 },
  input: { flex: 1 },
  directions: { flexDirection: 'row' as const, gap: 8, paddingTop: 8 },
  recurring: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, alignSelf: 'flex-start' as const },
  recurringText: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  footer: { paddingTop: 8 },
});

/**
 * Gives the field its starting text: a stored 5 becomes "5", and a new alert, an absolute one or
 * one without a percentage gives an empty field. The tests for null and undefined are spelled out
 * so that a stored 0 would still appear as "0".
 */
const percentageOf = (alert: PriceAlert | null | undefined) => (alert && alert.type !== 'ABSOLUTE' && alert.percentageChange !== null && alert.percentageChange !== undefined ? String(alert.percentageChange) : '');

// A recurring alert: every time the price moves by the typed percentage in the chosen direction.
// The target shown is where the first step would land from the current rate.
export function PriceAlertPercentageChange({ priceAlert, onDone }: { priceAlert?: PriceAlert | null; onDone: () => void }): React.JSX.Element {
  const s = useStyleSheet(editorStyles);
  const colors = useColors();
  const { t } = useTranslation();
  // The pair is read from the store and not from priceAlert, so a coin or fiat chosen in the
  // pickers is what gets shown and saved, even when an existing alert is edited.
  const coinSlug = useAppSelector(selectCoinSlug);
  const fiatSlug = useAppSelector(selectFiatSlug);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const rate = useCurrentPriceAlertRate(coinSlug, fiatSlug);
  // Read on the first render alone: a later change of the priceAlert prop does not overwrite what
  // the user has typed.
  const [percentage, setPercentage] = useState(() => percentageOf(priceAlert));
  // The direction of an absolute alert is not carried over, so such an alert starts as 'UP' here
  // even if it was stored as 'DOWN'.
  const [direction, setDirection] = useState<PriceAlertDirection>(priceAlert?.direction === 'DOWN' && priceAlert.type !== 'ABSOLUTE' ? 'DOWN' : 'UP');
  const [error, setError] = useState<PriceAlertInputError | null>(null);
  const showRecurringInfo = useShowRecurringInfoAlert();
  const { save, isSaving } = useSavePriceAlert({ priceAlertId: priceAlert?.id, onSaved: onDone });

  // Checked on each render just to decide whether a target can be shown. It is kept apart from
  // error, so that the field does not turn red while the user is still typing.
  const problem = percentage ? checkPercentage(percentage, direction) : null;
  // A target needs a known rate and a valid percentage. Typing "0" is non-empty text but fails
  // checkPercentage, so the row shows "-" instead of a computed price.
  const target = rate && percentage && !problem ? formatters.displaySignWithFiatRateAmount(fiatSlug)(calculateAmountByDirection(percentage, rate, direction)) : '-';
  const onSave = () => {
    // Unlike the check made while rendering, this one also covers an empty field: BigNumber reads
    // it as NaN, which gives 'percentageAboveZero'.
    const found = checkPercentage(percentage, direction);
    setError(found);
    if (found) return;
    // The percentage is sent as typed and without a sign; the direction alone tells a fall from a
    // rise. The promise can be dropped because save handles a failed request itself.
    void save({ coinSlug, fiatSlug, type: PERCENTAGE_PRICE_ALERT_TYPE, direction, percentageChange: percentage });
  };
  // The limits differ by direction, so an error found for one direction may not hold for the other
  // and is cleared until the next save.
  const onDirection = (next: PriceAlertDirection) => {
    setDirection(next);
    setError(null);
  };

  // With 'handled', a tap on a direction button works while the keyboard is open instead of just
  // closing it. The footer sits outside the scroll view, so it does not scroll away with the
  // fields.
  return (
    <View style={s.container}>
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={s.inputRow}>
          <View style={s.input}>
            <Input
              value={percentage}
              onChangeText={(text) => {
                // The text is cleaned before it reaches the state, so pasted input is covered too:
                // "1,2.5" becomes "1.25", because decimal marks after the first are dropped and
                // their digits kept.
                setPercentage(cleanDecimalInput(text));
                setError(null);
              }}
              labelText={t('PriceAlerts.percentageChange')}
              suffixText="%"
              keyboardType="decimal-pad"
              maxLength={maxInputAmount}
              isError={error !== null}
              error={error ? t(`PriceAlerts.errors.${error}`, { max: '10000' }) : undefined}
              testID="percentage-input"
            />
          </View>
          <View style={s.directions}>
            <PriceAlertUpDirectionButton direction={direction} onPress={onDirection} />
            <PriceAlertDownDirectionButton direction={direction} onPress={onDirection} />
          </View>
        </View>
        <Row.Data label={t('PriceAlerts.currentPrice')} value={rate ? formatters.displaySignWithFiatRateAmount(fiatSlug)(rate) : '-'} testID="current-price" />
        <Row.Data label={t('PriceAlerts.target')} value={target} testID="target-price" />
        <Pressable style={s.recurring} onPress={showRecurringInfo} accessibilityRole="button" {...testIDProps('recurring-info-button')}>
          <Text style={s.recurringText}>{t('PriceAlerts.recurring')}</Text>
          <InfoCircleOutline20 color={colors.label.neutralSubtle} />
        </Pressable>
      </ScrollView>
      <View style={s.footer}>
        <PriceAlertEditorFooter priceAlertId={priceAlert?.id} onSave={onSave} onDeleted={onDone} isSaving={isSaving} />
      </View>
    </View>
  );
}
