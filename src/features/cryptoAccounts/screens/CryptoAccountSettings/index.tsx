/*
 * Offers the actions for one account: rename, choose blockchains, make default and archive. The
 * first two only navigate with the account number, while the other two change the backend through
 * a shared helper that drives the overlay loader and turns the outcome into a boolean. Archiving
 * uses that boolean to decide whether to leave the screen; making default ignores it and stays.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { useTranslation } from '../../../../i18n';
import { OverlayScreenLoader, RowMenu, Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { changeArchivingCryptoAccountStatus, getActiveCryptoAccounts, setCryptoAccountAsDefault } from '../../model/thunks';

// The first account of every user; it is never archived here, so a user always keeps one.
const ORIGINAL_ACCOUNT = 0;

const styles = ({ spacing }: Theme) => ({
  list: { paddingHorizontal: 16, paddingVertical: spacing.space200, gap: spacing.space150 },
});

// Runs one backend change behind the waiting layer; on failure the backend's message shows.
async function withLoader(run: () => Promise<unknown>): Promise<boolean> {
  // The loader is read once, so pending and its matching success or failure reach the same
  // instance. When none is mounted the optional calls do nothing and the change still runs.
  const loader = OverlayScreenLoader.ref.current;
  loader?.pending();
  try {
    // The callback has to throw for a failure to be noticed, which is why callers unwrap their
    // thunks; a plain dispatch of a rejected thunk would count as success here.
    await run();
  } catch (error) {
    loader?.failure(error);
    ErrorResolver.showErrorMessageFromBackend(error);
    return false;
  }
  loader?.success();
  return true;
}

/**
 * Takes the account as a plain prop and not as a route, so the list can be drawn apart from the
 * screen and its bar.
 */
export function CryptoAccountSettingsList({ account }: { account: number }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);

  const makeDefault = useCallback(() => void withLoader(() => dispatch(setCryptoAccountAsDefault({ account })).unwrap()), [dispatch, account]);
  // Archiving and the refresh run under one loader, in that order, so the reloaded list already
  // reflects the archived account. The refresh is not unwrapped: if it is rejected, the archiving
  // still counts as done and the screen closes. A rejected archive throws first, skips the refresh
  // and leaves the screen open.
  const archive = useCallback(async () => {
    const isArchived = await withLoader(async () => {
      await dispatch(changeArchivingCryptoAccountStatus({ account, archived: true })).unwrap();
      // The lists and the limits follow the backend; an archived current account hands the
      // selection to the first active one.
      await dispatch(getActiveCryptoAccounts({ fiatSlug }));
    });
    if (isArchived) navigation.goBack();
  }, [dispatch, account, fiatSlug, navigation]);

  return (
    <View style={s.list}>
      <RowMenu label={t('CryptoAccounts.settingsList.rename')} onPress={() => navigation.navigate('CryptoAccountNameEdit', { account })} testID="crypto-account-settings-rename" />
      <RowMenu label={t('CryptoAccounts.settingsList.blockchains')} onPress={() => navigation.navigate('CryptoAccountBlockchains', { account })} testID="crypto-account-settings-blockchains" />
      <RowMenu label={t('CryptoAccounts.settingsList.makeDefault')} onPress={makeDefault} testID="crypto-account-settings-default" />
      {account !== ORIGINAL_ACCOUNT ? <RowMenu label={t('CryptoAccounts.settingsList.archive')} onPress={() => void archive()} testID="crypto-account-settings-archive" /> : null}
    </View>
  );
}

interface Props {
  route: { params: { account: number } };
}

/**
 * Account 0 gets a subtitle marking it as the original one, and the list leaves out its archive
 * row; account 2, for example, has no subtitle and does get the row.
 */
export function CryptoAccountSettings({ route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { account } = route.params;
  return (
    <Screen testID="crypto-account-settings-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('General.settings')} subtitle={account === ORIGINAL_ACCOUNT ? t('CryptoAccounts.originalCryptoAccount') : undefined} />
      <CryptoAccountSettingsList account={account} />
    </Screen>
  );
}
