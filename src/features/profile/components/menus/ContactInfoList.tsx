/*
 * Lists the own phone and e-mail as two rows that share one action sheet. A press either navigates
 * straight to an editor or records the row's kind and shows the sheet, whose options are derived
 * from that kind and the stored value. Deleting goes from the sheet through a system alert to a
 * dispatched action, and the rows then follow the store.
 */
import type React from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { Envelope28, PhoneOutline28 } from '../../../../ui/icons';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption,useColors } from '../../../../ui/kit';
import { actions, selectors } from '../../model/slice';
import { ContactInfoRow } from './ContactInfoRow';

type Kind = 'phone' | 'email';

// The own phone number and e-mail address: an empty one opens its editor, a held one a sheet to
// change or delete it.
// A deletion is asked about first.
export function ContactInfoList(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  // Only the first stored phone is shown and can be deleted here; an empty list gives null.
  const phone = useAppSelector(selectors.selectPhones)[0] ?? null;
  // An empty string becomes null as well, so both contacts have a single form of "none".
  const email = useAppSelector(selectors.selectEmail) || null;
  const sheet = useRef<ActionSheetHandle>(null);
  // Which row the shared sheet speaks for. The initial value is never acted on, because open sets
  // the kind before it shows the sheet.
  const [kind, setKind] = useState<Kind>('phone');

  const confirmRemove = useCallback(
    (which: Kind) => {
      // The value is captured when the alert is raised, so the deletion concerns the contact held
      // at that moment. The check in front of dispatch also narrows the type from null.
      const remove = which === 'phone' ? () => phone && dispatch(actions.removePhone({ phone })) : () => email && dispatch(actions.removeEmail({ email }));
      systemAlert.alert(t(`Profile.remove.${which}.title`), t(`Profile.remove.${which}.description`), [
        { text: t('General.cancel'), style: 'cancel' },
        { text: t('General.delete'), style: 'destructive', onPress: () => void remove() },
      ]);
    },
    [dispatch, email, phone, t],
  );

  const options = useMemo<ActionSheetOption[]>(() => {
    const value = kind === 'phone' ? phone : email;
    const editor = kind === 'phone' ? 'PhoneEditor' : 'EmailEditor';
    // The wording follows the value: a held phone reads Profile.contactInfo.phone.edit, a missing
    // one Profile.contactInfo.phone.add. Both lead to the same editor.
    const edit: ActionSheetOption = { type: 'button', text: t(`Profile.contactInfo.${kind}.${value ? 'edit' : 'add'}`), callback: () => navigation.navigate(editor), testID: `contact-info-${kind}-edit` };
    // Without a value there is nothing to delete, so that option is left out.
    if (!value) return [edit];
    return [edit, { type: 'button', text: t(`Profile.contactInfo.${kind}.delete`), callback: () => confirmRemove(kind), destructive: true, testID: `contact-info-${kind}-delete` }];
  }, [kind, phone, email, t, navigation, confirmRemove]);

  // With nothing to change or delete yet the only choice is adding: the editor opens at once,
  // not a sheet of one option repeating the row's own words.
  const open = (which: Kind) => () => {
    if (!(which === 'phone' ? phone : email)) {
      navigation.navigate(which === 'phone' ? 'PhoneEditor' : 'EmailEditor');
      return;
    }
    // Changing the kind recomputes the options, so the sheet offers the actions of the row just
    // pressed.
    setKind(which);
    sheet.current?.show();
  };

  return (
    <View testID="contact-info-list">
      <ContactInfoRow kind="phone" value={phone} emptyTitle={t('Profile.contactInfo.phone.add')} description={t('Profile.contactInfo.phone.description')} leading={<PhoneOutline28 color={colors.label.primaryBase} />} onPress={open('phone')} testID="contact-info-phone" />
      <ContactInfoRow kind="email" value={email} emptyTitle={t('Profile.contactInfo.email.add')} description={t('Profile.contactInfo.email.description')} leading={<Envelope28 color={colors.label.primaryBase} />} onPress={open('email')} testID="contact-info-email" />
      <ActionSheet ref={sheet} title={t('Profile.contactInfo.actionSheetTitle')} options={options} />
    </View>
  );
}
