/*
 * Draws an account's name as a labelled data row, either for a given account or for the current
 * one, which is looked up in the store and handed to the first form.
 */
import type React from 'react';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Row } from '../../../ui/kit';
import { selectCryptoAccountNameByAccount, selectCurrentAccount } from '../model/selectors';

export function CryptoAccountNameRow({ account }: { account: number }): React.JSX.Element {
  const { t } = useTranslation();
  const name = useAppSelector((state) => selectCryptoAccountNameByAccount(state, account));
  // The test id is fixed, so two such rows on one screen would share it.
  return <Row.Data label={t('CryptoAccounts.cryptoAccountTitle')} value={name} testID="current-account-name" />;
}

export function CryptoAccountCurrentNameRow(): React.JSX.Element {
  const account = useAppSelector(selectCurrentAccount);
  return <CryptoAccountNameRow account={account} />;
}
