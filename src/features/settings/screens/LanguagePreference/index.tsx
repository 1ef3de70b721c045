/*
 * Shows the app's languages as a list and stores the one pressed. The rows come from the locales
 * of the translation tables, the check mark from the language kept in the profile state, and a
 * press dispatches the new code back to that state. No copy of the choice is kept here, so the
 * mark moves only when the store changes.
 */
import type React from 'react';
import { useCallback } from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { type KeysUnder,translations, useTranslation } from '../../../../i18n';
import { ListCheckmark, Spacer, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { SettingsFrame } from '../SettingsFrame';

const styles = ({ colors, typography, spacing }: Theme) => ({
  list: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space200 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: 48, paddingHorizontal: spacing.space200, borderRadius: 10, backgroundColor: colors.fill.neutralSubtle, gap: spacing.space100 },
  text: { ...typography.bodyLarge, flex: 1, color: colors.label.neutralBaseInverse },
});

/**
 * The language's name is looked up by its code, so 'en' reads `Settings.Language.en`. The cast is
 * needed because `code` is a plain string while `t` takes typed keys; it also means the compiler
 * will not notice a locale that lacks a name.
 */
function LanguageRow({ code, isSelected, onPress }: { code: string; isSelected: boolean; onPress: (code: string) => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <TouchableOpacity style={s.row} onPress={() => onPress(code)} accessibilityRole="button" {...testIDProps(`language-${code}`)}>
      <Text style={s.text} numberOfLines={1}>
        {t(`Settings.Language.${code as KeysUnder<'Settings.Language'>}`)}
      </Text>
      <ListCheckmark isSelected={isSelected} testID={`language-${code}-indicator`} />
    </TouchableOpacity>
  );
}

/**
 * Defined once outside the component so that `FlatList` gets the same component type on every
 * render and does not remount the gaps. They appear between rows, not after the last.
 */
const Separator = () => <Spacer height={8} />;

// Every language of the text tables, in code order whatever the current one; pressing the
// current one switches to it again, and the screen stays open.
export function LanguagePreference(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Compared with each row's code by strict equality; a stored value that matches no locale leaves
  // every row unmarked.
  const language = useAppSelector(profileModel.selectors.selectLanguage);
  const choose = useCallback((code: string) => dispatch(profileModel.actions.setLanguage({ language: code })), [dispatch]);
  return (
    <SettingsFrame testID="language-preference-screen" title={t('Settings.General.language')}>
      <FlatList
        data={translations.allLocales}
        keyExtractor={(code) => code}
        contentContainerStyle={s.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <LanguageRow code={item} isSelected={item === language} onPress={choose} />}
        testID="language-list"
      />
    </SettingsFrame>
  );
}
