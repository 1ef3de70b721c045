/*
 * Lets the user rename one account by typing or by tapping a ready-made name. The screen owns the
 * text being edited and the input component only reports changes, so typing and chips end in the
 * same state. Done is open only while the trimmed text is non-empty and differs from the stored
 * name; pressing it sends that trimmed text through the update thunk behind the overlay loader.
 * Success leaves the screen, while failure keeps it open with the text intact.
 */
import type React from 'react';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { useTranslation } from '../../../../i18n';
import { Chips, Input, NavBarButton, OverlayScreenLoader, Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { maxCryptoAccountNameLength } from '../../constants';
import { selectCryptoAccountNameByAccount } from '../../model/selectors';
import { updateCryptoAccountName } from '../../model/thunks';

/**
 * Each key serves twice, as the tail of a translation key and as the chip's test ID, so a new
 * entry needs a matching translation. The const assertion keeps the literal types for the template
 * string passed to t.
 */
export const cryptoAccountNameTemplatesKeys = ['personal', 'business', 'travel', 'education', 'wedding', 'pension', 'vault', 'savings'] as const;

// Spaces around a name are never part of it; the field keeps them only while typing.
export function candidateName(text: string): string {
  return text.trim();
}

/**
 * Compares the trimmed text, the same value that is saved. With "Trip" stored, " Trip " trims to
 * "Trip" and stays disabled, three spaces trim to nothing and stay disabled, and "trip" is enabled
 * because case counts.
 */
export function isNameDoneDisabled(text: string, storedName: string): boolean {
  const candidate = candidateName(text);
  return candidate === '' || candidate === storedName;
}

const styles = ({ spacing }: Theme) => ({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: spacing.space200, gap: spacing.space200 },
});

export interface CryptoAccountNameEditInputProps {
  name: string;
  onChange: (name: string) => void;
}

export function CryptoAccountNameEditInput({ name, onChange }: CryptoAccountNameEditInputProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const chips = cryptoAccountNameTemplatesKeys.map((key) => {
    const title = t(`CryptoAccounts.cryptoAccountNameTemplate.${key}`);
    // A tap replaces the whole text with the translated title, not the key, so what gets saved is
    // the word in the language shown at that moment.
    return { title, testID: key, onPress: () => onChange(title) };
  });
  return (
    <KeyboardAvoidingView style={s.flex} behavior="padding">
      <ScrollView contentContainerStyle={s.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <Input value={name} onChangeText={onChange} labelText={t('General.name')} maxLength={maxCryptoAccountNameLength} autoFocus testID="edit-crypto-account-name-input" />
        <View>
          <Chips data={chips} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

interface Props {
  route: { params: { account: number } };
}

export function CryptoAccountNameEdit({ route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { account } = route.params;
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const storedName = useAppSelector((state) => selectCryptoAccountNameByAccount(state, account));
  // Seeded once: a later change of the stored name does not overwrite what the user typed.
  const [name, setName] = useState(storedName);
  const isDisabled = isNameDoneDisabled(name, storedName);

  const onDone = async () => {
    const loader = OverlayScreenLoader.ref.current;
    loader?.pending();
    try {
      // Without unwrap a rejected thunk would resolve normally, and a failed rename would go on to
      // close the screen as if it had been saved.
      await dispatch(updateCryptoAccountName({ account, name: candidateName(name) })).unwrap();
    } catch (error) {
      loader?.failure(error);
      ErrorResolver.showErrorMessageFromBackend(error);
      return;
    }
    navigation.goBack();
    loader?.success();
  };

  return (
    <Screen testID="crypto-account-name-edit-screen">
      <UniversalNavBar
        leftComponent={<BackButton />}
        title={t('General.name')}
        rightComponent={<NavBarButton text={t('General.done')} disabled={isDisabled} onPress={() => void onDone()} testID="edit-crypto-account-name-done-button" />}
      />
      <CryptoAccountNameEditInput name={name} onChange={setName} />
    </Screen>
  );
}
