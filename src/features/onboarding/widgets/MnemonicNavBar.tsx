import type React from 'react';

import { authModel } from '../../../app/auth';
import { BackButton } from '../../../app/navigation';
import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { UniversalNavBar } from '../../../ui/components';

// The bar of the phrase display. No back button while a sign-in holds the user here.
export function MnemonicNavBar(): React.JSX.Element {
  const { t } = useTranslation();
  const isAuthInProgress = useAppSelector(authModel.selectors.selectIsAuthInProgress);
  return <UniversalNavBar title={t('Authorization.Mnemonic.navTitle')} leftComponent={isAuthInProgress ? undefined : <BackButton />} />;
}
