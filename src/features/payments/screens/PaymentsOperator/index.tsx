/*
 * Lets the user set the amount for the product named by the route's slug, then hands over to the
 * recipient step. The form and the footer share no props besides the slug: what is entered reaches
 * this screen through the payments slice, whose isAmountValid enables the footer's button. The
 * slug is the one thing passed on in navigation, as the rest of the order stays in the slice until
 * this screen unmounts.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp, AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { keyboard } from '../../../../platform/keyboard';
import { ListLoader, Screen, UniversalNavBar, useStyleSheet, useUnmountEffect } from '../../../../ui/components';
import { useGetCategoryTitleByProductSlug, useGetPaymentsProductBySlug } from '../../model/hooks';
import { actions, selectors } from '../../model/slice';
import { PaymentsFooter } from './footer';
import { PaymentsOperatorComponent } from './PaymentsOperatorComponent';

const styles = () => ({
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
});

// How much of one product to buy, and with which coin. The order in progress lives while this
// step is in the stack: the recipient step above it reads it, and leaving this step forgets it.
export function PaymentsOperator(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { params } = useRoute<AppRouteProp<'PaymentsOperator'>>();
  const slug = params?.slug ?? '';
  const title = useGetCategoryTitleByProductSlug(slug);
  // While this is true the loader replaces the form and the footer together, so both are unmounted
  // and mount afresh when fetching ends.
  const { isFetching } = useGetPaymentsProductBySlug(slug);
  const { isAmountValid } = useAppSelector(selectors.selectPaymentsCreationOrderInfo);
  // Tied to unmounting, not to losing focus: pushing the recipient step leaves this screen
  // mounted, and clearing at that point would empty the order that step needs.
  useUnmountEffect(() => {
    dispatch(actions.clearPaymentsOperator());
  });
  const onContinue = useCallback(() => {
    // Dismissed before navigating, so the keyboard opened for this step is not carried over to the
    // next one.
    keyboard.dismiss();
    navigation.navigate('PaymentsRecipient', { slug });
  }, [navigation, slug]);
  return (
    <Screen testID="payments-operator-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={title} />
      {isFetching ? (
        <View style={s.loader}>
          <ListLoader testID="payments-operator-loader" />
        </View>
      ) : (
        <>
          <PaymentsOperatorComponent slug={slug} />
          <PaymentsFooter slug={slug} disabled={!isAmountValid} onPress={onContinue} />
        </>
      )}
    </Screen>
  );
}
