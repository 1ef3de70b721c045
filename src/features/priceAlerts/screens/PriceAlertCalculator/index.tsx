import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp, AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { ListLoader, Screen, SegmentedControl, UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { profileModel } from '../../../profile';
import { selectCoinSlug, selectFiatSlug, selectPriceAlertById } from '../../model/selectors';
import { actions } from '../../model/slice';
import { ABSOLUTE_PRICE_ALERT_TYPE } from '../../model/types';
import { PriceAlertCurrencySelector } from '../../widgets/PriceAlertCurrencySelector';
import { PriceAlertPercentageChange } from '../../widgets/PriceAlertPercentageChange';
import { PriceAlertSpecificPrice } from '../../widgets/PriceAlertSpecificPrice';

// The two modes, in the order of the control.
const SPECIFIC_PRICE = 0;
const PERCENTAGE_CHANGE = 1;

const styles = () => ({
  content: { flex: 1, gap: 24, paddingTop: 8 },
  editors: { flex: 1 },
  page: { flex: 1, paddingTop: 16 },
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
});

// The coin and fiat the editor starts on: an edited alert's own; else the route's coin, the
// last chosen one, or the account's coin of the highest value; and the last chosen fiat or the
// preferred one. They go to the slice, where the pickers change them.
export function startingChoice({ alert, routeCoinSlug, chosenCoinSlug, chosenFiatSlug, firstCoinSlug, preferredFiat }: { alert?: { coinSlug: string; fiatSlug: string } | null; routeCoinSlug?: string; chosenCoinSlug: string; chosenFiatSlug: string; firstCoinSlug?: string; preferredFiat: string }): { coinSlug: string; fiatSlug: string } {
  if (alert) return { coinSlug: alert.coinSlug, fiatSlug: alert.fiatSlug };
  return { coinSlug: routeCoinSlug || chosenCoinSlug || firstCoinSlug || '', fiatSlug: chosenFiatSlug || preferredFiat };
}

export function PriceAlertCalculator({ route }: { route: AppRouteProp<'PriceAlertCalculator'> }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const insets = useLayoutInsets();
  const priceAlertId = route.params?.priceAlertId;
  const alert = useAppSelector((state) => (priceAlertId ? selectPriceAlertById(state, priceAlertId) : null));
  const coinSlug = useAppSelector(selectCoinSlug);
  const fiatSlug = useAppSelector(selectFiatSlug);
  const firstCoinSlug = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugsSortedByFiatBalance)[0];
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);

  // Chosen once, when the editor opens; later the pickers decide.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (started) return;
    const choice = startingChoice({ alert, routeCoinSlug: route.params?.coinSlug, chosenCoinSlug: coinSlug, chosenFiatSlug: fiatSlug, firstCoinSlug, preferredFiat });
    // Until the account's coins are known there may be nothing to start on: wait for them.
    if (!choice.coinSlug || !choice.fiatSlug) return;
    setStarted(true);
    dispatch(actions.setCrypto({ coinSlug: choice.coinSlug }));
    dispatch(actions.setFiat({ fiatSlug: choice.fiatSlug }));
  }, [started, alert, route.params?.coinSlug, coinSlug, fiatSlug, firstCoinSlug, preferredFiat, dispatch]);

  // Leaves once: a delete from this screen both ends the alert and calls onDone, and an alert
  // deleted elsewhere meanwhile leaves nothing to edit.
  const leaving = useRef(false);
  const leave = useCallback(() => {
    if (leaving.current || !navigation.isFocused()) return;
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);
  const isGone = Boolean(priceAlertId) && !alert;
  useEffect(() => {
    if (isGone) leave();
  }, [isGone, leave]);

  const onDone = leave;
  const isReady = started && Boolean(coinSlug) && Boolean(fiatSlug) && !isGone;

  return (
    <Screen testID="price-alert-calculator">
      <UniversalNavBar leftComponent={<BackButton />} title={t(alert ? 'PriceAlerts.editPriceAlertTitle' : 'PriceAlerts.createPriceAlertTitle')} />
      {isReady ? (
        <View style={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
          <PriceAlertCurrencySelector />
          <View style={s.editors}>
            <SegmentedControl.View type="segmented" initialIndex={alert && alert.type !== ABSOLUTE_PRICE_ALERT_TYPE ? PERCENTAGE_CHANGE : SPECIFIC_PRICE}>
              <SegmentedControl.Item tabName={t('PriceAlerts.specificPrice')} testID="specific-price-tab">
                <View style={s.page}>
                  <PriceAlertSpecificPrice priceAlert={alert} onDone={onDone} />
                </View>
              </SegmentedControl.Item>
              <SegmentedControl.Item tabName={t('PriceAlerts.percentageChange')} testID="percentage-change-tab">
                <View style={s.page}>
                  <PriceAlertPercentageChange priceAlert={alert} onDone={onDone} />
                </View>
              </SegmentedControl.Item>
            </SegmentedControl.View>
          </View>
        </View>
      ) : (
        <View style={s.loader}>
          <ListLoader testID="price-alert-calculator-loader" />
        </View>
      )}
    </Screen>
  );
}
