import type React from 'react';
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { EmailInput } from '../../components/contactInputs/EmailInput';
import { VerificationCongratulations } from '../../components/VerificationCongratulations';
import { actions, selectors } from '../../model/slice';
import { ContactEditorFrame } from '../ContactEditorFrame';

// Adds or changes the own e-mail address: the address, then the code sent to it.
export function EmailEditor(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const email = useAppSelector(selectors.selectEmail);
  // Fixed as the editor opens: a confirmed address must not turn "add" into "edit" on the way out.
  const [hadEmail] = useState(() => !!email);
  useEffect(() => {
    // A refusal from an earlier visit is not about what will be typed now.
    dispatch(actions.setProfileEditingError({ field: 'email', message: null }));
  }, [dispatch]);
  return (
    <ContactEditorFrame
      testID="email-editor-screen"
      title={t(hadEmail ? 'Profile.emailEditor.title.edit' : 'Profile.emailEditor.title.add')}
      submitTitle={t('Profile.emailEditor.submitButtonTitle')}
      doneView={<VerificationCongratulations />}
      renderInput={(props) => <EmailInput {...props} />}
    />
  );
}
