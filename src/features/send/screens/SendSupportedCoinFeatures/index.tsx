/*
 * Asks for the optional memo or tag of a transfer whose coin, address and amount arrive as route
 * parameters. Typed and pasted text land in one `memo` state; its trimmed form is what gets
 * checked and what is passed on. The check drives the field's error, the button's disabled state
 * and the guard in `submit`, which hands address, memo and amount to the loader from
 * `useLoadTransfer`.
 */
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { clipboard } from '../../../../platform/clipboard';
import { LargeButton, ScanPasteButtons, Screen, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { Input } from '../../../../ui/kit';
import { type CurrencyHelper,currencyModel } from '../../../currency';
import { useSupportedCoinFeaturesParams } from '../navigation';
import { useLoadTransfer } from '../useOpenTransfer';

// A memo may be left out; one that is given must be one the coin's provider accepts, since a
// transfer to an exchange that arrives with a wrong tag is lost.
export function isAcceptableMemo(helper: CurrencyHelper, coinSlug: string, memo: string): boolean {
  if (memo === '') return true;
  try {
    // The provider lookup sits inside the try as well, so a coin for which it throws refuses every
    // non-empty memo instead of breaking the render.
    return helper.getBlockchainProvider(coinSlug).isValidMemo(memo);
  } catch {
    return false;
  }
}

const styles = ({ spacing, colors, typography }: Theme) => ({
  content: { flex: 1, gap: spacing.space200, paddingTop: spacing.space200 },
  hint: { ...typography.bodySmall, color: colors.label.neutralSubtle },
});

// The memo (a destination tag on the XRP Ledger) of a transfer to `walletAddress`.
export function SendSupportedCoinFeatures(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const { amount, coinSlug, walletAddress } = useSupportedCoinFeaturesParams();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const loadTransfer = useLoadTransfer(coinSlug);
  // The type picks the translation keys and the keyboard: 'tag' gets the number pad, and a coin
  // without a feature type falls back to the 'memo' texts.
  const featureType = helper.getSupportedFeatureType(coinSlug) ?? 'memo';
  const [memo, setMemo] = useState('');
  // A field holding only blanks trims to '' and counts as no memo, so it passes the check and is
  // loaded as ''.
  const trimmed = memo.trim();
  const isValid = useMemo(() => isAcceptableMemo(helper, coinSlug, trimmed), [helper, coinSlug, trimmed]);

  const onPaste = useCallback(() => {
    // The pasted text replaces whatever the field held, and ' 123 ' shows as '123'.
    void clipboard.getString().then((text) => setMemo(text.trim()));
  }, []);

  const submit = () => {
    if (!isValid) return;
    loadTransfer(walletAddress, trimmed, amount);
  };

  return (
    <Screen testID="send-supported-coin-features">
      <UniversalNavBar leftComponent={<BackButton />} title={t(`Send.supportedCoinFeatures.${featureType}.feature`)} />
      <View style={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
        <Input
          value={memo}
          onChangeText={setMemo}
          labelText={t(`Send.supportedCoinFeatures.${featureType}.feature`)}
          isError={!isValid}
          error={t(`Send.supportedCoinFeatures.${featureType}.invalid`)}
          keyboardType={featureType === 'tag' ? 'number-pad' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          testID="send-memo-input"
        />
        <Text style={s.hint} testID="send-memo-optional">
          {t(`Send.supportedCoinFeatures.${featureType}.optional`)}
        </Text>
        <ScanPasteButtons testID="send-memo" onPastePress={onPaste} />
      </View>
      <View style={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }}>
        <LargeButton title={t('General.continue')} disabled={!isValid} onPress={submit} testID="send-memo-submit" />
      </View>
    </Screen>
  );
}
