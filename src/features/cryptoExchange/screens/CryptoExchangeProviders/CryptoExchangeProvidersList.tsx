/*
 * Lets the user pick a swap provider and adjust its settings, then apply both together. The stored
 * provider and settings seed local state when the screen mounts; presses and edits change that
 * local copy, and the stored values serve afterwards as the side to compare with. The Apply button
 * appears while the two differ, and pressing it dispatches the copy and goes back. Leaving in
 * another way drops the copy with the component.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, KeyboardAvoidingScrollView, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { selectors } from '../../model/selectors';
import { type ProviderSettings,sliceActions } from '../../model/slice';
import type { ProviderData } from '../../operations/CryptoExchangeProvider';
import { CryptoExchangeProviderSettingsItem } from './CryptoExchangeProviderSettingsItem';
import { isDeepEqual } from './deepEqual';
import { CryptoExchangeProviderSettingsValues } from './settingsOptions';

/**
 * Hidden overflow clips the rows' square backgrounds to the card's rounded corners.
 */
const factory = ({ colors }: Theme) => ({
  content: { paddingTop: 12, paddingBottom: 24 },
  card: { borderRadius: 10, overflow: 'hidden' as const, borderWidth: 0.5, borderColor: colors.gray.gray2 },
  footer: { paddingTop: 8 },
});

// The user's choice of provider and options, kept apart from the swap state until Apply: the
// periodic quote refresh replaces the stored list under the screen, but not what the user is
// choosing.
export function CryptoExchangeProvidersList(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const storedProvider = useAppSelector(selectors.selectCryptoExchangeSelectedProvider);
  const storedSettings = useAppSelector(selectors.selectCryptoExchangeProviderSettings);
  const providers = useAppSelector(selectors.selectCryptoExchangeProviders);
  // Taken once, when the screen mounts.
  const [chosen, setChosen] = useState<ProviderData | null>(() => storedProvider);
  const [settings, setSettings] = useState<ProviderSettings>(() => storedSettings);
  // Merges into the latest state and not into the settings of one render, so two partial changes
  // made in quick succession both survive. That also lets the callback do without dependencies and
  // keep its identity.
  const mergeSettings = useCallback((partial: Partial<ProviderSettings>) => setSettings((current) => ({ ...current, ...partial })), []);
  // Providers are compared by slug, because a refreshed quote can bring a new object for the same
  // provider. Settings are compared by content for the same reason: setting an option and then
  // setting it back leaves nothing to apply.
  const hasChanged = (storedProvider?.providerSlug ?? null) !== (chosen?.providerSlug ?? null) || !isDeepEqual(settings, storedSettings);
  const apply = useCallback(() => {
    // Provider and settings travel in one action, so the swap state is never seen with the new
    // provider and the old settings.
    dispatch(sliceActions.setCryptoExchangeProviderSettings({ selectedProvider: chosen, providerSettings: settings }));
    navigation.goBack();
  }, [dispatch, navigation, chosen, settings]);
  const button = hasChanged ? (
    <View style={[styles.footer, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
      <Button text={t('General.apply')} size="large" theme="primary" onPress={apply} testID="apply-button" />
    </View>
  ) : undefined;
  // With "handled", a press on a row or a button works at once while the keyboard is open, instead
  // of being spent on closing it.
  return (
    <KeyboardAvoidingScrollView contentContainerStyle={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset }]} keyboardShouldPersistTaps="handled" button={button}>
      <View style={styles.card} {...testIDProps('providers-list')}>
        {providers.map((provider) => {
          // Compared by slug, so the mark stays on the same provider when a refresh replaces the
          // list's objects. The settings open directly under the selected row.
          const isSelected = provider.providerSlug === chosen?.providerSlug;
          return (
            <React.Fragment key={provider.providerSlug}>
              <CryptoExchangeProviderSettingsItem isSelected={isSelected} provider={provider} onPress={() => setChosen(provider)} />
              {isSelected ? <CryptoExchangeProviderSettingsValues selectedProvider={chosen?.providerSlug} settings={settings} setSettings={mergeSettings} /> : null}
            </React.Fragment>
          );
        })}
      </View>
    </KeyboardAvoidingScrollView>
  );
}
