import type React from 'react';

import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { AgreementAlert } from '../../../../ui/components/agreementAlert/AgreementAlert';
import { useColors } from '../../../../ui/kit';
import { actions } from '../../model/slice';

// The last word before the profile goes: the box must be ticked first. Closing it does nothing.
export function DeleteProfileWarningAlert({ hideAlert }: { hideAlert: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useColors();
  return (
    <AgreementAlert
      hideAlert={hideAlert}
      title={t('Settings.DeleteProfile.alertTitle')}
      content={t('Settings.DeleteProfile.alertMessage')}
      agreement={t('Settings.DeleteProfile.alertConfirm')}
      confirmButtonTitle={t('Settings.DeleteProfile.label')}
      confirmButtonBackgroundColor={colors.fill.errorBase}
      // The surface colour reads on the error fill in both schemes (white on red, near-black on
      // the dark scheme's lighter red).
      confirmButtonTitleColor={colors.label.neutralBase}
      onAgree={() => dispatch(actions.deleteProfile())}
    />
  );
}
