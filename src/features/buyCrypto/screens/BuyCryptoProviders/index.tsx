/*
 * Shows the offers held in the buy state with the amount of coin each gives, and stores the
 * pressed one before going back. The screen reads the offers and the selection, while a row reads
 * the coin bought and has useOfferSubtitle turn the offer's amount into text. No quote is asked
 * for here: the screen works with what the state already holds.
 */
import type React from 'react';
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { GroupWrapper, Screen, SelectedItemOverlay, useLayoutInsets } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import type { BuyOffer } from '../../model/types';
import { ListHeader } from '../../widgets/lists';
import { BuyCryptoProviderItem } from '../../widgets/rows';

// What an offer gives, in the coin bought.
export function useOfferSubtitle(offer: BuyOffer | null, coinSlug: string | null): string {
  // Read before the early return below, because a hook must run on every render, also when the
  // offer is still null.
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // The amount is checked by type and not by truth, so a numeric 0 is still formatted as "0",
  // while a missing or otherwise typed amount gives an empty subtitle.
  if (!offer || !coinSlug || (typeof offer.toAmount !== 'string' && typeof offer.toAmount !== 'number')) return '';
  return formatters.displayAmountWithLabel(coinSlug)(String(offer.toAmount));
}

/**
 * A component of its own because the subtitle comes from a hook, which cannot be called inside the
 * map over the offers.
 */
function OfferRow({ offer, selected, onPress }: { offer: BuyOffer; selected: boolean; onPress: (offer: BuyOffer) => void }): React.JSX.Element {
  const coinSlug = useAppSelector(selectors.selectBuyCryptoGetsCurrency);
  const subtitle = useOfferSubtitle(offer, coinSlug);
  return (
    <View>
      <BuyCryptoProviderItem title={offer.name} subtitle={subtitle} logo={typeof offer.logo === 'string' ? offer.logo : null} onPress={() => onPress(offer)} testID={`buy-crypto-provider-${offer.slug}`} />
      <SelectedItemOverlay selected={selected} />
    </View>
  );
}

// The offers of the latest calculation; choosing one makes it the terminal's selected offer.
export function BuyCryptoProviders(): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const providers = useAppSelector(selectors.selectBuyCryptoProviders);
  const selected = useAppSelector(selectors.selectBuyCryptoSelectedProvider);
  const choose = useCallback(
    (offer: BuyOffer) => {
      // The whole offer is stored, not its slug. The mark in the list compares slugs, so it still
      // finds the selection when the list holds a different object for the same offer.
      dispatch(actions.buyCryptoSaveTerminalState({ selectedProvider: offer }));
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  return (
    <Screen testID="buy-crypto-providers-screen">
      <StackNavigatorNavBar />
      <ScrollView contentContainerStyle={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset, gap: 12 }}>
        <ListHeader title={t('General.provider')} />
        <GroupWrapper>
          {providers.map((offer) => (
            <OfferRow key={offer.slug} offer={offer} selected={offer.slug === selected?.slug} onPress={choose} />
          ))}
        </GroupWrapper>
      </ScrollView>
    </Screen>
  );
}
