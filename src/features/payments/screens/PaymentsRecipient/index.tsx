import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp, AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors';
import { useTranslation } from '../../../../i18n';
import { keyboard } from '../../../../platform/keyboard';
import { OverlayScreenLoader, Screen, UniversalNavBar } from '../../../../ui/components';
import { countriesModel } from '../../../countries';
import { useCreatePaymentsOrder, useGetCategoryTitleByProductSlug, useGetPaymentsProductBySlug } from '../../model/hooks';
import { actions, INTERNATIONAL_COUNTRY_CODE, selectors } from '../../model/slice';
import { PaymentsFooter } from '../PaymentsOperator/footer';
import { isEmailOnlyRecipientType, PaymentsRecipientComponent } from './PaymentsRecipientComponent';

// Whether the order may be created: an e-mail-only product needs a valid e-mail; any other,
// and any product while its answer is not at hand, also a valid recipient.
export function useValidationRecipientData({ slug }: { slug: string }): boolean {
  const { data } = useGetPaymentsProductBySlug(slug);
  const { isEmailValid, isRecipientValueValid } = useAppSelector(selectors.selectPaymentsCreationOrderInfo);
  if (data && isEmailOnlyRecipientType(data.product.recipientType)) return isEmailValid;
  return isEmailValid && isRecipientValueValid;
}

// The catalogue country's calling code; null for the international catalogue, a country the
// list lacks, or while the list has not arrived. The list is asked for from the step's opening.
function useCallingCode(): string | null {
  const alpha2 = useAppSelector(selectors.selectPaymentsSelectedCountryAlpha2);
  const { country } = countriesModel.actions.useGetCountryByAlpha2(alpha2 === INTERNATIONAL_COUNTRY_CODE ? null : alpha2);
  return country?.callingCode || null;
}

// Creates the order, then shows it for payment above the catalogue: the operator and recipient
// steps leave the stack. A refusal keeps everything entered.
export function usePaymentsRecipientContinue(slug: string): () => Promise<void> {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { data } = useGetPaymentsProductBySlug(slug);
  const callingCode = useCallingCode();
  const { createOrder } = useCreatePaymentsOrder();
  const { email } = useAppSelector(selectors.selectPaymentsCreationOrderInfo);
  const { isSaveEmail } = useAppSelector(selectors.selectPaymentsEmailConfig);
  return useCallback(async () => {
    if (!data) return;
    keyboard.dismiss();
    const loader = OverlayScreenLoader.ref.current;
    loader?.pending();
    try {
      await createOrder({ slug, recipientType: data.product.recipientType, callingCode });
    } catch (error) {
      loader?.failure(error);
      ErrorResolver.showErrorMessageFromBackend(error, '', t('Payments.notAvailable'));
      return;
    }
    // Before the operator step goes: its clearing keeps saving on only with an e-mail kept.
    if (isSaveEmail) dispatch(actions.setPaymentsCustomEmail({ customEmail: email }));
    loader?.idle();
    navigation.popTo('PaymentsList');
    navigation.navigate('PaymentsConfirmation', {});
  }, [data, createOrder, slug, callingCode, isSaveEmail, dispatch, email, navigation, t]);
}

export function PaymentsRecipient(): React.JSX.Element {
  const { params } = useRoute<AppRouteProp<'PaymentsRecipient'>>();
  const slug = params?.slug ?? '';
  const title = useGetCategoryTitleByProductSlug(slug);
  const isValid = useValidationRecipientData({ slug });
  const onContinue = usePaymentsRecipientContinue(slug);
  return (
    <Screen testID="payments-recipient-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={title} />
      <PaymentsRecipientComponent slug={slug} />
      <PaymentsFooter slug={slug} disabled={!isValid} onPress={() => void onContinue()} />
    </Screen>
  );
}
