/*
 * Draws the fields of the recipient step and writes what is typed, with the verdict of its check,
 * into the order info of the payments slice. The product's recipient type decides whether a second
 * field follows the e-mail. Value and verdict travel in one action, so an edit cannot leave a new
 * value beside an old verdict. The screen's Continue button reads the verdicts from the store,
 * which is why the fields take no callback.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Checkbox, Input, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useGetPaymentsProductBySlug } from '../../model/hooks';
import { actions, selectors } from '../../model/slice';
import { checkPaymentsAccount, checkPaymentsPhoneNumber, isValidPaymentsEmail } from './recipientChecks';

const styles = ({ colors, typography, spacing }: Theme) => ({
  empty: { flex: 1 },
  scroll: { flex: 1 },
  body: { gap: spacing.space300, paddingTop: spacing.space300, paddingBottom: spacing.space100 },
  block: { gap: spacing.space100 },
  title: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  checkbox: { paddingHorizontal: spacing.space200 },
});

// Types whose order needs no recipient besides the e-mail.
export const isEmailOnlyRecipientType = (recipientType: string | undefined): boolean => recipientType === 'none' || recipientType === 'email';

// The order's e-mail, first the saved one, and whether to keep it for later orders.
export function PaymentsRecipientEmailInput(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useLayoutInsets();
  const { email, isEmailValid } = useAppSelector(selectors.selectPaymentsCreationOrderInfo);
  const { isSaveEmail, customEmail } = useAppSelector(selectors.selectPaymentsEmailConfig);
  // The saved e-mail fills an empty field once, when the step opens.
  useEffect(() => {
    if (email === '' && customEmail !== '') dispatch(actions.setPaymentsCreationOrderInfoState({ email: customEmail, isEmailValid: isValidPaymentsEmail(customEmail) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on opening: a field the user has emptied stays empty
  }, []);
  // An empty field is invalid too, but shows no error; "satoshi@example" does, as its domain has
  // no dot.
  const isError = email !== '' && !isEmailValid;
  // The field shows the store's trimmed value, so a blank typed at either end disappears at once.
  // The check trims for itself and judges the same address.
  return (
    <View style={[s.block, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
      <Text style={s.title}>{t('Payments.emailTitle')}</Text>
      <Input
        value={email}
        labelText={t('Payments.email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        isError={isError}
        {...(isError ? { error: t('Payments.emailError') } : {})}
        onChangeText={(text) => dispatch(actions.setPaymentsCreationOrderInfoState({ email: text.trim(), isEmailValid: isValidPaymentsEmail(text) }))}
        testID="payments-email-input"
      />
      <View style={s.checkbox}>
        <Checkbox isSelected={isSaveEmail} title={t('Payments.saveEmail')} onPress={() => dispatch(actions.setPaymentsIsSaveEmail({ isSaveEmail: !isSaveEmail }))} testID="payments-save-email" />
      </View>
    </View>
  );
}

// The recipient of an "account" or "phone_number" order. The field keeps what is typed; the
// order takes the checked value (a phone number without its trunk prefix).
export function PaymentsRecipientInput({ recipientType }: { recipientType: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useLayoutInsets();
  const { recipientValue, isRecipientValueValid } = useAppSelector(selectors.selectPaymentsCreationOrderInfo);
  const alpha2 = useAppSelector(selectors.selectPaymentsSelectedCountryAlpha2);
  // Read from the store on mounting alone. Since the store holds the checked value, a number typed
  // as "0170 1234567" comes back as "170 1234567" when the step is opened again.
  const [text, setText] = useState(recipientValue);
  const isPhone = recipientType === 'phone_number';
  // The check runs on typing, with the country selected at that moment. Under DE, "0170 1234567"
  // stores "170 1234567" as valid, while "+49 170 1234567" stores the text as typed and invalid.
  const onChange = (next: string) => {
    setText(next);
    const check = isPhone ? checkPaymentsPhoneNumber(next, alpha2) : checkPaymentsAccount(next);
    dispatch(actions.setPaymentsCreationOrderInfoState({ recipientValue: check.value, isRecipientValueValid: check.isValid }));
  };
  // Judged on the typed text: a field of blanks shows no error, though its verdict still keeps
  // Continue off.
  const isError = text.trim() !== '' && !isRecipientValueValid;
  return (
    <View style={[s.block, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
      <Input
        value={text}
        labelText={t(isPhone ? 'Payments.recipientInput.phoneNumber.title' : 'Payments.recipientInput.account.title')}
        keyboardType={isPhone ? 'phone-pad' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        isError={isError}
        {...(isError ? { error: t(isPhone ? 'Payments.recipientError.phoneNumber' : 'Payments.recipientError.account') } : {})}
        onChangeText={onChange}
        testID="payments-recipient-input"
      />
    </View>
  );
}

// The inputs the product's recipient type asks for; an empty block while the product is not
// at hand.
export function PaymentsRecipientComponent({ slug }: { slug: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { data } = useGetPaymentsProductBySlug(slug);
  // No input mounts before the product is there, so the e-mail field's fill from the saved address
  // also waits for it.
  if (!data) return <View style={s.empty} testID="payments-recipient-empty" />;
  const { recipientType } = data.product;
  // Any type other than "none" and "email" gets the second field, which treats whatever is not
  // "phone_number" as an account. With "handled", a tap on the checkbox works at once while the
  // keyboard is open.
  return (
    <ScrollView style={s.scroll} contentContainerStyle={s.body} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} testID="payments-recipient-body">
      <PaymentsRecipientEmailInput />
      {isEmailOnlyRecipientType(recipientType) ? null : <PaymentsRecipientInput recipientType={recipientType} />}
    </ScrollView>
  );
}
