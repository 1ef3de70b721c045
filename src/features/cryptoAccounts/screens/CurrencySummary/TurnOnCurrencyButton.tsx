/*
 * Draws one button whose press takes one of two ways, depending on how many coins the current
 * account has enabled. Below the limit it runs the enabling thunk and shows loading until that
 * settles; a failure is shown as the backend's message and the button can be pressed again.
 */
import type React from 'react';
import { useCallback, useState } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { useTranslation } from '../../../../i18n';
import { LargeButton } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { maxAllowedCurrencyCount } from '../../constants';
import { enableCoinSlugOnAccount } from '../../model/coinEnabling';
import { selectCurrentEnabledCoinSlugs } from '../../model/selectors';

// Turns the coin on for the current account. At the coin limit the turn-on page takes over: it
// explains the limit and leads to the menu where another coin can be turned off.
export function TurnOnCurrencyButton({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const enabledCount = useAppSelector(selectCurrentEnabledCoinSlugs).length;
  const [isLoading, setLoading] = useState(false);
  const onPress = useCallback(async () => {
    // While a request is running, further presses are dropped, so the coin is not requested twice.
    if (isLoading) return;
    // Checked before loading starts, so the button does not spin when the press only navigates.
    // Using >= also covers an account that already holds more than the limit.
    if (enabledCount >= maxAllowedCurrencyCount) {
      navigation.navigate('InfoScreen', { theme: 'turnOnCurrency', coinSlug });
      return;
    }
    setLoading(true);
    try {
      await dispatch(enableCoinSlugOnAccount({ coinSlug, fiatSlug })).unwrap();
    } catch (error) {
      ErrorResolver.showErrorMessageFromBackend(error);
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the button loading
      // and every later press ignored.
      setLoading(false);
    }
  }, [isLoading, enabledCount, navigation, coinSlug, dispatch, fiatSlug]);
  return <LargeButton title={t('Main.turnOnCurrency')} onPress={() => void onPress()} isLoading={isLoading} testID="turn-on-currency-button" />;
}
