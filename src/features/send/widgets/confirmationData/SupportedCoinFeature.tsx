import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { testIDProps } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { selectors } from '../../model/selectors';
import { useCardStyles } from './styles';

// The memo or destination tag of the pending transfer, when its coin has one and it is set.
export function SupportedCoinFeature(): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useCardStyles();
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const memo = useAppSelector(selectors.selectMemo);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const featureType = helper.getSupportedFeatureType(coinSlug);
  if (!featureType || !memo) return null;
  return (
    <View style={styles.card} {...testIDProps('supported-feature')}>
      <Text style={styles.title} {...testIDProps('supported-feature-title')}>
        {t(`Send.supportedCoinFeatures.${featureType}.feature`)}
      </Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" {...testIDProps('supported-feature-value')}>
        {memo}
      </Text>
    </View>
  );
}
