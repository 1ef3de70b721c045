/*
 * Edits an alert that is defined by one target price. The user types just the price: the direction
 * is derived from it and the polled rate, shown as a movement row and sent along on save. The coin
 * and fiat come from the store, and both a successful save and a deletion from the footer end in
 * onDone.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Input, Row, useStyleSheet } from '../../../ui/components';
import { currencyModel } from '../../currency';
import { getCurrentRatePriceDirection } from '../model/amounts';
import { selectCoinSlug, selectFiatSlug } from '../model/selectors';
import { ABSOLUTE_PRICE_ALERT_TYPE, type PriceAlert } from '../model/types';
import { checkPrice, cleanDecimalInput, type PriceAlertInputError,useCurrentPriceAlertRate, useSavePriceAlert } from './editing';
import { PriceAlertEditorFooter } from './editorParts';
import { editorStyles } from './PriceAlertPercentageChange';
import { PriceAlertPriceMovement } from './PriceAlertPriceMovement';

// An alert on one price: the direction is where the typed price lies from the current rate.
export function PriceAlertSpecificPrice({ priceAlert, onDone }: { priceAlert?: PriceAlert | null; onDone: () => void }): React.JSX.Element {
  const s = useStyleSheet(editorStyles);
  const { t } = useTranslation();
  const coinSlug = useAppSelector(selectCoinSlug);
  const fiatSlug = useAppSelector(selectFiatSlug);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const rate = useCurrentPriceAlertRate(coinSlug, fiatSlug);
  // An alert of another type opens with an empty field, even if it carries a targetPrice. The
  // value is read once, so later props do not replace typed text.
  const [price, setPrice] = useState(() => (priceAlert?.type === ABSOLUTE_PRICE_ALERT_TYPE ? (priceAlert.targetPrice ?? '') : ''));
  const [error, setError] = useState<PriceAlertInputError | null>(null);
  const { save, isSaving } = useSavePriceAlert({ priceAlertId: priceAlert?.id, onSaved: onDone });
  // Derived on each render rather than kept in state, so a newly polled rate can turn it without
  // any typing: 105 lies above a rate of 100 but below one of 110.
  const direction = rate && price ? getCurrentRatePriceDirection(rate, price) : null;

  const onSave = () => {
    // Without the current rate there is no direction yet: wait for it.
    if (!rate) return;
    // The rate is known by now, so a null direction for a price above 0 means that the two are
    // equal, and checkPrice answers 'priceEqualsCurrent'. An empty field is caught earlier in
    // checkPrice, as 'priceAboveZero'.
    const found = checkPrice(price, direction);
    setError(found);
    // checkPrice already refuses a null direction; testing it again narrows the type for the body
    // below.
    if (found || !direction) return;
    void save({ coinSlug, fiatSlug, type: ABSOLUTE_PRICE_ALERT_TYPE, direction, targetPrice: price });
  };

  return (
    <View style={s.container}>
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <Input
          value={price}
          onChangeText={(text) => {
            // The same cleaning as in the percentage editor, so the price held in state has digits
            // and at most one point.
            setPrice(cleanDecimalInput(text));
            setError(null);
          }}
          labelText={t('PriceAlerts.price')}
          suffixText={helper.getSymbol(fiatSlug)}
          keyboardType="decimal-pad"
          isError={error !== null}
          error={error ? t(`PriceAlerts.errors.${error}`, { max: '10000' }) : undefined}
          testID="price-input"
        />
        <Row.Data label={t('PriceAlerts.currentPrice')} value={rate ? formatters.displaySignWithFiatRateAmount(fiatSlug)(rate) : '-'} testID="current-price" />
        <PriceAlertPriceMovement priceMovement={direction} />
      </ScrollView>
      <View style={s.footer}>
        <PriceAlertEditorFooter priceAlertId={priceAlert?.id} onSave={onSave} onDeleted={onDone} isSaving={isSaving} />
      </View>
    </View>
  );
}
