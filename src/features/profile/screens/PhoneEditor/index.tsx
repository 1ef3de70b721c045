import type React from 'react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { type Theme,useStyleSheet } from '../../../../ui/components';
import { PhoneInput } from '../../components/contactInputs/PhoneInput';
import { actions, selectors } from '../../model/slice';
import { ContactEditorFrame } from '../ContactEditorFrame';

const styles = ({ colors, typography, spacing }: Theme) => ({
  done: { ...typography.titleMedium, textAlign: 'center' as const, paddingHorizontal: spacing.space400, color: colors.label.neutralBaseInverse },
});

// Adds or changes the own phone number: the number for the country picked, then the code sent
// to it. The country comes from the countries slice, which the country picker sets.
export function PhoneEditor(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const phones = useAppSelector(selectors.selectPhones);
  // Fixed as the editor opens, so the title and the closing word say what this visit did.
  const [hadPhone] = useState(() => phones.length > 0);
  useEffect(() => {
    // A refusal from an earlier visit is not about what will be typed now.
    dispatch(actions.setProfileEditingError({ field: 'phone', message: null }));
  }, [dispatch]);
  return (
    <ContactEditorFrame
      testID="phone-editor-screen"
      title={t(hadPhone ? 'Profile.phoneEditor.title.edit' : 'Profile.phoneEditor.title.add')}
      submitTitle={t('Profile.phoneEditor.submitButtonTitle')}
      doneView={
        <Text style={s.done} testID="phone-editor-done-text">
          {t(hadPhone ? 'Profile.phoneEditor.changed' : 'Profile.phoneEditor.added')}
        </Text>
      }
      renderInput={(props) => <PhoneInput {...props} />}
    />
  );
}
